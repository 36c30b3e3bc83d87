/*
 * Checks the machine alone, with a fake connector in place of the socket: a test pushes frames in
 * with `receive` or ends the connection with `giveUp`, then compares the emitted states and the
 * frames in `sent`. A test adds its events, lets the machine settle and only then looks at the
 * results. The start itself leaves one greeting frame and one state without a view model, which is
 * why many expectations skip the first entry with `slice(1)`. Errors raised while an event is
 * handled are collected through the observer shared by all machines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ConciergePayloadButtonDetails } from '../../models/ConciergePayloadButtonDetails';
import { MessagePayloadButtonDefinition } from '../../models/MessagePayloadButtonDefinition';
import { Pet } from '../../models/Pet';
import { User } from '../../models/User';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { HandoverType } from '../../services/concierge/HandoverType';
import {
  InputTextConciergeChatFlow,
  SelectOptionConciergeChatFlow,
} from '../../shared/chat/ConciergeChatFlow';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ImageChatViewModel } from '../../viewmodels/ImageChatViewModel';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import { SingleOptionsSelectorViewModel } from '../../viewmodels/SingleOptionsSelectorViewModel';
import { TextInputSimpleChatViewModel } from '../../viewmodels/TextInputSimpleChatViewModel';
import { Bloc } from '../Bloc';
import { type BlocObserver } from '../BlocObserver';
import { recordStates, settle } from '../test/recordStates';
import { ConciergeBloc } from './ConciergeBloc';
import {
  ConciergeConnectionErrored,
  ConciergeHandoverCompleted,
  ConciergeMessageSent,
  ConciergeStarted,
} from './ConciergeEvents';
import { ConciergeNotStartedError } from './ConciergeNotStartedError';
import {
  ConciergeConnectionFailure,
  ConciergeHandoverSuccessful,
  ConciergeInitial,
  type ConciergeState,
  ConciergeTurnSuccessful,
} from './ConciergeStates';
import { FakeConnectorFactory } from './test/FakeConciergeConnector';

const bot = (message?: string) => new MessageChatViewModel({ me: false, message });
/**
 * Called without an argument, it gives the state that follows the greeting: a turn with nothing to
 * show.
 */
const turn = (viewModel?: ChatViewModel) => new ConciergeTurnSuccessful({ viewModel });
const picture = 'https://cdn.concierge.test/p.png';
const textInput = () => new TextInputSimpleChatViewModel({ chatFlow: new InputTextConciergeChatFlow() });

/**
 * The default applies only to `undefined`, so a test that passes `null` really runs without a
 * token.
 */
function setUp({ token = 'access-token' as string | null } = {}) {
  const connectors = new FakeConnectorFactory();
  const analytics = new RecordingAnalytics();
  const bloc = new ConciergeBloc({
    connect: connectors.connect,
    accessTokens: { getAccessToken: () => Promise.resolve(token) },
    localeService: { currentLocale: 'es' },
    analytics: new TriavoEventAnalytics(analytics),
    configuration: { botMessagePauseBefore: 400, botMessagePauseAfter: 900 },
  });
  // Recording begins before any event is added, so the state after the greeting is in the list
  // too.
  const recording = recordStates(bloc);
  // Returns the connector only after the greeting has been sent, so what a test does next comes
  // second in `sent` and in `states`.
  const started = async () => {
    bloc.add(new ConciergeStarted());
    await settle();
    return connectors.latest;
  };
  return { bloc, connectors, analytics, states: recording.states as ConciergeState[], started };
}

describe('ConciergeBloc', () => {
  let errors: unknown[];
  let observer: BlocObserver;
  beforeEach(() => {
    errors = [];
    observer = Bloc.observer;
    // The observer is static and so shared by all machines; the previous one is kept and put back
    // after each test, or later tests would report into this list.
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  });
  afterEach(() => {
    Bloc.observer = observer;
  });

  describe('start', () => {
    // The token is passed on as it is: without a session the payload still has `access_token`, set
    // to null. The locale `es` changes only the payload, while the greeting's text stays English.
    it.each([
      ['the session’s token', 'access-token'],
      ['no token without a session', null],
    ])('opens one connection and greets the concierge in the current language with %s', async (_, token) => {
      const { bloc, connectors, states, started } = setUp({ token });
      expect(bloc.state).toBeInstanceOf(ConciergeInitial);
      const connector = await started();
      expect(connectors.connectors).toHaveLength(1);
      expect(connector.sent).toEqual([
        {
          message: 'Hey concierge! What do you have for me?',
          payload: { locale: 'es', access_token: token },
        },
      ]);
      // Exactly one state: the greeting is not shown to the user as a bubble.
      expect(states).toStrictEqual([turn()]);
    });
  });

  describe('incoming frames', () => {
    // Each row gives a frame and the full list of states it leads to. Text yields two, the bubble
    // and then the input that lets the user answer, while a picture yields one. A hand-over's
    // payload arrives as JSON text, and only the virtual vet's step keeps the question in it; the
    // same payload sent with `triage` is dropped.
    it.each([
      [
        'a text frame: the bubble and a free-text input',
        { type: 'text', body: 'Hi!' },
        [turn(bot('Hi!')), turn(textInput())],
      ],
      ['a frame without type, as a text frame', { body: 'Hi!' }, [turn(bot('Hi!')), turn(textInput())]],
      [
        'an image frame: only the picture',
        { type: 'image', media_url: 'https://x/p.png' },
        [turn(new ImageChatViewModel({ me: false, mediaUrl: 'https://x/p.png' }))],
      ],
      [
        'a virtual-vet hand-over: the user’s question',
        { type: 'event', name: 'virtual_vet', payload: '{"userQuestion":"Why does it sneeze?"}' },
        [new ConciergeHandoverSuccessful({ type: HandoverType.virtualVet, payload: 'Why does it sneeze?' })],
      ],
      [
        'a triage hand-over: no question',
        { type: 'event', name: 'triage', payload: '{"userQuestion":"Why does it sneeze?"}' },
        [new ConciergeHandoverSuccessful({ type: HandoverType.triage })],
      ],
      ['a hand-over without name: no step', { type: 'event' }, [new ConciergeHandoverSuccessful({})]],
    ])('shows %s', async (_, frame, expected) => {
      const { states, started } = setUp();
      (await started()).receive(frame);
      await settle();
      expect(states.slice(1)).toStrictEqual(expected);
    });

    it('shows a buttons frame as the bubble and a choice of its buttons, logging the menu once', async () => {
      const { states, started, analytics } = setUp();
      (await started()).receive({
        type: 'button',
        body: 'Dog or cat?',
        buttons: [{ type: 'payload', text: 'Dog', payload: { id: 'dog', type: 'species' } }, { text: 'Cat' }],
      });
      await settle();
      // The expected option keys are parsed from the same JSON as in the frame, because the whole
      // definition serves as the key. The second button has neither type nor payload and is still
      // offered.
      const [dog, cat] = [
        MessagePayloadButtonDefinition.fromJson({
          type: 'payload',
          text: 'Dog',
          payload: { id: 'dog', type: 'species' },
        }),
        MessagePayloadButtonDefinition.fromJson({ text: 'Cat' }),
      ];
      expect(states.slice(1)).toStrictEqual([
        turn(bot('Dog or cat?')),
        turn(
          new SingleOptionsSelectorViewModel({
            chatFlow: new SelectOptionConciergeChatFlow(),
            items: [
              new OptionViewModel({ key: dog, description: 'Dog' }),
              new OptionViewModel({ key: cat, description: 'Cat' }),
            ],
          }),
        ),
      ]);
      // The list covers the whole run, so neither the start nor the two separate states add an
      // entry of their own.
      expect(analytics.names).toEqual(['triavo-shows_menu']);
    });

    // Without a list there is no choice to show, and no text input takes its place. The picture
    // sent afterwards proves that the odd frame did not stop the machine from reading on.
    it('shows buttons without a list as their bubble alone, without an error, and reads the next frame', async () => {
      const { states, started, analytics } = setUp();
      const connector = await started();
      connector.receive({ type: 'button', body: 'Pick' });
      connector.receive({ type: 'image', media_url: picture });
      await settle();
      expect(states.slice(1)).toStrictEqual([
        turn(bot('Pick')),
        turn(new ImageChatViewModel({ me: false, mediaUrl: picture })),
      ]);
      // Both lists are empty: no error reached the observer, and a menu that was not shown is not
      // logged.
      expect([errors, analytics.names]).toEqual([[], []]);
    });

    // Pictures are used because each yields a single state, so the two equal states are adjacent.
    // Two equal text frames would alternate bubble and input, and no state would repeat the one
    // before it.
    it('shows two equal bubbles in a row once', async () => {
      const { states, started } = setUp();
      const connector = await started();
      connector.receive({ type: 'image', media_url: picture });
      connector.receive({ type: 'image', media_url: picture });
      await settle();
      // The state after the greeting and one picture; the second, equal picture adds none.
      expect(states).toHaveLength(2);
    });
  });

  describe('outgoing frames', () => {
    // A typed answer has no payload of its own, yet the frame carries an empty object rather than
    // leaving the field out.
    it.each([
      ['a typed answer', new ConciergeMessageSent('It limps'), { message: 'It limps', payload: {} }],
      [
        'a chosen button with its payload',
        new ConciergeMessageSent('Dog', new ConciergePayloadButtonDetails({ id: 'dog', type: 'species' })),
        { message: 'Dog', payload: { id: 'dog', type: 'species' } },
      ],
    ])('sends %s and then shows it as the user’s editable bubble', async (_, event, frame) => {
      const { bloc, states, started } = setUp();
      const connector = await started();
      bloc.add(event);
      await settle();
      expect(connector.sent.slice(1)).toEqual([frame]);
      expect(states.slice(1)).toStrictEqual([
        turn(new MessageChatViewModel({ me: true, message: event.message, editable: true })),
      ]);
    });

    // The connection is gone before the answer is added. The single failure state shows that the
    // user's bubble depends on the sending: had it been shown first, it would appear in the list
    // before the failure.
    it('never shows an answer that could not be sent, and fails over to the checker', async () => {
      const { bloc, states, started } = setUp();
      const connector = await started();
      connector.giveUp();
      bloc.add(new ConciergeMessageSent('hello?'));
      await settle();
      expect(states.slice(1)).toStrictEqual([new ConciergeConnectionFailure({})]);
    });

    // Each row pairs the result of a hand-over with the payload the concierge gets. A user is sent
    // with `petParentId` renamed to `id` and with unset fields as null, so 4 and `Ana` come with
    // seven nulls. An undefined `consultationId` also becomes null; `toEqual` tells null from
    // undefined, so a field left out would fail here.
    it.each([
      ['nothing, as an empty payload', new ConciergeHandoverCompleted(), {}],
      [
        'a consultation',
        new ConciergeHandoverCompleted({ consultationId: 'c-9' }),
        { consultationId: 'c-9' },
      ],
      [
        'the pet parent, as the user’s fields',
        new ConciergeHandoverCompleted(new User({ petParentId: 4, firstName: 'Ana' })),
        {
          id: 4,
          firstName: 'Ana',
          lastName: null,
          email: null,
          phoneNumber: null,
          phoneNumberPrefix: null,
          country: null,
          avatarUrl: null,
          twilioIdentity: null,
        },
      ],
      [
        'the defined pet, in its own JSON form',
        new ConciergeHandoverCompleted(new Pet({ id: 5, name: 'Rex', species: 'dog' })),
        new Pet({ id: 5, name: 'Rex', species: 'dog' }).toJson(),
      ],
      [
        'a triage without consultation',
        new ConciergeHandoverCompleted({ consultationId: undefined }),
        { consultationId: null },
      ],
    ])('tells the concierge a hand-over ended with %s, showing nothing', async (_, event, payload) => {
      const { bloc, states, started } = setUp();
      const connector = await started();
      bloc.add(event);
      await settle();
      expect(connector.sent.slice(1)).toEqual([{ message: 'Handover Completed', payload }]);
      // Only the state from the start is there: unlike an answer, the end of a hand-over leaves no
      // bubble.
      expect(states).toHaveLength(1);
    });

    // Both events need the connection that the start opens. Neither opens one itself: the handler
    // fails, the error reaches the observer, and the user sees no state.
    it.each([
      ['an answer', new ConciergeMessageSent('hi')],
      ['a hand-over end', new ConciergeHandoverCompleted()],
    ])('sends nothing and shows nothing for %s before the start', async (_, event) => {
      const { bloc, states, connectors } = setUp();
      bloc.add(event);
      await settle();
      expect([connectors.connectors, states]).toEqual([[], []]);
      expect(errors).toEqual([expect.any(ConciergeNotStartedError)]);
    });
  });

  describe('connection', () => {
    // No event is added after the connection gives up: its own signal is enough to bring the
    // failure state.
    it('fails over to the checker when the connection gives up', async () => {
      const { states, started } = setUp();
      (await started()).giveUp();
      await settle();
      expect(states.slice(1)).toStrictEqual([new ConciergeConnectionFailure({})]);
    });

    // The late frame and the error event would each lead to a new state on an open machine. After
    // `close` the count stays at the one state from the start, and adding an event does not throw,
    // as that would fail the test.
    it('closes the connection with the machine and ignores what comes after', async () => {
      const { bloc, states, started } = setUp();
      const connector = await started();
      await bloc.close();
      connector.receive({ body: 'late' });
      bloc.add(new ConciergeConnectionErrored());
      await settle();
      expect([connector.closed, states.length]).toEqual([true, 1]);
    });
  });
});
