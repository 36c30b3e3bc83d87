/*
 * Names the two consultation history events; both go out without properties through the inherited
 * `log`.
 */
import { EventCatalogue } from './EventCatalogue';

export class ConsultationHistoryAnalytics extends EventCatalogue {
  logShowEmptyState(): Promise<void> {
    return this.log('consultation_history-shows_empty_state');
  }

  logOpenConsultation(): Promise<void> {
    return this.log('consultation_history-clicks_consultation');
  }
}
