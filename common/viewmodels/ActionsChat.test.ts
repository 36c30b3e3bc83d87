/*
 * Checks when `ActionsChat` streams deliver bot bubbles, and what its user bubbles and inputs
 * contain. In the pacing suite, `run` feeds streams and inputs to `consume`, which logs each event
 * with its time while fake timers move the clock, so pauses are checked to the millisecond without
 * real waiting. Further cases cover a consumer leaving mid-pause, a stream read twice and foreign
 * message types. The second suite runs on real time, with zero pauses where it reads a stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswersType } from '../models/AnswersType';
import { enumeration } from '../tools/value/Enumeration';
import type { ChatViewModel } from './ChatViewModel';
import { MessageChatViewModel } from './MessageChatViewModel';
import { MessageTypeChatViewModel } from './MessageTypeChatViewModel';
import { ActionsChat } from './ActionsChat';
import { ChatButtonOptionType } from '../shared/chat/ChatButtonOptionType';
import { UnsupportedMessageTypeError } from '../shared/chat/ChatMessageType';
import { type ChatStream, pacedBubble } from './ChatStream';
import { ContactVetMessageType } from '../shared/chat/ContactVetMessageType';
import { AskNextQuestionTriavoChatFlow, type PetHealthChatFlow } from '../shared/chat/PetHealthChatFlow';
import { PetHealthChatMessageType } from '../shared/chat/PetHealthChatMessageType';

const actions = new ActionsChat<PetHealthChatFlow>({ botMessagePauseBefore: 400, botMessagePauseAfter: 900 });

type Event = readonly [at: number, what: string];

/** Pulls each stream to its end, one after the other, as the conversations do, noting when things happen. */
async function consume(steps: readonly (ChatStream | ChatViewModel)[], log: Event[]): Promise<void> {
  // Fake timers replace `Date` as well, so the logged times are simulated milliseconds since this
  // call, not since the start of the test.
  const start = Date.now();
  const note = (what: string) => log.push([Date.now() - start, what]);
  for (const step of steps) {
    // Anything that cannot be iterated asynchronously is an input, noted at once because it has no
    // pauses of its own.
    if (!(Symbol.asyncIterator in step)) {
      note(`input ${step.constructor.name}`);
      continue;
    }
    try {
      for await (const bubble of step)
        note(`bubble ${(bubble as MessageChatViewModel).message ?? String(bubble)}`);
      note('end');
    } catch (error) {
      // A failing stream is logged and the loop goes on, so a test can read the failure and its
      // time from the log.
      note(`error ${(error as Error).name}`);
    }
  }
}

async function run(steps: readonly (ChatStream | ChatViewModel)[]): Promise<Event[]> {
  const log: Event[] = [];
  // Left unawaited on purpose: the streams wait on fake timers, so awaiting here would hang before
  // the clock could be moved.
  const done = consume(steps, log);
  await vi.runAllTimersAsync();
  await done;
  return log;
}

describe('bot pacing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('emits a line 400 ms after it is pulled and ends 900 ms later', async () => {
    const log: Event[] = [];
    const done = consume([actions.botMessage('hello')], log);
    // Stopping one millisecond short of each pause shows that the event is not early; the next
    // step shows that it is not late. The end comes at 400 + 900 = 1300.
    await vi.advanceTimersByTimeAsync(399);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual([[400, 'bubble hello']]);
    await vi.advanceTimersByTimeAsync(899);
    expect(log).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual([
      [400, 'bubble hello'],
      [1300, 'end'],
    ]);
  });

  it('spaces lines consumed in sequence 1.3 s apart, and gives the input 0.9 s after the last line', async () => {
    const flow = new AskNextQuestionTriavoChatFlow();
    // The second stream is pulled only once the first has ended, so its pause counts from 1300:
    // 1300 + 400 = 1700, then 1700 + 900 = 2600. The input follows at that same moment.
    expect(
      await run([actions.botMessage('one'), actions.botMessage('two'), actions.yesNoUnknown(flow)]),
    ).toEqual([
      [400, 'bubble one'],
      [1300, 'end'],
      [1700, 'bubble two'],
      [2600, 'end'],
      [2600, 'input YesNoUnknownViewModel'],
    ]);
  });

  it('takes its pauses from the configuration it is given', async () => {
    const quick = new ActionsChat<PetHealthChatFlow>({ botMessagePauseBefore: 10, botMessagePauseAfter: 20 });
    expect(await run([quick.botMessage('hi')])).toEqual([
      [10, 'bubble hi'],
      [30, 'end'],
    ]);
  });

  // Streams are lazy: building one must not schedule anything until a consumer asks for the first
  // bubble.
  it('never starts a timer for a stream nobody pulls', () => {
    actions.botMessage('unheard');
    actions.botMessageType(PetHealthChatMessageType.initBot);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['during the pause before the bubble', 0, 200],
    ['during the pause after the bubble', 1, 600],
  ])(
    'ends at once, with no further bubble, for a consumer that leaves %s',
    async (_, pullsBefore, leaveAt) => {
      const build = vi.fn(() => 'bubble');
      const stream = pacedBubble(400, 900, build)[Symbol.asyncIterator]();
      for (let i = 0; i < pullsBefore; i++) {
        // Requests the bubble first and then fires the 400 ms pause it waits on; awaiting straight
        // away would never finish.
        const pulled = stream.next();
        await vi.advanceTimersToNextTimerAsync();
        expect(await pulled).toEqual({ done: false, value: 'bubble' });
      }
      let pending: IteratorResult<string> | undefined;
      // The result is recorded from a callback, so the test can see whether the pull is still
      // waiting while it moves the clock.
      void stream.next().then((result) => (pending = result));
      // `leaveAt` counts from the start of the stream, so time already spent is taken off. Both
      // rows leave 200 ms into a pause: 200 - 0 in the first, 600 - 400 in the second.
      await vi.advanceTimersByTimeAsync(leaveAt - 400 * pullsBefore);
      expect(pending).toBeUndefined();

      expect(await stream.return?.()).toEqual({ done: true, value: undefined });
      // Moving the clock by zero lets waiting promise callbacks run without firing a later timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(pending).toEqual({ done: true, value: undefined });
      expect(vi.getTimerCount()).toBe(0);
      await vi.runAllTimersAsync();
      // Running all timers beforehand would expose a leftover pause: the count stays at 0 or 1,
      // the bubbles pulled before leaving.
      expect(build).toHaveBeenCalledTimes(pullsBefore);
      expect(await stream.next()).toEqual({ done: true, value: undefined });
    },
  );

  it('delivers one stream to one consumer only', async () => {
    const line = actions.botMessage('once');
    const first = await run([line]);
    const second = await run([line]);
    expect(first.map(([, what]) => what)).toEqual(['bubble once', 'end']);
    // The used-up stream ends at time 0, with neither a bubble nor a pause.
    expect(second).toEqual([[0, 'end']]);
  });

  // The lookalike shares the enumeration name and member text of the real one, but its members are
  // different objects, so matching by name or text would wrongly accept it.
  it.each([
    ['a lookalike enumeration', enumeration('ContactVetMessageType', ['ok']).ok],
    ['a plain text', 'ok'],
  ])('fails %s as message type after the first pause, with no bubble', async (_, foreign) => {
    const log = await run([actions.botMessageType(foreign as unknown as ContactVetMessageType)]);
    expect(log).toEqual([[400, 'error UnsupportedMessageTypeError']]);
  });

  it('types a message-type bubble by the enumeration of its value', async () => {
    const bubbles: ChatViewModel[] = [];
    const pulled = (async () => {
      for await (const bubble of actions.botMessageType(ContactVetMessageType.ok, { petName: 'Rex' }))
        bubbles.push(bubble);
    })();
    await vi.runAllTimersAsync();
    await pulled;
    expect(bubbles).toHaveLength(1);
    const bubble = bubbles[0] as MessageTypeChatViewModel;
    expect(bubble).toBeInstanceOf(MessageTypeChatViewModel);
    expect(bubble.me).toBe(false);
    // `toBe` asks for the very same enumeration object, not one that merely looks alike.
    expect(bubble.messageTypeEnumeration).toBe(ContactVetMessageType);
  });
});

describe('user bubbles and inputs', () => {
  it('marks own lines as mine and bot lines as not, neither editable', async () => {
    const bubbles: ChatViewModel[] = [];
    // Fake timers are off in this suite, so zero pauses keep the test from really waiting 1.3
    // seconds.
    for await (const bubble of new ActionsChat({
      botMessagePauseBefore: 0,
      botMessagePauseAfter: 0,
    }).botMessage('hello'))
      bubbles.push(bubble);
    expect(bubbles).toEqual([new MessageChatViewModel({ me: false, message: 'hello', editable: false })]);
    expect(actions.ownMessage('hello')).toEqual(
      new MessageChatViewModel({ me: true, message: 'hello', editable: false }),
    );
  });

  it('builds own message types at once and refuses foreign ones', () => {
    const mine = actions.ownMessageType(PetHealthChatMessageType.dog, { petName: 'Rex' });
    expect([mine.me, mine.messageType, mine.data]).toEqual([
      true,
      PetHealthChatMessageType.dog,
      { petName: 'Rex' },
    ]);
    expect(mine.dataResolver).toBeUndefined();
    // The call sits in a function because the refusal is thrown immediately, unlike the bot
    // variant, which fails only when its stream is pulled.
    expect(() => actions.ownMessageType('dog' as unknown as PetHealthChatMessageType)).toThrow(
      UnsupportedMessageTypeError,
    );
  });

  it('gives equal menus whether built as a buttons input or as menu options', () => {
    const items = [ChatButtonOptionType.talkWithAVet, ChatButtonOptionType.backHome];
    const data = { petName: 'Rex' };
    // Both menus receive the same `items` and `data` objects, so they can match even where a field
    // compares by identity.
    expect(actions.menuOptions(items, data).equals(actions.buttonsInput(items, data))).toBe(true);
  });

  it('asks a yes/no/unknown next question with the same input as yesNoUnknown', () => {
    const flow = new AskNextQuestionTriavoChatFlow();
    // One `flow` object goes to both calls, since a second instance could make the inputs differ
    // for a reason unrelated to the answer type.
    expect(actions.answersTypeInput(flow, AnswersType.YesNoUnknown).equals(actions.yesNoUnknown(flow))).toBe(
      true,
    );
  });
});
