/*
 * Runs whole conversations between the machine and the sandbox's concierge over real WebSocket
 * connections, and checks both ends: the view models the machine emits and the frames the
 * sandbox's session recorded. Each test picks the sandbox's script before it starts the machine,
 * because the start already sends the greeting that the script answers. Real time passes here, so
 * the tests poll until a reply has arrived before they look further.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';

import { seedPhone, setUpIdentityKit } from '../../datasources/test/identityKit';
import { type MessagePayloadButtonDefinition } from '../../models/MessagePayloadButtonDefinition';
import { Environments } from '../../models/Environments';
import { User } from '../../models/User';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { ConciergeConnectorImpl } from '../../services/concierge/ConciergeConnectorImpl';
import { HandoverType } from '../../services/concierge/HandoverType';
import { MessageChatViewModel } from '../../viewmodels/MessageChatViewModel';
import { SingleOptionsSelectorViewModel } from '../../viewmodels/SingleOptionsSelectorViewModel';
import { TextInputSimpleChatViewModel } from '../../viewmodels/TextInputSimpleChatViewModel';
import { recordStates } from '../test/recordStates';
import { ConciergeBloc } from './ConciergeBloc';
import { ConciergeHandoverCompleted, ConciergeMessageSent, ConciergeStarted } from './ConciergeEvents';
import { ConciergeHandoverSuccessful, type ConciergeState } from './ConciergeStates';
import { LiveConnectionsImpl } from '../../services/connections/LiveConnectionsImpl';

const kit = setUpIdentityKit();

/** The machine over a real connector, talking to the sandbox's stand-in with the `ws` client. */
function startConcierge() {
  const { sandbox, stack, monitoring } = kit();
  const connectors: ConciergeConnectorImpl[] = [];
  const bloc = new ConciergeBloc({
    connect: () => {
      const connector = new ConciergeConnectorImpl(
        {
          conciergeSocketUrl: `${sandbox.url.replace(/^http/, 'ws')}/concierge`,
          environment: Environments.local,
        },
        {
          webSocket: (url) => new WebSocket(url),
          monitoring,
          connections: new LiveConnectionsImpl(monitoring),
        },
      );
      // Kept so that `session` can find the sandbox's record by the first connector's session id.
      connectors.push(connector);
      return connector;
    },
    accessTokens: stack.auth,
    localeService: { currentLocale: 'en' },
    analytics: new TriavoEventAnalytics(new RecordingAnalytics()),
    configuration: { botMessagePauseBefore: 400, botMessagePauseAfter: 900 },
  });
  const states = recordStates(bloc).states as ConciergeState[];
  // States without a view model, such as the one after the greeting or a hand-over, are left out,
  // so index 0 is the first thing the user sees.
  const shown = () => states.map((state) => state.viewModel).filter((viewModel) => viewModel !== undefined);
  // A function rather than a value, because no connector exists until the machine has handled the
  // start.
  const session = () => sandbox.concierge.session(connectors[0]?.sessionId ?? '');
  bloc.add(new ConciergeStarted());
  return { bloc, states, shown, session, sandbox };
}

/**
 * Retries the check every 10 ms and, after 4 seconds, fails with the check's last error.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 });

describe('ConciergeBloc against the sandbox’s concierge', () => {
  it('holds a buttons conversation for a signed-in user', async () => {
    // The sign-in has to come before the start, since the greeting carries the access token.
    await kit().signInAs(seedPhone);
    kit().sandbox.concierge.script = 'buttons';
    const { bloc, shown, session } = startConcierge();

    await until(() => expect(shown()[1]).toBeInstanceOf(SingleOptionsSelectorViewModel));
    // An option's key is the button definition itself, so its text and payload can go back as the
    // user's answer.
    const [dog] = (shown()[1] as SingleOptionsSelectorViewModel).items ?? [];
    const button = dog?.key as MessagePayloadButtonDefinition;
    bloc.add(new ConciergeMessageSent(button.text ?? '', button.payload));

    // Five in all: the question and its choice, then the user's own bubble, the reply and a text
    // input.
    await until(() => expect(shown()).toHaveLength(5));
    expect(shown().slice(2)).toEqual([
      new MessageChatViewModel({ me: true, message: 'Dog', editable: true }),
      new MessageChatViewModel({ me: false, message: 'Dog: got it (dog).' }),
      expect.any(TextInputSimpleChatViewModel),
    ]);
    // `toMatchObject` tolerates extra fields in an object but not extra array entries, so exactly
    // two frames arrived, over a single connection. The sandbox's record holds the token masked.
    expect(session()).toMatchObject({
      username: seedPhone,
      connections: 1,
      received: [
        {
          message: 'Hey concierge! What do you have for me?',
          payload: { locale: 'en', access_token: '********' },
        },
        { message: 'Dog', payload: { id: 'dog', type: 'species' } },
      ],
    });
    await bloc.close();
  });

  it('hands the conversation over to identify the pet parent and carries on with the answer', async () => {
    kit().sandbox.concierge.script = 'pet_parent_identification';
    const { bloc, states, shown, session } = startConcierge();

    await until(() =>
      expect(states.at(-1)).toEqual(
        new ConciergeHandoverSuccessful({ type: HandoverType.petParentIdentification }),
      ),
    );
    bloc.add(new ConciergeHandoverCompleted(new User({ petParentId: 3, firstName: 'Ana' })));

    // The reply is at index 0 because neither the greeting, the hand-over nor its completion puts
    // a view model into a state.
    await until(() =>
      expect(shown()[0]).toEqual(new MessageChatViewModel({ me: false, message: 'Nice to meet you, Ana.' })),
    );
    // Nobody signed in, so the token goes out as null and the session has no username. The user's
    // `petParentId` 3 arrives as `id`.
    expect(session()).toMatchObject({
      username: undefined,
      received: [
        { payload: { access_token: null } },
        { message: 'Handover Completed', payload: { id: 3, firstName: 'Ana' } },
      ],
    });
    await bloc.close();
  });
});
