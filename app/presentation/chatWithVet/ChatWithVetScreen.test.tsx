/*
 * Runs the chat screen against a scripted vet connection and a simulated channel, and checks what
 * the pet parent sees, what reaches the channel and what analytics records. `showVetChat` mounts
 * the screen and returns a kit; the tests act on the channel through `kit.native` and
 * `kit.vetJoins`, wait with `settle`, then read the screen by test ids and accessibility labels.
 * The groups follow a chat's life: before it runs, while it runs and after the vet has left.
 * Direct writes to the channel go inside `act`, so that React has applied their updates before the
 * checks.
 */
import { ConnectionResponse } from '@tavimbo/common/domain/ConnectionResponse';
import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { petParent, settle, showVetChat, vet } from './test/showVetChat';

/**
 * The pet parent's channel identity is their e-mail address, so this is also the author of the
 * lines they send.
 */
const me = petParent.email!;

const overlay = () => screen.queryByTestId('tvb-overlay');
const title = () => screen.getByTestId('##tvb-chat_form-app-bar');
const transcript = () => within(screen.getByTestId('vet-chat-transcript'));
const bubbles = () =>
  transcript()
    .queryAllByTestId('chat-text-item')
    .map((b) => b.props.accessibilityLabel as string);
const systemLines = () =>
  transcript()
    .queryAllByTestId('chat-meta-item')
    .map((b) => b.props.accessibilityLabel as string);
const confirms = (kit: { analytics: { events: { name: string }[] } }) =>
  kit.analytics.events.filter((event) => event.name === 'ask_a_vet-confirms');

/** The chat service with its first handler registration held until `release`. */
function held(service: TwilioChatService) {
  // The promise's executor runs at once, so `release` is set before `held` returns; the `!` only
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const wrapped = new Proxy(service, {
    get(target, key) {
      // Just this registration waits, which keeps the screen in its binding state for as long as
      // `release` is not called.
      if (key === 'addOnMemberJoinChannelHandler')
        return async (...args: Parameters<TwilioChatService['addOnMemberJoinChannelHandler']>) => {
          await gate;
          return target.addOnMemberJoinChannelHandler(...args);
        };
      // Functions are bound to the real service, so `this` inside them is the target and not the
      // proxy; other values pass through as they are.
      const value = target[key as keyof TwilioChatService];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { wrapped, release };
}

type VetChatKit = Awaited<ReturnType<typeof showVetChat>>;
type ChannelScript = NonNullable<NonNullable<Parameters<typeof showVetChat>[0]>['script']>;

/**
 * Typing and pressing send are separate acts, so the field has taken the text before the press
 * reads it.
 */
async function typeAndSend(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('vet-chat-input'), text));
  await act(async () => fireEvent.press(screen.getByTestId('vet-chat-input-send-surface')));
  await settle();
}

describe('before the chat runs', () => {
  // Each row gives the mount options, the notice's heading and body, and whether Back is offered.
  // The two waiting states offer none, the two failures do.
  it.each([
    [
      'while a vet is looked for',
      { script: (kit) => void kit.connectChat.connectScript.holdOnce() },
      'Ask A Vet',
      'Ok, let’s connect you to a vet right now...',
      false,
    ],
    [
      "while the channel's handlers are bound",
      {
        arguments: (kit) =>
          new ChatWithVetScreenArguments({ channelSid: kit.sid, chatService: held(kit.service).wrapped }),
      },
      'Ask A Vet',
      'Great. Wait a few seconds while I find a vet.',
      false,
    ],
    [
      'when no vet is free',
      { script: (kit) => void kit.connectChat.connectScript.answerOnce(ConnectionResponse.noAgents()) },
      'Sorry, there was an issue connecting with a vet.',
      'Sorry, we don’t have any vets available at this time.',
      true,
    ],
    [
      'when the channel cannot be bound',
      { script: (kit) => kit.native.failNext('loadMessages') },
      'Sorry, there was an issue connecting with a vet.',
      'Sorry, we don’t have any vets available at this time.',
      true,
    ],
  ] satisfies [string, Parameters<typeof showVetChat>[0], string, string, boolean][])(
    '%s a notice covers the chat',
    async (_, options, heading, body, back) => {
      await showVetChat(options);
      expect(screen.getByTestId('tvb-overlay-title')).toHaveTextContent(heading);
      expect(screen.getByTestId('tvb-overlay-body')).toHaveTextContent(body, { exact: false });
      expect(screen.queryByTestId('tvb-overlay-back') !== null).toBe(back);
      // Back and the loading sign exclude each other: a notice shows the sign while there is
      // something to wait for, and Back once there is not.
      expect(screen.queryByTestId('chat-loading') !== null).toBe(!back);
      expect(overlay()?.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ backgroundColor: '#eeeeee' })]),
      );
    },
  );

  it("the failure notice's Back leaves the screen", async () => {
    const kit = await showVetChat({
      script: (chat) => void chat.connectChat.connectScript.answerOnce(ConnectionResponse.error()),
    });
    await act(async () => fireEvent.press(screen.getByTestId('tvb-overlay-back-surface')));
    expect(kit.navigator.calls).toEqual([['pop']]);
  });

  it('rejoins the open channel it is given instead of asking for a vet', async () => {
    const kit = await showVetChat({
      arguments: (chat) =>
        new ChatWithVetScreenArguments({
          consultationId: 'c-7',
          channelSid: chat.sid,
          chatService: chat.service,
        }),
    });
    // No connection was requested, because the channel sid and service came with the arguments; no
    // notice is left once the channel is bound.
    expect(kit.connectChat.connectScript.count).toBe(0);
    expect(overlay()).toBeNull();
  });
});

describe('the running chat', () => {
  it('alone: the generic title, the greeting hidden, no typing row and nothing logged', async () => {
    const kit = await showVetChat();
    expect(overlay()).toBeNull();
    expect(within(title()).getByText('Ask A Vet')).toBeTruthy();
    // The greeting does go out to the channel, but its `hide` flag keeps it from both the bubbles
    // and the system lines.
    expect(kit.channelLines()).toEqual([[me, '👋🏼', { hide: true }]]);
    expect([bubbles(), systemLines()]).toEqual([[], []]);
    expect(screen.queryByTestId('vet-typing-row')).toBeNull();
    // The pet parent is the only member, and the confirmation needs more than one.
    expect(confirms(kit)).toEqual([]);
  });

  it.each([
    ['joins after the pet parent', (kit: VetChatKit) => kit.vetJoins(), undefined],
    [
      'was in the channel first',
      async () => undefined,
      ((chat) => void chat.native.join(chat.sid, vet.identity, vet.name)) satisfies ChannelScript,
    ],
  ] satisfies [string, (kit: VetChatKit) => Promise<unknown>, ChannelScript | undefined][])(
    'the vet who %s is the member other than the e-mail address, named by their identity',
    async (_, arrive, script) => {
      const kit = await showVetChat({ script });
      await arrive(kit);
      await settle();
      await act(async () => void (await kit.native.write(kit.sid, vet.identity, 'Hello Ana!')));
      // Title and bubble both use the identity, not the vet's display name.
      expect(within(title()).getByText(vet.identity)).toBeTruthy();
      expect(bubbles()).toEqual([`${vet.identity} says: Hello Ana!`]);
      expect(screen.getByRole('button', { name: 'Start video stream sharing' })).toBeTruthy();
    },
  );

  it("the app's joined line shows as a system line, with the vet's display name", async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    await settle();
    expect(systemLines()).toEqual(['Tavimbo says: You are connected with Dr. Laura Vidal from the Vet Team']);
  });

  it('confirms the vet once they are there, and again with each line sent', async () => {
    const kit = await showVetChat();
    await typeAndSend('Anyone there?');
    // The line raised the count of lines sent to 1, but with no vet there nothing is logged.
    expect(confirms(kit)).toHaveLength(0);
    await kit.vetJoins();
    await settle();
    await act(async () => void (await kit.native.write(kit.sid, vet.identity, 'Hello Ana!')));
    // One for the vet's arrival; the vet's own line changes the state but not the count of lines
    // sent, so it adds none.
    expect(confirms(kit)).toHaveLength(1);
    await typeAndSend('Hi');
    await typeAndSend('Rex is limping');
    await typeAndSend('   ');
    // Two real lines add one each, 1 + 2 = 3. The blank one is dropped before it is counted.
    expect(confirms(kit)).toHaveLength(3);
  });

  it('shows me and the vet as bubbles, hides hidden lines, and shows any hidden bot line as a system line', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    const write = (body: string, attributes = {}) =>
      act(async () => void (await kit.native.write(kit.sid, vet.identity, body, attributes)));
    await write('Hello Ana!');
    // Hidden without the bot type: shown nowhere.
    await write('video accepted', { hide: true, isVideoRequest: true });
    // Hidden and of type bot: a system line in the app's voice, although the vet is its author.
    await write('Chat moved to another vet', { hide: true, type: 'bot' });
    await typeAndSend('Hi, Rex is limping');
    await settle();
    expect(bubbles()).toEqual([`${vet.identity} says: Hello Ana!`, 'I say: Hi, Rex is limping']);
    expect(systemLines()).toEqual([
      'Tavimbo says: You are connected with Dr. Laura Vidal from the Vet Team',
      'Tavimbo says: Chat moved to another vet',
    ]);
  });

  it("shows the typing row only while the vet types, with the typing member's display name once fetched", async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    // The observer joins after the vet, so the vet stays the first member besides the pet parent
    // and the observer's typing draws no row.
    await act(async () => void (await kit.native.join(kit.sid, 'observer', 'Nurse Pau')));
    await act(async () => void (await kit.native.type(kit.sid, 'observer', true)));
    await settle();
    expect(screen.queryByTestId('vet-typing-row')).toBeNull();
    await act(async () => void (await kit.native.type(kit.sid, 'observer', false)));
    await act(async () => void (await kit.native.type(kit.sid, vet.identity, true)));
    await settle();
    expect(screen.getByTestId('vet-typing-row')).toHaveTextContent('Dr. Laura Vidal is typing');
    await act(async () => void (await kit.native.type(kit.sid, vet.identity, false)));
    expect(screen.queryByTestId('vet-typing-row')).toBeNull();
  });

  it('ends every drawing on the newest line, also after the pet parent scrolled up', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    await act(async () => void (await kit.native.write(kit.sid, vet.identity, 'Hello Ana!')));
    await settle();
    // Set only after the first lines are written, so scroll calls made up to here are not
    // recorded.
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('vet-chat-transcript'), {
        nativeEvent: {
          contentOffset: { y: 0 },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 600 },
        },
      }),
    );
    // The vet starts typing: no new line, but a new drawing.
    await act(async () => void (await kit.native.type(kit.sid, vet.identity, true)));
    // The scroll comes from a 10 ms timer after the drawing, hence the wait rather than a direct
    // check.
    await waitFor(() => expect(toEnd).toHaveBeenCalledWith({ animated: false }));
    toEnd.mockRestore();
  });

  it('sends a typed line exactly as typed and empties the field; a blank line is not sent', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    // Lines of mine without a `hide` attribute, which leaves out the greeting and other hidden
    // notices.
    const sent = () =>
      kit
        .channelLines()
        .filter(([author, , attributes]) => author === me && !('hide' in (attributes as object)));
    await typeAndSend('   ');
    expect(sent()).toEqual([]);
    // The refused text stays in the field, as `send` returns before it clears.
    expect(screen.getByTestId('vet-chat-input').props.value).toBe('   ');
    await typeAndSend('  Rex is limping  ');
    expect(sent()).toEqual([[me, '  Rex is limping  ', {}]]);
    expect(screen.getByTestId('vet-chat-input').props.value).toBe('');
    // Three spaces follow the colon: one from the label and the two typed ones. The two trailing
    // ones are absent from the label, though the channel has them.
    expect(bubbles()).toEqual(['I say:   Rex is limping']);
  });

  it('tells the vet, hidden, that the pet parent left when the screen goes', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    await act(async () => screen.unmount());
    await settle();
    // `made[0]` is the chat the screen created; unmounting closes it, and the hidden notice is
    // then the channel's last line.
    expect(kit.made[0]?.isClosed).toBe(true);
    expect(kit.channelLines().at(-1)).toEqual([me, 'The pet parent <b>is abstent.</b>', { hide: true }]);
  });
});

describe('the vet leaving', () => {
  async function closedChat(language?: 'en' | 'es') {
    const kit = await showVetChat({ language });
    await kit.vetJoins();
    await act(async () => void (await kit.native.write(kit.sid, vet.identity, 'Take care!')));
    await act(async () => void (await kit.native.leave(kit.sid, vet.identity)));
    await settle();
    await settle();
    return kit;
  }

  it('covers the transcript, still readable, with the closed notice and Back; the vet stays named', async () => {
    const kit = await closedChat();
    expect(screen.getByTestId('tvb-overlay-title')).toHaveTextContent('The Vet has closed the chat.');
    expect(screen.queryByTestId('tvb-overlay-body')).toBeNull();
    // Opacity 0.95 as an alpha byte: 0.95 × 255 = 242.25, so 242, which is f2 in hex.
    expect(overlay()?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#eeeeeef2' })]),
    );
    // Claiming the touch here keeps presses from reaching the chat under the notice.
    expect(overlay()?.props.onStartShouldSetResponder()).toBe(true);
    expect(bubbles()).toContain(`${vet.identity} says: Take care!`);
    // The vet has left the channel by now, yet the title keeps their identity.
    expect(within(title()).getByText(vet.identity)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tvb-overlay-back-surface')));
    expect(kit.navigator.calls).toEqual([['pop']]);
  });

  it("asks nothing more: the closing conversation's question is not shown, only Back reacts", async () => {
    const kit = await closedChat();
    // The state does carry a closing question, so its absence from the screen is down to what the
    // screen draws.
    expect(kit.made[0]?.state).toEqual(expect.objectContaining({ afterTerminateInput: expect.anything() }));
    expect(screen.queryByText('Was your chat with the vet helpful?')).toBeNull();
    expect(
      within(overlay()!)
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Back']);
  });

  it('speaks Spanish', async () => {
    await closedChat('es');
    expect(screen.getByTestId('tvb-overlay-title')).toHaveTextContent('El veterinario ha cerrado el chat.');
    expect(screen.getByText('Atrás')).toBeTruthy();
  });
});
