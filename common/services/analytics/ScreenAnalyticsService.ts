import { type AnalyticsService } from './AnalyticsService';

/** The two screens the symptom checker reports itself. */
export class ScreenAnalyticsService {
  constructor(private readonly analytics: AnalyticsService) {}

  logVirtualVetChat(): Promise<void> {
    return this.analytics.logScreen('Virtual Vet Chat');
  }

  logAskAVetChat(): Promise<void> {
    return this.analytics.logScreen('Ask a Vet Chat');
  }
}
