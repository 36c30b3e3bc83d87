/*
 * Feeds hand-made transcript lines to TranscriptNotices and reads back, from one shared list of
 * strings, which analytics calls came out and in what order. Hints are logged at once, while
 * reminders go through a timer, so vitest's fake clock replaces the real one and the tests move
 * time by hand.
 */
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { MessageChatViewModel } from '@tavimbo/common/viewmodels/MessageChatViewModel';
import { MessageTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageTypeChatViewModel';
import { MessageWithHelpChatViewModel } from '@tavimbo/common/viewmodels/MessageWithHelpChatViewModel';
import { MessageWithHelpTypeChatViewModel } from '@tavimbo/common/viewmodels/MessageWithHelpTypeChatViewModel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TranscriptNotices } from './TranscriptNotices';

const typed = (messageType: PetHealthChatMessageType) =>
  new MessageTypeChatViewModel({ me: false, messageType });
const help = (helpTitle: string) =>
  new MessageWithHelpChatViewModel({ me: false, message: 'Does it cough?', helpTitle, helpContent: '...' });
const ageHelp = () =>
  new MessageWithHelpTypeChatViewModel({
    me: false,
    messageType: PetHealthChatMessageType.selectAgeRange,
    data: { species: 'dog', petName: 'Kira' },
  });

/**
 * Passes no timers, so the default ones run. They look up setTimeout at each call, which is how
 * the clock faked in beforeEach reaches them.
 */
function notices() {
  const logged: string[] = [];
  const made = new TranscriptNotices({
    symptomHintShown: (title) => logged.push(`hint:${title}`),
    ageHintShown: () => logged.push('age'),
    reportReminderSeen: () => logged.push('reminder'),
  });
  return { made, logged };
}

describe('what the shown transcript logs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs each help title and the age help once per conversation, again after a restart', () => {
    const { made, logged } = notices();
    const lines = [help('Cough'), ageHelp(), help('Cough'), help('Fever'), ageHelp()];
    made.shown(lines);
    made.shown(lines);
    expect(logged).toEqual(['hint:Cough', 'age', 'hint:Fever']);
    made.restart();
    // The restart emptied the titles and the age flag, so the same two lines log again; slice(3)
    // drops the three entries from before it.
    made.shown(lines.slice(0, 2));
    expect(logged.slice(3)).toEqual(['hint:Cough', 'age']);
  });

  it('logs the profile reminder once per screen, the report in progress at every showing, each half a second later', () => {
    const { made, logged } = notices();
    const lines = [typed(PetHealthChatMessageType.assessmentReminder)];
    made.shown(lines);
    made.shown(lines);
    // A restart resets the hints but not the reminder flag, so the third showing starts no second
    // timer.
    made.restart();
    made.shown(lines);
    vi.advanceTimersByTime(499);
    expect(logged).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(logged).toEqual(['reminder']);

    made.shown([typed(PetHealthChatMessageType.assessmentReadyInProgress)]);
    made.shown([typed(PetHealthChatMessageType.assessmentReadyInProgress)]);
    vi.advanceTimersByTime(500);
    expect(logged).toEqual(['reminder', 'reminder', 'reminder']);
  });

  it('logs no reminder still waiting when the screen goes, however many wait', () => {
    const { made, logged } = notices();
    made.shown([typed(PetHealthChatMessageType.assessmentReadyInProgress)]);
    vi.advanceTimersByTime(200);
    // Two timers now wait, with 300 ms and 500 ms to go. The 1000 ms below would fire both if
    // dispose cleared only the latest.
    made.shown([typed(PetHealthChatMessageType.assessmentReadyInProgress)]);
    made.dispose();
    vi.advanceTimersByTime(1000);
    expect(logged).toEqual([]);
  });

  it('tells whether the results warning is shown', () => {
    const { made } = notices();
    expect(made.shown([new MessageChatViewModel({ me: false, message: 'hi' })]).warning).toBe(false);
    // The warning is not the last line here: the flag, once set, survives the lines after it.
    expect(made.shown([typed(PetHealthChatMessageType.anamnesisResultWarning), help('x')]).warning).toBe(
      true,
    );
  });
});
