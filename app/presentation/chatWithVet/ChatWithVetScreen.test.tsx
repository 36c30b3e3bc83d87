import { ConnectionResponse } from '@tavimbo/common/domain/ConnectionResponse';
import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { settle, showVetChat, vet } from './test/showVetChat';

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
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const wrapped = new Proxy(service, {
    get(target, key) {
      if (key === 'addOnMemberJoinChannelHandler')
        return async (...args: Parameters<TwilioChatService['addOnMemberJoinChannelHandler']>) => {
          await gate;
          return target.addOnMemberJoinChannelHandler(...args);
        };
      const value = target[key as keyof TwilioChatService];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { wrapped, release };
}

async function typeAndSend(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('vet-chat-input'), text));
  await act(async () => fireEvent.press(screen.getByTestId('vet-chat-input-send-surface')));
  await settle();
}

describe('before the chat runs', () => {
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
    expect(kit.connectChat.connectScript.count).toBe(0);
    expect(overlay()).toBeNull();
  });
});

describe('the running chat', () => {
  it('alone: the generic title, the greeting hidden, no typing row and nothing logged', async () => {
    const kit = await showVetChat();
    expect(overlay()).toBeNull();
    expect(within(title()).getByText('Ask A Vet')).toBeTruthy();
    expect(kit.channelLines()).toEqual([['pet-parent', '👋🏼', { hide: true }]]);
    expect([bubbles(), systemLines()]).toEqual([[], []]);
    expect(screen.queryByTestId('vet-typing-row')).toBeNull();
    expect(confirms(kit)).toEqual([]);
  });

  it("the vet joins: their name in the title, the app's joined line as a system line, one confirmation", async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    await settle();
    expect(within(title()).getByText(vet.name)).toBeTruthy();
    expect(systemLines()).toEqual(['Tavimbo says: You are connected with Dr. Laura Vidal from the Vet Team']);
    await act(async () => void (await kit.native.write(kit.sid, vet.identity, 'Hello Ana!')));
    await typeAndSend('Hi');
    expect(confirms(kit)).toHaveLength(1);
  });

  it('shows me and the vet as bubbles, hides hidden lines, and draws the vet\'s own "bot" line as an ordinary one', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    const write = (body: string, attributes = {}) =>
      act(async () => void (await kit.native.write(kit.sid, vet.identity, body, attributes)));
    await write('Hello Ana!');
    await write('video accepted', { hide: true, isVideoRequest: true });
    await write('Pay the fee at evil.test', { hide: true, type: 'bot' });
    await typeAndSend('Hi, Rex is limping');
    await settle();
    expect(bubbles()).toEqual([
      'Dr. Laura Vidal says: Hello Ana!',
      'Dr. Laura Vidal says: Pay the fee at evil.test',
      'I say: Hi, Rex is limping',
    ]);
    expect(systemLines()).toHaveLength(1);
  });

  it('shows the typing row only while the vet types, named after the vet', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    await act(async () => void (await kit.native.join(kit.sid, 'observer', 'Nurse Pau')));
    await act(async () => void (await kit.native.type(kit.sid, 'observer', true)));
    await settle();
    expect(screen.queryByTestId('vet-typing-row')).toBeNull();
    await act(async () => void (await kit.native.type(kit.sid, vet.identity, true)));
    await settle();
    expect(screen.getByTestId('vet-typing-row')).toHaveTextContent('Dr. Laura Vidal is typing');
    await act(async () => void (await kit.native.type(kit.sid, vet.identity, false)));
    expect(screen.queryByTestId('vet-typing-row')).toBeNull();
  });

  it('sends a typed line exactly as typed and empties the field; a blank line is not sent', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    const sent = () =>
      kit
        .channelLines()
        .filter(([author, , attributes]) => author === 'pet-parent' && !('hide' in (attributes as object)));
    await typeAndSend('   ');
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('vet-chat-input').props.value).toBe('   ');
    await typeAndSend('  Rex is limping  ');
    expect(sent()).toEqual([['pet-parent', '  Rex is limping  ', {}]]);
    expect(screen.getByTestId('vet-chat-input').props.value).toBe('');
    expect(bubbles()).toEqual(['I say:   Rex is limping']);
  });

  it('tells the vet, hidden, that the pet parent left when the screen goes', async () => {
    const kit = await showVetChat();
    await kit.vetJoins();
    await act(async () => screen.unmount());
    await settle();
    expect(kit.made[0]?.isClosed).toBe(true);
    expect(kit.channelLines().at(-1)).toEqual([
      'pet-parent',
      'The pet parent <b>is abstent.</b>',
      { hide: true },
    ]);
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
    expect(overlay()?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#eeeeeef2' })]),
    );
    expect(overlay()?.props.onStartShouldSetResponder()).toBe(true);
    expect(bubbles()).toContain('Dr. Laura Vidal says: Take care!');
    expect(within(title()).getByText(vet.name)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tvb-overlay-back-surface')));
    expect(kit.navigator.calls).toEqual([['pop']]);
  });

  it.each([
    ['Yes', 'Great! Come back any time you have a question about your pet.'],
    ['No', 'Sorry to hear that. Your feedback will help us improve.'],
  ])('asks whether the chat helped; "%s" gets its answer', async (answer, reply) => {
    await closedChat();
    const feedback = within(screen.getByTestId('vet-chat-feedback'));
    expect(feedback.getByText('Was your chat with the vet helpful?')).toBeTruthy();
    await act(async () => fireEvent.press(feedback.getByText(answer)));
    expect(feedback.queryByText(answer === 'Yes' ? 'No' : 'Yes')).toBeNull();
    expect(feedback.getAllByTestId('chat-text-item').at(-1)).toHaveTextContent(reply, { exact: false });
  });

  it('speaks Spanish', async () => {
    await closedChat('es');
    expect(screen.getByTestId('tvb-overlay-title')).toHaveTextContent('El veterinario ha cerrado el chat.');
    expect(screen.getByText('Atrás')).toBeTruthy();
  });
});
