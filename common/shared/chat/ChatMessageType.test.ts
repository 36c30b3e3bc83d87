/*
 * Guards the enumerations behind bubbles and menu buttons: their sizes and ends, their printed
 * form, and the lookup from a value to its enumeration. The lookup cases centre on "yes", a name
 * shared by all three message-type enumerations, because a lookup by name would confuse them.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from '../../tools/value/Enumeration';
import { ChatButtonOptionType } from './ChatButtonOptionType';
import { messageTypeEnumerationOf } from './ChatMessageType';
import { ChatWithVetMessageType } from './ChatWithVetMessageType';
import { ContactVetMessageType } from './ContactVetMessageType';
import { PetHealthChatMessageType } from './PetHealthChatMessageType';

describe('message-type enumerations', () => {
  it.each([
    [PetHealthChatMessageType, 75, 'initBot', 'assessmentReadyInProgress'],
    [ContactVetMessageType, 17, 'yes', 'noThanks'],
    [ChatWithVetMessageType, 6, 'askFeedback', 'no'],
    [ChatButtonOptionType, 9, 'askAnotherQuestion', 'noThanks'],
  ])('%s has its values in order', (table, count, first, last) => {
    expect(table.values).toHaveLength(count);
    // As many distinct names as members means no name is listed twice. Only the first and last
    // positions are compared, so a swap in the middle would go unnoticed here.
    expect(new Set(table.values.map((member) => member.name)).size).toBe(count);
    expect([table.values[0]?.name, table.values.at(-1)?.name]).toEqual([first, last]);
  });

  it('prints a value with its enumeration', () => {
    expect(String(PetHealthChatMessageType.selectPet)).toBe('PetHealthChatMessageType.selectPet');
    expect(String(ChatButtonOptionType.talkWithAVet)).toBe('ChatButtonOptionType.talkWithAVet');
  });

  // Shares both the enumeration name and the member name with the real one, yet must give
  // undefined: the lookup map is keyed by the member objects themselves, so a matching name is not
  // enough.
  const lookalike = enumeration('ContactVetMessageType', ['yes']);
  it.each([
    ['PetHealthChatMessageType.yes', PetHealthChatMessageType.yes, PetHealthChatMessageType],
    ['ContactVetMessageType.yes', ContactVetMessageType.yes, ContactVetMessageType],
    ['ChatWithVetMessageType.yes', ChatWithVetMessageType.yes, ChatWithVetMessageType],
    ['a lookalike enumeration of the same name', lookalike.yes, undefined],
    ['a menu button', ChatButtonOptionType.noThanks, undefined],
    ['the bare name', 'yes', undefined],
    ['null', null, undefined],
  ])('tags %s with its own enumeration', (_, value, table) => {
    expect(messageTypeEnumerationOf(value)).toBe(table);
  });

  it('keeps same-named values of different enumerations apart', () => {
    const yeses = [PetHealthChatMessageType.yes, ContactVetMessageType.yes, ChatWithVetMessageType.yes];
    // The printed forms differ by the enumeration in front, which gives three distinct texts for
    // three values named "yes".
    expect(new Set(yeses.map(String)).size).toBe(3);
    expect(yeses[0]!.equals(yeses[1])).toBe(false);
    expect(yeses[1]!.equals(yeses[2])).toBe(false);
  });
});
