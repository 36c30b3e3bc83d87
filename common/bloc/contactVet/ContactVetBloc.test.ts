/*
 * Drives a `ContactVetBloc` with events and checks the chat items, statuses, analytics names and
 * reports that come back. Before each test the fakes, the bloc and the recording of its states are
 * built anew on a fake clock, so the pauses between bubbles cost no real time. Events go in
 * through `send`, which runs the timers out; `after` wraps it and returns just what was emitted
 * since its call, with items turned into short lines by `describeItem`. Order matters: a scenario
 * first sends the start event, which brings the user, pet and flow, then a channel choice, then
 * the answer under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { FakeUpdateUserUseCase } from '../../domain/test/FakeUpdateUserUseCase';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { ChannelType } from '../../models/ChannelType';
import { Flow } from '../../models/Flow';
import { Pet } from '../../models/Pet';
import { Symptom } from '../../models/Symptom';
import { User } from '../../models/User';
import { AskAVetEventAnalytics } from '../../services/analytics/AskAVetEventAnalytics';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { LocaleServiceImpl } from '../../services/locale/LocaleServiceImpl';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import {
  CheckPhoneNumberTriavoChatFlow,
  InputPhoneNumberTriavoChatFlow,
  TalkToAVetTriavoChatFlow,
} from '../../shared/chat/ContactVetChatFlow';
import { ButtonsInputChatViewModel } from '../../viewmodels/ButtonsInputChatViewModel';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { EmptyChatViewModel } from '../../viewmodels/EmptyChatViewModel';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { MessageTypeChatViewModel } from '../../viewmodels/MessageTypeChatViewModel';
import { PhoneNumberInputChatViewModel } from '../../viewmodels/PhoneNumberInputChatViewModel';
import { SingleOptionsSelectorViewModel } from '../../viewmodels/SingleOptionsSelectorViewModel';
import { YesNoViewModel } from '../../viewmodels/YesNoViewModel';
import { recordStates, type StateRecording } from '../test/recordStates';
import { ContactVetBloc, type ContactVetSettings } from './ContactVetBloc';
import { ContactVetDataMissingError } from './ContactVetDataMissingError';
import {
  ContactVetAddPhoneNumberPressed,
  ContactVetCheckPhoneNumberPressed,
  ContactVetEmailOptionPressed,
  ContactVetEmailRedirectionPressed,
  ContactVetNoThanksPressed,
  ContactVetPhoneAppointmentScheduled,
  ContactVetPhoneCallOptionPressed,
  ContactVetStarted,
  ContactVetVideoCallOptionPressed,
} from './ContactVetEvents';
import { type ContactVetState, ContactVetStatus } from './ContactVetStates';

/**
 * The values are percent-encoded when filled in, so "+34 600111222" arrives as
 * `%2B34%20600111222`. The species goes in as a code: the tests expect `a3=1` for a dog.
 */
const template =
  'https://book.example/vet?name={userName}&email={userEmail}&a1={fullPhoneNumber}&a2={petName}&a3={petSpecies}';

/** One line per chat item, so a transcript reads as the user sees it. */
function describeItem(item: ChatViewModel | undefined): string {
  if (item instanceof EmptyChatViewModel) return 'empty';
  if (item instanceof MessageTypeChatViewModel) {
    // The data is part of the line, so a test pins the values along with the message type, as in
    // `bot:checkPhoneNumber {"phoneNumber":"+34 600111222"}`. Without data there is no trailing
    // space.
    const data = item.data ? ` ${JSON.stringify(item.data)}` : '';
    return `${item.me ? 'me' : 'bot'}:${item.messageType.name}${data}`;
  }
  // The quotes tell free text from a message type: a typed number reads `me:"+34 600111222"`, a
  // fixed answer `me:yes`.
  if (item instanceof MessageChatViewModel) return `${item.me ? 'me' : 'bot'}:"${item.message}"`;
  // The names are joined in list order, so comparing the line also checks the order of the
  // options.
  if (item instanceof SingleOptionsSelectorViewModel)
    return `options:${item.items!.map((option) => (option.key as { name: string }).name).join(',')}`;
  if (item instanceof YesNoViewModel) return 'yesNo';
  if (item instanceof PhoneNumberInputChatViewModel) return 'phoneInput';
  if (item instanceof ButtonsInputChatViewModel)
    return `buttons:${item.items!.map((button) => (button as { name: string }).name).join(',')}`;
  // An item of another kind, or a state without one (printed as "undefined"), still takes its
  // place in the list and so fails a comparison instead of going unnoticed.
  return String(item);
}

/**
 * A function, not a shared constant, because a corrected phone number is written into the `User`
 * object itself; a shared user would carry it into the next test.
 */
const phoneUser = () =>
  new User({
    firstName: 'Ana',
    lastName: 'Ruiz',
    email: 'ana@example.es',
    phoneNumberPrefix: '+34',
    phoneNumber: '600111222',
  });
/**
 * The birthdate works with the fixed clock given to the bloc: from 10 March 2023 to 20 May 2024
 * makes the "1 years 2 months" expected in the e-mail.
 */
const rex = () =>
  new Pet({ name: 'Rex', species: 'dog', sex: 'male', neutered: true, birthdate: '2023-03-10' });

describe('ContactVetBloc', () => {
  // The mapped type takes `readonly` off, so a test can change a setting after the bloc was built.
  // That works only while the bloc keeps this very object and reads it when an event arrives.
  let settings: { -readonly [K in keyof ContactVetSettings]: ContactVetSettings[K] };
  let updateUser: FakeUpdateUserUseCase;
  let analytics: RecordingAnalytics;
  let monitoring: ReturnType<typeof recordingMonitoring>;
  let locale: LocaleServiceImpl;
  let bloc: ContactVetBloc;
  let recording: StateRecording<ContactVetState>;

  // The fake timers come first, so that every pause the bloc starts runs on the fake clock. The
  // recording comes last but before any event, so the first state is not missed.
  beforeEach(() => {
    vi.useFakeTimers();
    settings = {
      telehealthEnabled: true,
      brandName: 'Tavimbo',
      appointmentUrlTemplate: template,
      vetHelpEmail: 'vets@example.com',
      mailLineBreak: '</br>',
      botMessagePauseBefore: 400,
      botMessagePauseAfter: 900,
    };
    updateUser = new FakeUpdateUserUseCase();
    analytics = new RecordingAnalytics();
    monitoring = recordingMonitoring();
    locale = new LocaleServiceImpl();
    locale.updateLocales('en', englishMessagesModel);
    // The last argument is the bloc's clock. Months count from 0, so `new Date(2024, 4, 20)` is 20
    // May 2024, and ages do not depend on the day the tests run.
    bloc = new ContactVetBloc(
      settings,
      updateUser,
      locale,
      new AskAVetEventAnalytics(analytics),
      monitoring,
      () => new Date(2024, 4, 20),
    );
    recording = recordStates(bloc);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Adds all the events before any timer runs, so they queue up behind one another, then runs the
  // timers until none is left. A test that needs to look between two pauses has to call `bloc.add`
  // itself.
  async function send(...events: Parameters<ContactVetBloc['add']>[0][]): Promise<void> {
    for (const event of events) bloc.add(event);
    await vi.runAllTimersAsync();
  }

  /** The items and statuses emitted from now on, for the events given. */
  async function after(...events: Parameters<ContactVetBloc['add']>[0][]) {
    // Remembers how many states the setup has produced, so that the slice below leaves them out.
    const from = recording.states.length;
    await send(...events);
    const states = recording.states.slice(from);
    return {
      states,
      items: states.map((state) => describeItem(state.viewModel)),
      statuses: states.map((state) => state.status.name),
    };
  }

  // The given fields are spread last, so an explicit `undefined` wins over the default: `started({
  // pet: undefined })` has no pet, while `started()` has Rex.
  const started = (fields: ConstructorParameters<typeof ContactVetStarted>[0] = {}) =>
    new ContactVetStarted({ user: phoneUser(), pet: rex(), type: Flow.virtualVet, ...fields });

  // The first three lines are chat items; `a1` is the phone read from the booking link, which the
  // callers append to their items before comparing.
  const bookingOffer = (a1: string) => [
    'bot:letsConnectVideoOrPhone {"channel":"Phone","brandName":"Tavimbo"}',
    'bot:letsConnectVideoOrPhoneInformation',
    'buttons:schedulePhoneCall,noThanks',
    a1,
  ];

  /** The last item's booking link, with the phone it carries. */
  function bookingOf(state: ContactVetState | undefined) {
    // Throws when the last state does not hold buttons with a link, so the test fails here.
    // `searchParams` undoes the encoding, and the phone can be compared in its readable form.
    const link = (state?.viewModel as ButtonsInputChatViewModel).data!['appointment_url']!;
    return { link, phone: new URL(link).searchParams.get('a1') };
  }

  describe('without the permission to talk to a vet', () => {
    // Each event is sent on its own, without a start before it. The table is built before
    // `beforeEach` runs, so its rows cannot use the bloc or the settings.
    it.each([
      ['the start', started()],
      ['a channel choice', new ContactVetPhoneCallOptionPressed()],
      ['no thanks', new ContactVetNoThanksPressed()],
    ])('closes at %s without a state', async (_case, event) => {
      settings.telehealthEnabled = false;

      await send(event);

      expect(recording.states).toEqual([]);
      expect(recording.isEnded).toBe(true);
      expect(bloc.isClosed).toBe(true);
    });
  });

  describe('the start', () => {
    it('without a question shows an empty item, then the four channels in order', async () => {
      const { items, statuses, states } = await after(started());

      // The empty item carries the in-progress status, and the options follow with the success
      // status.
      expect(items).toEqual(['empty', 'options:chat,email,phoneCall,noThanks']);
      expect(statuses).toEqual(['presentChoiceInProgress', 'presentChoiceSuccess']);
      const options = states[1]!.viewModel as SingleOptionsSelectorViewModel;
      expect(options.chatFlow).toBeInstanceOf(TalkToAVetTriavoChatFlow);
      expect(options.items!.map((option) => option.description)).toEqual(['', '', '', '']);
    });

    it('with a question asks first, paced 400 ms before and 900 ms after the bubble', async () => {
      // Added directly, as `send` would run both pauses out at once. Nothing may show at 399 ms,
      // the bubble comes at 400, and the options only at 1300 (400 + 900).
      bloc.add(started({ withQuestion: true }));

      await vi.advanceTimersByTimeAsync(399);
      expect(recording.states).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(recording.states.map((s) => describeItem(s.viewModel))).toEqual(['bot:channelChoice']);
      await vi.advanceTimersByTimeAsync(899);
      expect(recording.states).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(recording.states.map((s) => describeItem(s.viewModel))).toEqual([
        'bot:channelChoice',
        'options:chat,email,phoneCall,noThanks',
      ]);
    });

    it('keeps the user, the pet, the flow and the symptoms in its states', async () => {
      const event = started({ symptoms: [new Symptom({ key: 'k', name: 'Cough' }), null] });

      await send(event);

      // `toBe` asks for the same objects, not equal copies.
      expect(bloc.state.user).toBe(event.user);
      expect(bloc.state.pet).toBe(event.pet);
      expect(bloc.state.type).toBe(Flow.virtualVet);
      expect(bloc.state.symptoms).toBe(event.symptoms);
    });
  });

  describe('the phone call', () => {
    it('asks to confirm the number on file', async () => {
      await send(started());

      const { items, statuses, states } = await after(new ContactVetPhoneCallOptionPressed());

      expect(items).toEqual([
        'me:phoneCall',
        'bot:checkPhoneNumber {"phoneNumber":"+34 600111222"}',
        'yesNo',
      ]);
      expect(statuses).toEqual(['channelChoiceSuccess', 'verifyPhoneInProgress', 'verifyPhoneInProgress']);
      expect((states[2]!.viewModel as YesNoViewModel).chatFlow).toBeInstanceOf(
        CheckPhoneNumberTriavoChatFlow,
      );
      expect(bloc.state.channelType).toBe(ChannelType.phone);
      // The list covers the whole test, start included, so it also shows that the start logs
      // nothing and that one choice logs two events.
      expect(analytics.names).toEqual(['ask_a_vet-choose_channel', 'ask_a_vet-phone']);
    });

    // A number on file needs more than a prefix, and text made of spaces counts as missing. All
    // four cases must end at the phone input instead of the yes/no question.
    it.each([
      ['no user', undefined],
      ['a user without phone data', new User({ firstName: 'Ana' })],
      ['a user with a prefix alone', new User({ phoneNumberPrefix: '+34' })],
      ['a user with a blank number', new User({ phoneNumberPrefix: ' ', phoneNumber: '  ' })],
    ])('asks %s for a number', async (_case, user) => {
      await send(started({ user }));

      const { items, statuses, states } = await after(new ContactVetPhoneCallOptionPressed());

      expect(items).toEqual(['me:phoneCall', 'bot:emptyPhoneNumber', 'phoneInput']);
      expect(statuses).toEqual(['channelChoiceSuccess', 'verifyPhoneInProgress', 'askPhoneInProgress']);
      expect((states[2]!.viewModel as PhoneNumberInputChatViewModel).chatFlow).toBeInstanceOf(
        InputPhoneNumberTriavoChatFlow,
      );
    });

    it('books with the confirmed number', async () => {
      await send(started(), new ContactVetPhoneCallOptionPressed());

      const { items, statuses, states } = await after(
        new ContactVetCheckPhoneNumberPressed({ isPhoneNumberCorrect: true }),
      );

      expect([...items, bookingOf(states.at(-1)).phone]).toEqual([
        'me:yes',
        ...bookingOffer('+34 600111222'),
      ]);
      // One "yes" gives four states: the user's own bubble closes the check, then two bot bubbles
      // and the buttons share the scheduling status.
      expect(statuses).toEqual([
        'verifyPhoneSuccess',
        'schedulePhoneInProgress',
        'schedulePhoneInProgress',
        'schedulePhoneInProgress',
      ]);
      expect(bookingOf(states.at(-1)).link).toBe(
        'https://book.example/vet?name=Ana%20Ruiz&email=ana%40example.es&a1=%2B34%20600111222&a2=Rex&a3=1',
      );
      // A number that was merely confirmed is not saved again.
      expect(updateUser.calls).toEqual([]);
    });

    // A missing answer is treated like `false` and even shows as the user's "no", so booking needs
    // an explicit `true`.
    it.each([
      ['no', false],
      ['no answer', undefined],
    ])('takes %s as a wrong number and asks for another', async (_case, isPhoneNumberCorrect) => {
      await send(started(), new ContactVetPhoneCallOptionPressed());

      const { items, statuses } = await after(
        new ContactVetCheckPhoneNumberPressed({ isPhoneNumberCorrect }),
      );

      expect(items).toEqual(['me:no', 'bot:changePhoneNumber', 'phoneInput']);
      expect(statuses).toEqual(['verifyPhoneFailure', 'verifyPhoneFailure', 'askPhoneInProgress']);
    });

    it('saves the number of a user who had none and books with it, digits of every group kept', async () => {
      const user = new User({ firstName: 'Ana' });
      await send(started({ user }), new ContactVetPhoneCallOptionPressed());

      const { items, statuses, states } = await after(
        new ContactVetAddPhoneNumberPressed({ phoneNumber: '+34 600 111 222' }),
      );

      // The bubble keeps the text as typed, while the booking uses the split number: "+34" is the
      // prefix, and the groups 600, 111 and 222 join to "600111222".
      expect([...items, bookingOf(states.at(-1)).phone]).toEqual([
        'me:"+34 600 111 222"',
        ...bookingOffer('+34 600111222'),
      ]);
      expect(statuses[0]).toBe('askPhoneSuccess');
      expect(updateUser.calls).toEqual([{ user, prefix: '+34', number: '600111222' }]);
    });

    it('books with the saved user that the back end answers', async () => {
      // The saved number differs from the entered one on purpose: 600999999 in the link proves
      // that the booking took the user returned by the save.
      updateUser.saved = new User({ firstName: 'Saved', phoneNumberPrefix: '+34', phoneNumber: '600999999' });
      await send(started({ user: new User({}) }), new ContactVetPhoneCallOptionPressed());

      const { states } = await after(new ContactVetAddPhoneNumberPressed({ phoneNumber: '+34 600111222' }));

      expect(bloc.state.user).toBe(updateUser.saved);
      expect(bookingOf(states.at(-1)).phone).toBe('+34 600999999');
    });

    it('after a "no" books with the corrected number but leaves the saved one alone', async () => {
      const user = phoneUser();
      await send(
        started({ user }),
        new ContactVetPhoneCallOptionPressed(),
        new ContactVetCheckPhoneNumberPressed({ isPhoneNumberCorrect: false }),
      );

      const { states } = await after(new ContactVetAddPhoneNumberPressed({ phoneNumber: '+44 7700 900000' }));

      expect(bookingOf(states.at(-1)).phone).toBe('+44 7700900000');
      expect(updateUser.calls).toEqual([]);
      // The correction lands in the `User` object that came with the start event, although no save
      // was requested.
      expect(user.phoneNumber).toBe('7700900000');
    });

    it('reports a failed save and still books with the entered number', async () => {
      const failure = new Error('refused');
      // The fake's save now fails; the error must be reported once, and the conversation must
      // still reach the booking link.
      updateUser.failure = failure;
      await send(started({ user: new User({}) }), new ContactVetPhoneCallOptionPressed());

      const { states } = await after(new ContactVetAddPhoneNumberPressed({ phoneNumber: '+34 600111222' }));

      expect(bookingOf(states.at(-1)).phone).toBe('+34 600111222');
      expect(monitoring.capture).toHaveBeenCalledExactlyOnceWith(failure, SeverityLevel.ERROR);
    });

    // "+34 " has a prefix but no digits after it, so it is handled like no text at all.
    it.each([
      ['no text', undefined],
      ['a prefix alone', '+34 '],
    ])('shows nothing for %s and keeps the phone input open', async (_case, phoneNumber) => {
      await send(started({ user: new User({}) }), new ContactVetPhoneCallOptionPressed());

      const { states } = await after(new ContactVetAddPhoneNumberPressed({ phoneNumber }));

      expect(states).toEqual([]);
      expect(bloc.state.viewModel).toBeInstanceOf(PhoneNumberInputChatViewModel);
      expect(monitoring.capture).toHaveBeenCalledExactlyOnceWith(
        new ContactVetDataMissingError('phone number'),
        SeverityLevel.ERROR,
      );
      // The rejected entry neither closed the bloc nor used up the input, so a second try goes
      // through.
      const retry = await after(new ContactVetAddPhoneNumberPressed({ phoneNumber: '+34 600111222' }));
      expect(retry.items[0]).toBe('me:"+34 600111222"');
    });

    it('keeps the phone number out of the text forms', async () => {
      await send(started(), new ContactVetPhoneCallOptionPressed());
      const event = new ContactVetAddPhoneNumberPressed({ phoneNumber: '+34 600111222' });

      // Both text forms are checked, since the number is held by the state's user as well as by
      // the event.
      expect(String(bloc.state)).not.toContain('600111222');
      expect(String(event)).not.toContain('600111222');
    });
  });

  describe('the e-mail', () => {
    it('offers the e-mail to the vets for the flow, with the configured line breaks', async () => {
      await send(started({ symptoms: [new Symptom({ key: 'k', name: 'Cough', presence: 'yes' })] }));

      const { items, statuses, states } = await after(new ContactVetEmailOptionPressed());

      expect(items).toEqual([
        'me:email',
        'bot:letsConnectEmail {"brandName":"Tavimbo"}',
        'buttons:sendEmail,noThanks',
      ]);
      expect(statuses).toEqual([
        'channelChoiceSuccess',
        'emailRedirectionInProgress',
        'emailRedirectionInProgress',
      ]);
      const data = (states[2]!.viewModel as ButtonsInputChatViewModel).data!;
      expect(Object.keys(data)).toEqual(['link', 'subject', 'body', 'to']);
      expect(data['to']).toBe('vets@example.com');
      expect(data['subject']).toBe('Question about my pet');
      // `</br>` is the configured `mailLineBreak`. Rex has no breed, which leaves its label with
      // nothing after it.
      expect(data['body']).toContain(
        '</br></br>My Dog is Rex (Male)</br>Breed: </br>Age: 1 years 2 months</br></br>',
      );
      expect(data['body']).toContain('Symptoms present:</br>Cough</br>');
      // Spaces must be `%20` here. Only the beginning of the link is matched; the body is checked
      // through its own field above.
      expect(data['link']).toMatch(
        /^mailto:vets@example\.com\?subject=Question%20about%20my%20pet&body=Hi%20/,
      );
      expect(bloc.state.channelType).toBe(ChannelType.email);
      expect(analytics.names).toEqual(['ask_a_vet-choose_channel', 'ask_a_vet-email']);
    });

    it.each([
      ['flow', started({ type: undefined })],
      ['pet', started({ pet: undefined })],
    ])('without a %s closes after its two bubbles and reports why', async (missing, start) => {
      await send(start);

      const { items } = await after(new ContactVetEmailOptionPressed());

      // The gap is noticed only after both bubbles are out, so the buttons are what is left out.
      expect(items).toEqual(['me:email', 'bot:letsConnectEmail {"brandName":"Tavimbo"}']);
      expect(monitoring.capture).toHaveBeenCalledExactlyOnceWith(
        new ContactVetDataMissingError(missing),
        SeverityLevel.ERROR,
      );
      // The pet-health chat takes the end of the stream as its cue to show its menu.
      expect(recording.isEnded).toBe(true);
    });
  });

  describe('the end', () => {
    it.each([
      ['the booking page opened', new ContactVetPhoneAppointmentScheduled(), 'me:ok', 'schedulePhoneSuccess'],
      [
        'the e-mail opened',
        new ContactVetEmailRedirectionPressed(),
        'me:sendEmail',
        'emailRedirectionSuccess',
      ],
      ['no thanks', new ContactVetNoThanksPressed(), 'me:noThanks', 'channelChoiceFailure'],
    ])('closes after %s with its answer', async (_case, event, item, status) => {
      await send(started());

      // The phone call choice is queued right behind the closing event; the single item expected
      // below shows that it is no longer answered.
      const { items, statuses } = await after(event, new ContactVetPhoneCallOptionPressed());

      expect(items).toEqual([item]);
      expect(statuses).toEqual([status]);
      // The status name doubles as the key of `ContactVetStatus`, so one string in the table
      // checks both the recorded state and the bloc's final one.
      expect(bloc.state.status).toBe(ContactVetStatus[status as keyof typeof ContactVetStatus]);
      expect(recording.isEnded).toBe(true);
    });

    it('ignores the video call and stays open', async () => {
      await send(started());

      const { states } = await after(new ContactVetVideoCallOptionPressed());

      expect(states).toEqual([]);
      expect(bloc.isClosed).toBe(false);
    });
  });
});
