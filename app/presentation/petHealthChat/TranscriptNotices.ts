import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { MessageTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from '@tavimbo/common/viewmodels/MessageWithHelpChatViewModel';
import { MessageWithHelpTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageWithHelpTypeChatViewModel';

/** The analytics the transcript's lines give when they are shown. */
export interface TranscriptNoticeAnalytics {
  symptomHintShown(title: string): void;
  ageHintShown(): void;
  /** Half a second after a line pointing at the report in the pet's profile. */
  reportReminderSeen(): void;
}

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const systemTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const reminderDelayMs = 500;

/**
 * What the chat screen notes of the lines it shows: each help title and the age help once per
 * conversation, the report reminders (once per screen for the profile reminder, at every showing
 * of the report-in-progress line), and whether the results warning is among them.
 */
export class TranscriptNotices {
  private readonly shownHints = new Set<string>();
  private ageHintLogged = false;
  private reminderShown = false;
  private readonly waits = new Set<unknown>();

  constructor(
    private readonly analytics: TranscriptNoticeAnalytics,
    private readonly timers: Timers = systemTimers,
  ) {}

  /** A conversation starts: its hints count afresh. */
  restart(): void {
    this.shownHints.clear();
    this.ageHintLogged = false;
  }

  /** The transcript as shown now; answers whether it holds the results warning. */
  shown(items: readonly ChatViewModel[]): { readonly warning: boolean } {
    let warning = false;
    for (const item of items) {
      if (item instanceof MessageTypeChatViewModel) warning = this.typedLine(item.messageType) || warning;
      else if (item instanceof MessageWithHelpChatViewModel) this.symptomHint(item.helpTitle ?? '');
      else if (item instanceof MessageWithHelpTypeChatViewModel) this.ageHint();
    }
    return { warning };
  }

  /** The screen is gone: no reminder is logged after it. */
  dispose(): void {
    for (const wait of this.waits) this.timers.clear(wait);
    this.waits.clear();
  }

  private typedLine(type: unknown): boolean {
    if (type === PetHealthChatMessageType.assessmentReminder && !this.reminderShown) this.remind();
    if (type === PetHealthChatMessageType.assessmentReadyInProgress) this.remind();
    return type === PetHealthChatMessageType.anamnesisResultWarning;
  }

  private symptomHint(title: string): void {
    if (this.shownHints.has(title)) return;
    this.shownHints.add(title);
    this.analytics.symptomHintShown(title);
  }

  private ageHint(): void {
    if (this.ageHintLogged) return;
    this.ageHintLogged = true;
    this.analytics.ageHintShown();
  }

  private remind(): void {
    this.reminderShown = true;
    const wait = this.timers.set(() => {
      this.waits.delete(wait);
      this.analytics.reportReminderSeen();
    }, reminderDelayMs);
    this.waits.add(wait);
  }
}
