/*
 * Plays whole conversations on the chat screen over the machine from `realPetHealthChat`, with
 * only the back end's answers scripted. Each test queues those answers, shows the screen, then
 * moves the fake clock and presses the chips in the order the bot offers them. The first test
 * keeps the bot's pauses and ends by leaving through the report button. The second sets the pauses
 * to zero and answers as soon as an input appears, to show that no question is lost or asked
 * twice.
 */
import { type PetHealthChatBloc } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatBloc';
import { Anamnesis } from '@tavimbo/common/models/Anamnesis';
import { AnswersType } from '@tavimbo/common/models/AnswersType';
import { Assessment } from '@tavimbo/common/models/Assessment';
import { Condition } from '@tavimbo/common/models/Condition';
import { NextQuestion } from '@tavimbo/common/models/NextQuestion';
import { Pet } from '@tavimbo/common/models/Pet';
import { Symptom } from '@tavimbo/common/models/Symptom';
import { SymptomFound } from '@tavimbo/common/models/SymptomFound';
import { TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { Urgency } from '@tavimbo/common/models/Urgency';
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SymptomScreenState } from '../../providers/symptomScreen/SymptomScreenState';
import { symptomScreenViewModelProvider } from '../../providers/symptomScreen/symptomScreenViewModelProvider';
import { CheckerBackEnd, pauseAfter, pauseBefore, realPetHealthChat } from './test/realPetHealthChat';
import { showChatScreen } from './test/showChatScreen';

const luna = () =>
  new Pet({ id: 501, name: 'Luna', species: 'dog', birthdate: '2020-01-02', sex: 'female', neutered: true });
/**
 * With both flags false, the first test goes from "Vomiting" straight to "No", with no chip for
 * duration or frequency in between.
 */
const vomiting = new SymptomFound({
  duration: false,
  frequency: false,
  symptom: new Symptom({ key: 'vomiting', name: 'Vomiting' }),
});
/**
 * Shared by both tests. Its consultation id matches the one in the scripted `Anamnesis` answers,
 * which is the id the report is expected to be asked for with.
 */
const report = new Assessment({
  consultationId: 'c-1',
  conditions: [new Condition({ key: 'gastritis', name: 'Gastritis', urgency: Urgency.medium })],
  symptoms: [new Symptom({ key: 'vomiting', name: 'Vomiting', presence: 'yes' })],
  urgency: Urgency.medium,
  finished: true,
  createdAt: DateTime.parse('2024-05-20T10:00:00Z'),
});

const P = PetHealthChatMessageType;
/**
 * The async form lets promises settle between timers, which a chain of back-end answers and pauses
 * needs; `act` then applies the resulting renders. It works only under fake timers.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/** Long enough for any bot turn of this road. */
const botTurn = 10 * (pauseBefore + pauseAfter);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the checker road on screen', () => {
  it.each([
    ['en', 'Tavimbo says: Which pet would you like to talk about?', 'End consultation and read report'],
    [
      'es',
      'Tavimbo dice: ¿Puedes decirme sobre qué mascota quieres hablar?',
      'Finalizar consulta y ver informe',
    ],
  ] as const)(
    'in %s: from the typed symptom through every question to the report button',
    async (language, selectPet, finish) => {
      // The answers are queued before the screen is shown, because the conversation starts by
      // itself on mount.
      const backEnd = new CheckerBackEnd();
      const pet = luna();
      backEnd.userPets.script.answerOnce([pet]);
      backEnd.search.script.answerOnce([vomiting]);
      // `shouldStop` on the first answer means no health question is asked, so the "No" pressed
      // below already leads to the report.
      backEnd.anamnesis.answerOnce(new Anamnesis({ consultationId: 'c-1', shouldStop: true }));
      backEnd.reports.assessment.answerOnce(report);
      const kit = await showChatScreen<PetHealthChatBloc>({
        language,
        args: new TriavoScreenArguments({ userQuestion: 'vomiting' }),
        machine: (app) => realPetHealthChat(app, backEnd),
      });

      // The bot's first line waits for its pause; the answer area shows the bot typing meanwhile.
      await wait(pauseBefore - 50);
      expect(screen.queryByLabelText(selectPet)).toBeNull();
      expect(screen.getByTestId('chat-input-area')).toBeTruthy();
      await wait(botTurn);
      expect(screen.getByLabelText(selectPet)).toBeTruthy();

      await press('Luna');
      await wait(botTurn);
      // One entry shows that the typed symptom was searched once, for pet 501, without being typed
      // again on screen.
      expect(backEnd.search.script.calls).toEqual([[501, 'vomiting']]);
      await press('Vomiting');
      await wait(botTurn);
      await press('No');
      await wait(botTurn);

      expect(backEnd.reports.assessment.calls).toEqual([['c-1']]);
      await press(finish);

      expect(kit.navigator.calls.at(-1)).toEqual(['pop']);
      const tab = kit.container.read(symptomScreenViewModelProvider);
      expect(tab.state).toBe(SymptomScreenState.consultation);
      expect(tab.pet?.name).toBe('Luna');
      // `arrayContaining` ignores order and allows other names, so further analytics on this road
      // do not break the test.
      expect(kit.analytics.names).toEqual(
        expect.arrayContaining(['triavo-finish', 'triavo-chat_clicks_finish_consultation']),
      );
      expect(kit.monitoring.captured).toEqual([]);

      // The recorded `pop` does not take the screen away, so the test unmounts it. The zero wait
      // then runs whatever closing left pending.
      await screen.unmount();
      await wait(0);
      expect(kit.chat.isClosed).toBe(true);
    },
  );
});

/** Taps the chip as soon as the answer area offers it, the clock moving a millisecond at a time. */
async function answerOnceShown(text: string) {
  // Looks only inside the answer area, since a text such as "Unknown" can also stand in the
  // transcript as an earlier answer.
  const offered = () => within(screen.getByTestId('chat-input-area')).queryByText(text);
  // Gives up after 100 steps of 1 ms. `offered()` is then null and the press below fails the test.
  for (let ms = 0; ms < 100 && !offered(); ms++) await wait(1);
  await act(async () => fireEvent.press(offered()!));
}

describe('the checker road with no bot pauses', () => {
  const question = (n: number) =>
    new NextQuestion({
      symptomKey: `sign-${n}`,
      symptomName: `Sign ${n}`,
      question: `Question ${n}: has Luna shown sign ${n}?`,
      answersType: AnswersType.YesNoUnknown,
      duration: false,
      frequency: false,
    });

  it('answered the moment each input shows, asks every question once and reaches the report lines at the end', async () => {
    // Stubbed on the prototype before the screen is shown, so the list's own instance calls the
    // stub and its scrolls can be counted.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    const backEnd = new CheckerBackEnd();
    backEnd.userPets.script.answerOnce([luna()]);
    backEnd.search.script.answerOnce([vomiting]);
    // Three answers carry a question and a fourth stops. One call after the symptom and one after
    // each of the three replies make the 4 calls expected below.
    for (const n of [1, 2, 3])
      backEnd.anamnesis.answerOnce(
        new Anamnesis({ consultationId: 'c-1', shouldStop: false, nextQuestion: question(n) }),
      );
    backEnd.anamnesis.answerOnce(new Anamnesis({ consultationId: 'c-1', shouldStop: true }));
    backEnd.reports.assessment.answerOnce(report);
    const kit = await showChatScreen<PetHealthChatBloc>({
      args: new TriavoScreenArguments({ userQuestion: 'vomiting' }),
      machine: (app) => realPetHealthChat(app, backEnd, { before: 0, after: 0 }),
    });
    for (const answer of ['Luna', 'Vomiting', 'Unknown', 'Unknown', 'Unknown']) await answerOnceShown(answer);
    await answerOnceShown('No');
    // Drops the scrolls made so far, so the last check counts only those that follow the final
    // answer.
    toEnd.mockClear();
    await wait(100);

    expect(backEnd.anamnesis.calls).toHaveLength(4);
    // `getByLabelText` throws on two matches as well as on none, so this also proves that each
    // question was asked only once.
    for (const n of [1, 2, 3])
      expect(screen.getByLabelText(`Tavimbo says: Question ${n}: has Luna shown sign ${n}?`)).toBeTruthy();
    const lines = kit.chat.state.chatViewModels;
    expect(lines.slice(-3).map((line) => (line as { messageType?: unknown }).messageType)).toEqual([
      P.assessmentReady,
      P.assessmentReadyNoMoreQuestions,
      P.assessmentReadyInProgress,
    ]);
    expect(screen.getByText('End consultation and read report')).toBeTruthy();
    // The report lines came after the last answer, and the transcript went down to them.
    expect(toEnd).toHaveBeenCalled();
    expect(kit.monitoring.captured).toEqual([]);
  });
});
