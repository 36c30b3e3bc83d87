/*
 * Holds the generated key metadata, the English and Spanish tables and the accessor `S` against
 * each other. The metadata is the reference: its keys fix the order of both tables, and its
 * argument names must match the parameters of the table functions and of the accessor methods. No
 * locale is loaded, so the accessor can be compared directly with the English table. The totals
 * are pinned, so adding or removing a key means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { messageMetadata } from '../generated/messageMetadata';
import { messagesEn } from '../generated/messagesEn';
import { messagesEs } from '../generated/messagesEs';
import { S } from '../generated/S';

const keys = Object.keys(messageMetadata);
const metadata: Readonly<Record<string, readonly string[]>> = messageMetadata;
const tables = [messagesEn, messagesEs];

// The only rows whose Spanish text is the English one.
const SAME_IN_BOTH = [
  'chatChatWithVetRecoverChatNo',
  'petPlanDetailsQuellisName',
  'petProfilePetRangeSenior',
  'profileFormEmail',
  'sharedAmazon',
  'sharedChat',
  'sharedEmail',
  'sharedGoogle',
  'sharedHealthPlan',
  'sharedMyVet',
  'sharedNo',
  'sharedOk',
  'sharedVideo',
];

/**
 * Reads the names from the function's source text, between its first pair of parentheses, so it
 * needs a plain parenthesised list whose names were not shortened by a build step. An empty list
 * splits into one empty string, which the last filter removes.
 */
const parameterNames = (fn: (...args: never[]) => unknown): string[] => {
  const list = /^[^(]*\(([^)]*)\)/.exec(fn.toString())?.[1] ?? '';
  return list
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
};

/**
 * Turns `petName` into `«petName»`, so a swapped or dropped argument shows up in the text. Markup
 * escaping leaves these quote marks alone, which lets accessor and table texts be compared as they
 * are.
 */
const sample = (args: readonly string[]): string[] => args.map((a) => `«${a}»`);

function accessorMembers(): { getters: string[]; methods: string[] } {
  // Descriptors tell getters from methods without running a getter. Static members such as
  // `S.load` are not on the prototype, so they are not counted.
  const descriptors = Object.entries(Object.getOwnPropertyDescriptors(S.prototype)).filter(
    ([name]) => name !== 'constructor' && name !== 'lookup',
  );
  return {
    getters: descriptors.filter(([, d]) => d.get).map(([name]) => name),
    methods: descriptors.filter(([, d]) => typeof d.value === 'function').map(([name]) => name),
  };
}

describe('the key metadata', () => {
  it('holds 551 keys in character-code order, 458 plain and 93 with arguments', () => {
    expect(keys).toHaveLength(551);
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // Character codes put "R" (82) before "o" (111); an order that ignores case would turn these
    // two keys round.
    expect(keys.indexOf('chatBotMessagesWithRelatedSymptoms')).toBeLessThan(
      keys.indexOf('chatBotMessagesWithoutRelatedSymptoms'),
    );
    const counts = new Map<number, number>();
    for (const args of Object.values(metadata)) counts.set(args.length, (counts.get(args.length) ?? 0) + 1);
    // Maps a number of arguments to how many keys take that many; the entries from 1 to 7 add up
    // to 93.
    expect(Object.fromEntries(counts)).toEqual({ 0: 458, 1: 79, 2: 8, 3: 2, 4: 1, 5: 1, 6: 1, 7: 1 });
    expect(Object.values(metadata).filter((args) => args.length === 1 && args[0] === 'petName')).toHaveLength(
      44,
    );
  });
});

describe.each(tables)('the $localeName table', (table) => {
  it('has exactly the metadata keys, in the same order', () => {
    expect(Object.keys(table.messages)).toEqual(keys);
  });

  it('numbers its messages with arguments m0 to m92 in key order, taking the metadata arguments', () => {
    const withArgs = keys.filter((k) => (metadata[k] ?? []).length > 0);
    // Compares the functions' own names: the numbering skips keys without arguments, so 93
    // messages run from m0 to m92.
    expect(withArgs.map((k) => table.messages[k]?.name)).toEqual(withArgs.map((_, i) => `m${i}`));
    expect([withArgs[0], withArgs[92]]).toEqual(['addAPetAgeTitle', 'symptomTooltipSubtitle']);
    for (const key of keys) {
      const message = table.messages[key];
      expect(message && parameterNames(message), key).toEqual(metadata[key]);
    }
  });

  it('has a text for every key', () => {
    for (const key of keys)
      expect(table.messages[key]?.(...sample(metadata[key] ?? [])).trim(), key).not.toBe('');
  });
});

describe('the Spanish table', () => {
  it('differs from the English one except in the rows that are the same in both languages', () => {
    // Filtering keeps key order, so a new row with equal texts has to enter `SAME_IN_BOTH` at its
    // sorted place.
    const same = keys.filter((key) => {
      const args = sample(metadata[key] ?? []);
      return messagesEs.messages[key]?.(...args) === messagesEn.messages[key]?.(...args);
    });
    expect(same).toEqual(SAME_IN_BOTH);
  });
});

describe('the accessor S', () => {
  it('has 450 members, 376 getters and 74 methods, taking the metadata arguments', () => {
    const { getters, methods } = accessorMembers();
    expect([getters.length, methods.length]).toEqual([376, 74]);
    // An unknown name would give undefined rather than an empty list, so this also proves that the
    // getter's name is a key.
    for (const name of getters) expect(metadata[name], name).toEqual([]);
    for (const name of methods) {
      expect(parameterNames(S.prototype[name as keyof S] as (...args: never[]) => unknown), name).toEqual(
        metadata[name],
      );
    }
  });

  it("answers the English table's text of its own key, the arguments in order", () => {
    // Nothing is loaded in this file, so every member answers its English default.
    const s = new S() as unknown as Record<string, unknown>;
    const { getters, methods } = accessorMembers();
    for (const name of [...getters, ...methods]) {
      const args = sample(metadata[name] ?? []);
      // For a getter this read already yields the text. A method comes back detached, so it is
      // applied with `s` as `this` to reach the instance's lookup.
      const member = s[name];
      const text =
        typeof member === 'function' ? (member as (...a: string[]) => string).apply(s, args) : member;
      expect(text, name).toBe(messagesEn.messages[name]?.(...args));
    }
  });
});
