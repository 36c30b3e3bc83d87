import { EventCatalogue, type AnalyticsText } from './EventCatalogue';

export class AskAVetEventAnalytics extends EventCatalogue {
  /** `source` is "Triavo" from the checker chat, "Report" from the assessment report. */
  logAskAVetStart(source: AnalyticsText): Promise<void> {
    return this.log('ask_a_vet-starts', { source });
  }

  logAskAVetEmail(): void {
    this.logChannel('email');
  }

  logAskAVetPhone(): void {
    this.logChannel('phone');
  }

  logAskAVetChat(): void {
    this.logChannel('chat');
  }

  logAskAVetConfirms(): Promise<void> {
    return this.log('ask_a_vet-confirms');
  }

  logAskAVetAnotherQuestion(): Promise<void> {
    return this.log('ask_a_vet-another_question');
  }

  // The choice first, then the channel's own event, one right after the other.
  private logChannel(channel: string): void {
    void this.logAskAVetChooseChannel(channel);
    void this.log(`ask_a_vet-${channel}`);
  }

  private logAskAVetChooseChannel(channel: string): Promise<void> {
    return this.log('ask_a_vet-choose_channel', { channel });
  }
}
