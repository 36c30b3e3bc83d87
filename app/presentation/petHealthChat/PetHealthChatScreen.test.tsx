/*
 * Tests the chat screen against a scripted machine: a test emits the states by hand, works the
 * controls as a user would and reads back the events the screen added. `showChatScreen` returns
 * the kit that records those events along with navigation, analytics, opened links and captured
 * errors. Opening without a symptom already adds one launch event, so in most tests index 1 is the
 * first answer and a length of 1 means nothing was sent. The groups follow the conversation from
 * its start through answers, menus, vet contact, feedback and report to logging and scrolling.
 */
import { ConciergeMessageSent } from '@tavimbo/common/bloc/concierge/ConciergeEvents';
import {
  ContactVetAddPhoneNumberPressed,
  ContactVetEmailOptionPressed,
  ContactVetEmailRedirectionPressed,
  ContactVetNoThanksPressed,
  ContactVetPhoneAppointmentScheduled,
} from '@tavimbo/common/bloc/contactVet/ContactVetEvents';
import {
  PetBirthdayConfirmed,
  PetNameConfirmed,
} from '@tavimbo/common/bloc/petDefinition/PetDefinitionEvents';
import {
  PetHealthChatAskAnotherQuestionPressed,
  PetHealthChatFeedbackPressed,
  PetHealthChatInitLaunched,
  PetHealthChatPersonalRecommendationsPressed,
  PetHealthChatSetSymptomDurationCyclePressed,
  PetHealthChatSkipSymptomPressed,
  PetHealthChatSymptomNameSent,
  PetHealthChatSymptomPresencePressed,
  PetHealthChatTalkWithAVetPressed,
} from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvents';
import { PetHealthChatInitial } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatStates';
import { PetHealthChatAddMoreSymptomsPressed } from '@tavimbo/common/bloc/triage/TriageEvents';
import { Pet } from '@tavimbo/common/models/Pet';
import { PetHealthChatType } from '@tavimbo/common/models/PetHealthChatType';
import { PetPlan } from '@tavimbo/common/models/PetPlan';
import { TriavoModel } from '@tavimbo/common/models/TriavoModel';
import { TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { ChatButtonOptionType } from '@tavimbo/common/shared/chat/ChatButtonOptionType';
import { InputTextConciergeChatFlow } from '@tavimbo/common/shared/chat/ConciergeChatFlow';
import {
  InputPhoneNumberTriavoChatFlow,
  TalkToAVetTriavoChatFlow,
} from '@tavimbo/common/shared/chat/ContactVetChatFlow';
import { ContactVetMessageType } from '@tavimbo/common/shared/chat/ContactVetMessageType';
import {
  AgeSelectorPetDefinitionChatFlow,
  InputPetNamePetDefinitionChatFlow,
} from '@tavimbo/common/shared/chat/PetDefinitionChatFlow';
import {
  AddMoreSymptomsTriavoChatFlow,
  AskFeedbackTriavoChatFlow,
  AskNextQuestionTriavoChatFlow,
  AskSymptomDurationCycleTriavoChatFlow,
  InputSymptomTriavoChatFlow,
} from '@tavimbo/common/shared/chat/PetHealthChatFlow';
import { PetHealthChatMessageType } from '@tavimbo/common/shared/chat/PetHealthChatMessageType';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { ChatViewModels } from '@tavimbo/common/viewmodels/ChatViewModels';
import { OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { TextInputAndSingleOptionsSelectorViewModel } from '@tavimbo/common/viewmodels/TextInputAndSingleOptionsSelectorViewModel';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList, StyleSheet } from 'react-native';

import { RouteNames } from '../../navigation/RouteNames';
import { SymptomScreenState } from '../../providers/symptomScreen/SymptomScreenState';
import { symptomScreenViewModelProvider } from '../../providers/symptomScreen/symptomScreenViewModelProvider';
import { MissingConsultationIdError } from './MissingConsultationIdError';
import { flowUpdated, inputRequested } from './test/ScriptedPetHealthChat';
import { ana, appNotifications, appPets, showChatScreen } from './test/showChatScreen';

const P = PetHealthChatMessageType;
/**
 * The first argument tells whose line it is: false for the bot, true for the user as in `mine`
 * below.
 */
const bot = (type: PetHealthChatMessageType, data?: Record<string, string>) =>
  ChatViewModels.messageType(false, type, data);
const mine = (text: string) => ChatViewModels.message(true, text);
/**
 * An empty async `act` lets pending promises resolve and their renders and effects run. Tests call
 * it after opening the screen, so that the start event is in before they count.
 */
const settle = () => act(async () => {});
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The casts let a test pass any state without matching the machine's types. All the states given
 * are emitted within one `act`.
 */
const show = async (chat: { emit: (...states: never[]) => void }, ...states: unknown[]) =>
  act(async () => chat.emit(...(states as never[])));

/**
 * The id 3 comes back as `pet_id` in the feedback test. Without a key the pet has no plan at all,
 * which is a case of its own in the vet tests.
 */
const kira = (planKey?: string) =>
  new Pet({ id: 3, name: 'Kira', species: 'dog', plan: planKey ? new PetPlan({ key: planKey }) : undefined });
const model = (fields: { pet?: Pet; consultationId?: string } = {}) => new TriavoModel(fields);

/**
 * The year has to be pressed before the month. "Confirm" ends the choice in the sheet but sends
 * nothing: the caller still has to press "Send".
 */
async function chooseMonth(year: string, month: string) {
  await act(async () => fireEvent.press(screen.getByTestId('age-input')));
  await screen.findByTestId('bottom-sheet');
  await press(year);
  await press(month);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
}

// Some tests switch to fake timers or spy on `FlatList.prototype` and `AccessibilityInfo`, which
// are shared by the whole file. Without this, one test's stubs would leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting the conversation', () => {
  it('lets the concierge lead when opened without a symptom, over the app-wide machines', async () => {
    const { chat, made } = await showChatScreen();
    await settle();

    // A single entry means the machine was built once, and its arguments are the app's own
    // notifications and pets machines.
    expect(made).toEqual([[appNotifications, appPets]]);
    expect(chat.events).toEqual([
      new PetHealthChatInitLaunched({ user: ana, type: PetHealthChatType.concierge, question: '' }),
    ]);
    // Nothing of a transcript yet: only the bot typing.
    expect(screen.queryByTestId('chat-transcript')).toBeNull();
    expect(screen.getByLabelText('Tavimbo says: Loading')).toBeTruthy();
  });

  it('sends a typed symptom before the checker starts, and both again after "ask another question"', async () => {
    const args = new TriavoScreenArguments({ userQuestion: 'yellow vomit' });
    const { chat } = await showChatScreen({ args });
    await settle();
    // The order is part of the expectation: the symptom first, then the launch that carries the
    // same text as its question.
    const start = [
      new PetHealthChatSymptomNameSent({ symptom: 'yellow vomit' }),
      new PetHealthChatInitLaunched({
        user: ana,
        type: PetHealthChatType.virtualVet,
        question: 'yellow vomit',
      }),
    ];
    expect(chat.events).toEqual(start);

    await show(
      chat,
      inputRequested(
        [bot(P.helpNext)],
        ChatViewModels.buttonsInput([ChatButtonOptionType.askAnotherQuestion], {}),
      ),
    );
    await press('Ask another question');
    expect(chat.events.at(-1)).toBeInstanceOf(PetHealthChatAskAnotherQuestionPressed);

    // A new start state is another object than the first one, and that is what makes the screen
    // start again even with the same symptom and user.
    await show(chat, new PetHealthChatInitial({ user: ana }));
    expect(screen.queryByTestId('chat-transcript')).toBeNull();
    // Two start events and the "ask another question" press come first, so the repeated start
    // begins at index 3.
    expect(chat.events.slice(3)).toEqual(start);
  });
});

describe('the back button', () => {
  it.each([
    ['en', 'Return'],
    ['es', 'Volver'],
  ] as const)('leaves the chat (%s), and the machine goes with the screen', async (language, label) => {
    const kit = await showChatScreen({ language });
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(kit.navigator.calls).toEqual([['pop']]);
    // The navigator only records the `pop`, so the screen is unmounted by hand to see the machine
    // close with it.
    await screen.unmount();
    await settle();
    expect(kit.chat.isClosed).toBe(true);
  });
});

describe('the transcript', () => {
  it.each([
    [
      'en',
      'Tavimbo says: Which pet would you like to talk about?',
      'I say: Kira',
      'Tavimbo says: What is your pet’s name?',
    ],
    [
      'es',
      'Tavimbo dice: ¿Puedes decirme sobre qué mascota quieres hablar?',
      'Yo digo: Kira',
      'Tavimbo dice: ¿Cuál es el nombre de tu mascota?',
    ],
  ] as const)(
    'draws each line in %s, the bot avatar only before the user speaks and last',
    async (language, first, own, last) => {
      const { chat } = await showChatScreen({ language });
      await show(chat, flowUpdated([bot(P.selectPet), mine('Kira'), bot(P.askPetName), bot(P.askPetName)]));

      expect(screen.getByLabelText(first)).toBeTruthy();
      expect(screen.getByLabelText(own)).toBeTruthy();
      expect(screen.getAllByLabelText(last)).toHaveLength(2);
      // A style without an opacity counts as fully visible, hence the fallback to 1.
      const opacity = screen
        .getAllByTestId('chat-text-item-avatar')
        .map((avatar) => StyleSheet.flatten(avatar.props.style).opacity ?? 1);
      // Only the three bot lines have an avatar. The first is visible because the user speaks
      // next, the second is hidden because another bot line follows, and the third is visible as
      // the last line.
      expect(opacity).toEqual([1, 0, 1]);
    },
  );

  it('moves the bot avatar along as the lines come, one state after another', async () => {
    const { chat } = await showChatScreen();
    const avatars = () =>
      screen
        .getAllByTestId('chat-text-item-avatar')
        .map((avatar) => StyleSheet.flatten(avatar.props.style).opacity ?? 1);
    const lines = [bot(P.selectPet), bot(P.askPetName), mine('Kira'), bot(P.askPetName)];
    // One row for each emitted state. The second bot line takes the avatar over from the first,
    // giving [0, 1]; the user's line adds no avatar; the last bot line then brings its own while
    // the earlier one keeps its place, giving [0, 1, 1].
    const steps = [[1], [0, 1], [0, 1], [0, 1, 1]];
    for (const [count, expected] of steps.entries()) {
      // `entries()` counts from 0, so step 0 shows one line and step 3 all four. Going state by
      // state checks that a row already drawn is drawn again when its avatar has to go.
      await show(chat, flowUpdated(lines.slice(0, count + 1)));
      expect(avatars()).toEqual(expected);
    }
  });

  it("leads a screen reader to the bot's reply once the bot waits for the next answer", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
    // Set before the screen is shown, so that the screen finds a reader switched on when it asks.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const { chat } = await showChatScreen();
    await settle();
    const lines = [bot(P.askPetName), mine('Kira'), bot(P.selectSpecies, { petName: 'Kira' })];
    await show(chat, flowUpdated(lines));
    // The reader is on and a reply is already showing, but the bot is not waiting yet, so focus
    // must stay where it is.
    expect(focus).not.toHaveBeenCalled();

    // The lines are the same as before; only the waiting is new, so the single focus move comes
    // from that alone.
    await show(chat, inputRequested(lines, ChatViewModels.yesNo(new AddMoreSymptomsTriavoChatFlow())));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('answering', () => {
  // These markers go into the inputs and decide which event an answer turns into: the same yes/no
  // control means something else under another marker.
  const flow = {
    presence: new AskNextQuestionTriavoChatFlow(),
    more: new AddMoreSymptomsTriavoChatFlow(),
    duration: new AskSymptomDurationCycleTriavoChatFlow(),
    symptom: () => new InputSymptomTriavoChatFlow(),
  };
  // The chip's text comes from the key, not from this description: the test presses "less than 1
  // day" although the description is "short".
  const shortDuration = new OptionViewModel({ key: P.shortDuration, description: 'short' });
  const skip = new OptionViewModel({ key: P.skipPrimarySymptom, description: 'skip' });

  // One answer per kind of input, each becoming the event its marker names.
  it.each<[string, ChatViewModel, () => Promise<void>, new (...args: never[]) => object, object]>([
    [
      'yes/no/unknown',
      ChatViewModels.yesNoUnknown(flow.presence),
      () => press('Unknown'),
      PetHealthChatSymptomPresencePressed,
      { presence: undefined },
    ],
    [
      'yes/no',
      ChatViewModels.yesNo(flow.more),
      () => press('No'),
      PetHealthChatAddMoreSymptomsPressed,
      { userWantsToAddMoreSymptoms: false },
    ],
    [
      'options',
      ChatViewModels.singleOptions(flow.duration, [shortDuration]),
      () => press('less than 1 day'),
      PetHealthChatSetSymptomDurationCyclePressed,
      { optionDuration: { key: 'short', label: 'less than 1 day' } },
    ],
    [
      'menu buttons',
      ChatViewModels.buttonsInput([ChatButtonOptionType.personalRecommendations], {}),
      () => press('See your personalized recommendations'),
      PetHealthChatPersonalRecommendationsPressed,
      {},
    ],
    [
      'a free text',
      ChatViewModels.textInputSimple(new InputPetNamePetDefinitionChatFlow()),
      async () => {
        await act(async () => fireEvent.changeText(screen.getByTestId('symptom-input'), 'Kira'));
        // This submit carries no text, so the name sent has to be what the field kept from the
        // change before it.
        await act(async () => fireEvent(screen.getByTestId('symptom-input'), 'submitEditing'));
      },
      PetNameConfirmed,
      { petName: 'Kira' },
    ],
    [
      'a text typed beside options, as it is',
      new TextInputAndSingleOptionsSelectorViewModel({ chatFlow: flow.symptom(), items: [skip] }),
      async () => {
        const field = screen.getByTestId('chat-free-text');
        await act(async () => fireEvent.changeText(field, ' limps '));
        // Here the submit event brings the text itself. The spaces around "limps" must survive,
        // since the expected symptom is ' limps '.
        await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: ' limps ' } }));
      },
      PetHealthChatSymptomNameSent,
      { symptom: ' limps ' },
    ],
    [
      'an option chosen beside a text field',
      new TextInputAndSingleOptionsSelectorViewModel({ chatFlow: flow.symptom(), items: [skip] }),
      () => press('Skip: Connect me with a vet now instead'),
      PetHealthChatSkipSymptomPressed,
      {},
    ],
    [
      'a phone number',
      ChatViewModels.phoneNumberInput(new InputPhoneNumberTriavoChatFlow()),
      async () => {
        // Lets the phone input finish its pending work before it is typed into. The expected
        // pattern leaves the country prefix open: a plus, some digits, a space and then the number
        // as typed.
        await settle();
        await act(async () => fireEvent.changeText(screen.getByTestId('phone-input-number'), '612345678'));
        await act(async () => fireEvent.press(screen.getByTestId('phone-input-send')));
      },
      ContactVetAddPhoneNumberPressed,
      { phoneNumber: expect.stringMatching(/^\+\d+ 612345678$/) },
    ],
    [
      'a birth month',
      ChatViewModels.ageSelector(new AgeSelectorPetDefinitionChatFlow()),
      async () => {
        // The picker gives only a year and a month, and the event carries the first day of that
        // month: May 2019 becomes '2019-05-01'.
        await chooseMonth('2019', 'May');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
      },
      PetBirthdayConfirmed,
      { petBirthday: '2019-05-01' },
    ],
  ])('sends %s as its event', async (_, input, answer, kind, fields) => {
    const { chat } = await showChatScreen();
    await settle();
    // The start has already added an event. Counting from here leaves only what the answer itself
    // sent.
    const before = chat.events.length;
    await show(chat, inputRequested([bot(P.askPetName)], input));

    await answer();

    const sent = chat.events.slice(before);
    // Exactly one event: a control that fired twice, on change and on submit for instance, would
    // fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(kind);
    // Rows with empty fields pass this for any object, so for them the class check above carries
    // the test.
    expect(sent[0]).toMatchObject(fields);
  });

  it('sends a text of spaces nowhere, and a concierge answer as a message without payload', async () => {
    const { chat } = await showChatScreen();
    await settle();
    await show(chat, inputRequested([], ChatViewModels.textInputSimple(new InputTextConciergeChatFlow())));
    const field = () => screen.getByTestId('symptom-input');
    await act(async () => fireEvent.changeText(field(), '   '));
    await act(async () => fireEvent(field(), 'submitEditing'));
    // Still only the launch event, so the text of spaces was dropped without a message to the
    // machine.
    expect(chat.events).toHaveLength(1);
    await act(async () => fireEvent.changeText(field(), 'It limps'));
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The same field takes the next text, so the refused one did not lock it. The message is built
    // with the text alone, which is how it is expected without a payload.
    expect(chat.events[1]).toEqual(new ConciergeMessageSent('It limps'));
  });

  it('ignores an answer whose marker it does not know, and keeps the input open', async () => {
    const { chat } = await showChatScreen();
    await settle();
    // A yes/no whose marker names a text question.
    await show(chat, inputRequested([], ChatViewModels.yesNo(new InputPetNamePetDefinitionChatFlow())));
    await press('Yes');
    await press('No');
    // Neither press became an event. That "No" could still be pressed after "Yes" shows that an
    // unknown marker does not use up the input.
    expect(chat.events).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'No' })[0]).toBeEnabled();
  });
});

describe('the menu', () => {
  // A menu of one button over a conversation that already has a pet on the "health" plan and
  // consultation 'c-9', so that buttons needing either can work.
  const menu = (button: ChatButtonOptionType, data: Record<string, string> = {}) =>
    inputRequested([bot(P.helpNext)], ChatViewModels.buttonsInput([button], data), {
      triavoModel: model({ pet: kira('health'), consultationId: 'c-9' }),
    });
  const B = ChatButtonOptionType;

  // Each row gives the button's text, its type, the data sent with the menu, the classes of the
  // events expected and the analytics names expected under the `ask_a_vet` prefix.
  it.each([
    ['Talk with a vet', B.talkWithAVet, {}, [PetHealthChatTalkWithAVetPressed], ['ask_a_vet-starts']],
    ['No thanks', B.noThanks, {}, [ContactVetNoThanksPressed], []],
    ['Send Email', B.sendEmail, { link: 'mailto:vets@example.com' }, [ContactVetEmailRedirectionPressed], []],
    [
      'Schedule Call',
      B.schedulePhoneCall,
      { appointment_url: 'https://book.example/vet' },
      [ContactVetPhoneAppointmentScheduled],
      ['ask_a_vet-confirms'],
    ],
  ] as const)('"%s" tells the machine and logs its event', async (title, button, data, events, logged) => {
    const kit = await showChatScreen();
    await settle();
    await show(kit.chat, menu(button, data));
    await press(title);

    // Leaves out the launch event and compares classes only. The fields of the talk-to-a-vet event
    // are checked in the next test.
    expect(kit.chat.events.slice(1).map((event) => event.constructor)).toEqual(events);
    expect(kit.analytics.names.filter((name) => name.startsWith('ask_a_vet'))).toEqual(logged);
  });

  it("marks the menu talk-to-a-vet as the user's own, from the checker", async () => {
    const kit = await showChatScreen();
    await settle();
    await show(kit.chat, menu(B.talkWithAVet));
    await press('Talk with a vet');
    // `withQuestion: false` is what tells the press of this menu button apart within the event.
    expect(kit.chat.events[1]).toMatchObject({ withQuestion: false });
    expect(kit.analytics.events.find((event) => event.name === 'ask_a_vet-starts')?.parameters).toEqual({
      source: 'Triavo',
    });
  });

  it('opens the mail outside the app and the booking page in the web view', async () => {
    const kit = await showChatScreen();
    await settle();
    await show(kit.chat, menu(B.sendEmail, { link: 'mailto:vets@example.com' }));
    await press('Send Email');
    // The mail address comes from the menu data under `link` and goes to the launcher, not to the
    // navigator.
    expect(kit.urlLauncher.opened).toEqual(['mailto:vets@example.com']);

    // The booking page is found under another key, `appointment_url`, and is pushed as a route
    // inside the app.
    await show(kit.chat, menu(B.schedulePhoneCall, { appointment_url: 'https://book.example/vet' }));
    await press('Schedule Call');
    expect(kit.navigator.calls.at(-1)).toEqual([
      'push',
      RouteNames.webView,
      expect.objectContaining({ url: 'https://book.example/vet' }),
    ]);
  });

  it('reports a mail button without its link and opens nothing', async () => {
    const kit = await showChatScreen();
    await settle();
    await show(kit.chat, menu(B.sendEmail));
    await press('Send Email');
    // `asked` being empty is stricter than nothing opened: without a link the launcher is not even
    // consulted.
    expect(kit.urlLauncher.asked).toEqual([]);
    expect(kit.monitoring.captured.map(([error]) => (error as Error).name)).toContain('MissingMenuLinkError');
  });

  it.each([
    ['en', 'Open report'],
    ['es', 'Abrir informe'],
  ] as const)(
    'opens the report of the consultation (%s), and the menu still answers on the way back',
    async (language, title) => {
      const kit = await showChatScreen({ language });
      await settle();
      await show(kit.chat, menu(B.openReport));
      await press(title);
      const [call] = kit.navigator.calls.slice(-1);
      // The pushed consultation id is the 'c-9' of the emitted `triavoModel`, so the report
      // belongs to the conversation on screen.
      expect(call).toEqual([
        'push',
        RouteNames.assessmentReport,
        expect.objectContaining({ consultationId: 'c-9', source: 'Triavo' }),
      ]);
      expect((call![2] as { pet: Pet }).pet.name).toBe('Kira');
      // Coming back emits no new state, so the second press meets the very same menu. Two pushes
      // show that the first press did not lock it.
      await act(async () => kit.navigator.pop());
      await press(title);
      expect(kit.navigator.calls.filter(([kind]) => kind === 'push')).toHaveLength(2);
    },
  );

  it.each([
    ['Go back home', B.backHome, ['pushAndClear', RouteNames.homePets]],
    ['Go back', B.goBack, ['pop']],
  ] as const)('"%s" leaves the chat', async (title, button, call) => {
    const kit = await showChatScreen();
    await settle();
    await show(kit.chat, menu(button));
    await press(title);
    // A row lists only the start of the recorded call, so the call is cut to the same length: two
    // entries for 'pushAndClear', one for 'pop'.
    expect(kit.navigator.calls.at(-1)?.slice(0, call.length)).toEqual(call);
    // Leaving is navigation only: the machine is told nothing beyond the launch.
    expect(kit.chat.events).toHaveLength(1);
  });
});

describe('the talk-to-a-vet choice', () => {
  const options = [
    ContactVetMessageType.email,
    ContactVetMessageType.chat,
    ContactVetMessageType.noThanks,
  ].map((key) => new OptionViewModel({ key, description: key.name }));
  // The consultation id may be left out, which gives the conversation that cannot be handed over
  // to the vet chat.
  const choice = (pet: Pet, consultationId?: string) =>
    inputRequested([bot(P.helpNext)], ChatViewModels.singleOptions(new TalkToAVetTriavoChatFlow(), options), {
      triavoModel: model({ pet, consultationId }),
    });

  // Plan × permission: the vet is reached only with both; declining always goes through.
  it.each([
    ['health', true, 'sent'],
    ['quellis', true, 'sent'],
    ['prevention', true, 'To talk with a Vet you need our'],
    [undefined, true, 'To talk with a Vet you need our'],
    ['health', false, "Talking to a vet isn't available for your account right now."],
    ['prevention', false, "Talking to a vet isn't available for your account right now."],
  ] as const)('plan %s, permission %s: Email gives %s', async (planKey, telehealth, outcome) => {
    // The permission comes from `telehealth` and the plan from the pet. With 'prevention' and no
    // permission the account message is expected, not the plan one, so a missing permission wins
    // over a missing plan.
    const kit = await showChatScreen({ telehealth });
    await settle();
    await show(kit.chat, choice(kira(planKey), 'c-1'));
    await press('Email');

    if (outcome === 'sent') {
      expect(kit.chat.events[1]).toBeInstanceOf(ContactVetEmailOptionPressed);
      return;
    }
    // A refusal tells the machine nothing; only the launch event is there.
    expect(kit.chat.events).toHaveLength(1);
    // The expected words become a pattern so that they may be part of a longer text. Escaping `?`
    // and `.` keeps them literal: "right now." must end in a real full stop.
    expect(await screen.findByText(new RegExp(outcome.replace(/[?.]/g, '\\$&')))).toBeTruthy();
    // The choice stays open: declining still goes through.
    await press('No thanks');
    expect(kit.chat.events.at(-1)).toBeInstanceOf(ContactVetNoThanksPressed);
  });

  it('tells the plan sheet in Spanish', async () => {
    const kit = await showChatScreen({ language: 'es' });
    await settle();
    await show(kit.chat, choice(kira('prevention'), 'c-1'));
    await press('Email');
    expect(await screen.findByText(/Para hablar con un veterinario necesitas/)).toBeTruthy();
  });

  it('takes the pet from the conversation as last built, ahead of what is shown', async () => {
    const kit = await showChatScreen();
    await settle();
    await show(kit.chat, choice(kira('prevention'), 'c-1'));
    // Puts a newer state in the machine without showing it. The screen still shows the
    // 'prevention' pet, which would be refused, so the Email event can only come from the 'health'
    // pet built ahead.
    kit.chat.buildAhead(choice(kira('health'), 'c-1'));
    await press('Email');
    expect(kit.chat.events[1]).toBeInstanceOf(ContactVetEmailOptionPressed);
  });

  it('opens the vet chat with the consultation, and reports a conversation without one', async () => {
    const kit = await showChatScreen();
    await settle();
    await show(kit.chat, choice(kira('health'), 'c-1'));
    await press('Chat');
    expect(kit.navigator.calls.at(-1)).toEqual([
      'push',
      RouteNames.chatWithVet,
      expect.objectContaining({ consultationId: 'c-1' }),
    ]);

    // The same pet and plan again, so the missing consultation id is the only difference from the
    // choice that worked.
    await show(kit.chat, choice(kira('health'), undefined));
    await press('Chat');
    // Still the one push from the first half: without an id the vet chat is not opened.
    expect(kit.navigator.calls.filter(([, name]) => name === RouteNames.chatWithVet)).toHaveLength(1);
    expect(kit.monitoring.captured).toContainEqual([
      expect.any(MissingConsultationIdError),
      SeverityLevel.ERROR,
    ]);
    // Choosing "Chat" adds no event in either half: it ends in navigation or in a captured error.
    expect(kit.chat.events).toHaveLength(1);
  });
});

describe('the feedback question', () => {
  // The counts differ from each other, 2 conditions and 1 article, so swapped form parameters
  // would be noticed. `fields` comes last and so overrides any default.
  const asked = (fields = {}) =>
    inputRequested([bot(P.askFeedback)], ChatViewModels.yesNo(new AskFeedbackTriavoChatFlow()), {
      triavoModel: model({ pet: kira('health'), consultationId: 'c-5' }),
      isAskAVetComplete: false,
      conditionsShown: 2,
      symptomArticlesShown: 1,
      user: ana,
      ...fields,
    });

  it.each([
    ['en', 'Yes', true, 'feedbackFormUrl'],
    ['es', 'No', false, 'feedbackFormUrlEs'],
  ] as const)(
    'opens the %s form first and tells the machine only once it is closed',
    async (language, chip, helpful, form) => {
      const kit = await showChatScreen({ language });
      await settle();
      await show(kit.chat, asked());
      await press(chip);
      await settle();

      const [kind, name, args] = kit.navigator.calls.at(-1)!;
      expect([kind, name]).toEqual(['push', RouteNames.feedbackWebView]);
      const { url, parameters } = args as { url: string; parameters: ReadonlyMap<string, unknown> };
      // The form's address is read from the configuration under a key that depends on the
      // language: 'feedbackFormUrl' for English, 'feedbackFormUrlEs' for Spanish.
      expect(url).toBe(kit.configuration[form]);
      // The parameters arrive as a Map, which is turned into a plain object so that
      // `toMatchObject` can check these and let others through.
      expect(Object.fromEntries(parameters)).toMatchObject({
        pet_id: 3,
        pet_parent_id: 7,
        triavo_only: true,
        conditions_shown: 2,
        symptom_article_shown: 1,
        triavo_helpful: helpful,
        consultation_id: 'c-5',
      });
      // The form is open and the answer already chosen, yet the machine has only its launch event.
      expect(kit.chat.events).toHaveLength(1);

      // Popping the route closes the form, and that is what releases the waiting answer.
      await act(async () => kit.navigator.pop());
      expect(kit.chat.events[1]).toEqual(new PetHealthChatFeedbackPressed({ isAnswerYes: helpful }));
    },
  );
});

describe('the report button', () => {
  it('logs the finish, points the symptoms tab at the pet of the conversation, and leaves', async () => {
    const kit = await showChatScreen();
    await settle();
    // Kept in a variable because the tab is checked with `toBe`: it must hold this very pet, not
    // an equal one.
    const pet = kira('health');
    await show(
      kit.chat,
      inputRequested(
        [bot(P.assessmentReady)],
        ChatViewModels.buttonInput(() => null),
        { triavoModel: model({ pet }) },
      ),
    );
    await press('End consultation and read report');

    expect(kit.analytics.names).toContain('triavo-chat_clicks_finish_consultation');
    // Read from the app's container rather than from the screen, since the symptoms tab lies
    // outside the chat.
    const tab = kit.container.read(symptomScreenViewModelProvider);
    expect(tab.state).toBe(SymptomScreenState.consultation);
    expect(tab.pet).toBe(pet);
    expect(kit.navigator.calls.at(-1)).toEqual(['pop']);
  });
});

describe('what the shown lines log', () => {
  it('logs each symptom hint and the age hint once per conversation', async () => {
    const kit = await showChatScreen();
    await settle();
    const cough = ChatViewModels.messageWithHelp('A dry cough…', 'Cough', 'Does Kira cough?');
    const age = ChatViewModels.messageTypeWithHelp({ petName: 'Kira', species: 'dog' });
    await show(kit.chat, flowUpdated([cough, age]));
    // The second state repeats both hint lines and adds another. A log made on every state would
    // appear twice in the lists below.
    await show(kit.chat, flowUpdated([cough, age, mine('Yes')]));

    // Comparing the whole filtered list with one element checks the count and the content
    // together; the logged hint is the title 'Cough', not the help text.
    expect(kit.analytics.events.filter((event) => event.name === 'triavo-shows_symptom_hint')).toEqual([
      expect.objectContaining({ parameters: { symptom_hint: 'Cough' } }),
    ]);
    expect(kit.analytics.events.filter((event) => event.name === 'pets-shows_pet_age_hint')).toEqual([
      expect.objectContaining({ parameters: { source: 'Triavo' } }),
    ]);
  });

  it('logs the report reminder half a second after it shows, and nothing once the screen is gone', async () => {
    // Switched on before the screen is shown, so that the timers it sets belong to the fake clock.
    jest.useFakeTimers();
    const kit = await showChatScreen();
    await settle();
    const reminder = bot(P.assessmentReminder, { petName: 'Kira' });
    await show(kit.chat, flowUpdated([reminder]));
    // A new state arrives before the half second is over. The reminder must neither be lost nor
    // logged twice because of it.
    await show(kit.chat, flowUpdated([reminder, bot(P.helpNext)]));
    await act(async () => jest.advanceTimersByTime(500));
    const reminders = () =>
      kit.analytics.names.filter((name) => name === 'triavo-message_view_report_in_pet_profile');
    expect(reminders()).toHaveLength(1);

    await show(kit.chat, flowUpdated([bot(P.assessmentReadyInProgress)]));
    await show(kit.chat, flowUpdated([bot(P.assessmentReadyInProgress), bot(P.helpNext)]));
    // Shows that the machine is still open here, so its closing below is due to the unmount.
    expect(kit.chat.isClosed).toBe(false);
    await screen.unmount();
    // Twice the delay passes after the screen has gone. The count stays at the 1 logged earlier,
    // so nothing pending outlived the unmount.
    await act(async () => jest.advanceTimersByTime(1000));

    expect(kit.chat.isClosed).toBe(true);
    expect(reminders()).toHaveLength(1);
  });
});

describe('keeping the newest line in view', () => {
  const warning = bot(P.anamnesisResultWarning);

  // Opens the screen with the reader on or off and returns `step`, which shows a state and tells
  // whether the list was sent to its end. The stubs are in place before the screen mounts, so no
  // early call escapes them.
  async function scrolled(screenReader: boolean) {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
    const kit = await showChatScreen();
    await settle();
    const step = async (state: unknown) => {
      toEnd.mockClear();
      await show(kit.chat, state);
      // Gives a scroll put off by a short timer 10 ms to happen before the calls are counted.
      await act(async () => jest.advanceTimersByTime(10));
      return toEnd.mock.calls.length > 0;
    };
    return { kit, step };
  }

  it('with a screen reader, holds the results warning in place until the bot waits, then follows again', async () => {
    const { step } = await scrolled(true);
    expect(await step(flowUpdated([bot(P.askPetName)]))).toBe(true);
    expect(await step(flowUpdated([bot(P.askPetName), warning]))).toBe(false);
    expect(await step(flowUpdated([bot(P.askPetName), warning, bot(P.helpNext)]))).toBe(false);
    const menu = ChatViewModels.buttonsInput([ChatButtonOptionType.askAnotherQuestion], {});
    // The state in which the bot waits does not scroll either, so the reader is not pulled off the
    // warning. The release shows only in the next state, when the user's answer has been added.
    expect(await step(inputRequested([bot(P.askPetName), warning, bot(P.helpNext)], menu))).toBe(false);
    expect(
      await step(flowUpdated([bot(P.askPetName), warning, bot(P.helpNext), mine('Ask another question')])),
    ).toBe(true);
  });

  it('without one, follows every new line', async () => {
    const { step } = await scrolled(false);
    // The same warning line that holds the list under a screen reader is followed here like any
    // other.
    expect(await step(flowUpdated([warning]))).toBe(true);
    expect(await step(flowUpdated([warning, bot(P.helpNext)]))).toBe(true);
  });

  it('ends every new state at the bottom, even after the user scrolled up to read', async () => {
    const { step } = await scrolled(false);
    const lines = [bot(P.askPetName), mine('Kira')];
    expect(await step(flowUpdated(lines))).toBe(true);
    const list = screen.getByTestId('chat-transcript');
    const scrollTo = (y: number, height = 2000) =>
      act(async () =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height },
            layoutMeasurement: { height: 600 },
          },
        }),
      );
    // With 2000 of content in a window of 600, the bottom is at 2000 − 600 = 1400. The list is
    // first put there, so the move to 700 counts as the user scrolling up.
    await scrollTo(1400);
    await scrollTo(700);
    // A new state brings the list down again although it stands 700 above the bottom; between
    // states the rule differs, as the next test shows.
    expect(await step(flowUpdated([...lines, bot(P.helpNext)]))).toBe(true);
  });

  it('between two states, follows lines that grow only until the user scrolls up', async () => {
    const { step } = await scrolled(false);
    await step(flowUpdated([bot(P.askPetName), mine('Kira')]));
    const list = screen.getByTestId('chat-transcript');
    // The spy that `scrolled` installed on the prototype, fetched again to count scrolls that no
    // new state caused.
    const toEnd = jest.mocked(FlatList.prototype.scrollToEnd);
    const grown = async () => {
      toEnd.mockClear();
      // Reports a taller content without emitting a state, as when a line already shown grows.
      await act(async () => fireEvent(list, 'contentSizeChange', 390, 2400));
      return toEnd.mock.calls.length > 0;
    };
    expect(await grown()).toBe(true);
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height: 2400 },
            layoutMeasurement: { height: 600 },
          },
        }),
      );
    // The content is now 2400 high, so the bottom is at 2400 − 600 = 1800. The next move to 900
    // leaves the end, after which growth no longer pulls the list down.
    await scrollTo(1800);
    await scrollTo(900);
    expect(await grown()).toBe(false);
  });
});
