/*
 * Exercises enumerations built from a list of names and from a table of names to JSON texts. It
 * covers printing, order, identity, reading from JSON and the refusals, whose messages are
 * compared in full.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from './ArgumentError';
import { enumeration, type MemberOf } from './Enumeration';
import { isEqual } from './Equatable';

/**
 * In the list form a member's name doubles as its JSON text.
 */
const TriageFlow = enumeration('TriageFlow', ['full', 'mainSymptom', 'petDefinition']);
type TriageFlow = MemberOf<typeof TriageFlow>;
/**
 * In the table form the two differ: `DE_WORMING` is the name and "de_worming" the JSON text.
 */
const PreventionEventType = enumeration('PreventionEventType', {
  RABIES: 'rabies',
  DE_WORMING: 'de_worming',
  MULTIVALENT: 'multivalent',
});

describe('enumeration', () => {
  it('prints members as the enumeration name, a full stop and the member name', () => {
    expect(TriageFlow.values.map(String)).toEqual([
      'TriageFlow.full',
      'TriageFlow.mainSymptom',
      'TriageFlow.petDefinition',
    ]);
    expect(`${PreventionEventType.DE_WORMING}`).toBe('PreventionEventType.DE_WORMING');
  });

  it('keeps declaration order, names and JSON texts', () => {
    expect(PreventionEventType.values.map((m) => [m.index, m.name, m.json])).toEqual([
      [0, 'RABIES', 'rabies'],
      [1, 'DE_WORMING', 'de_worming'],
      [2, 'MULTIVALENT', 'multivalent'],
    ]);
    expect(TriageFlow.mainSymptom.toJson()).toBe('mainSymptom');
  });

  // Reading "full" gives back the existing member, not a copy, so `toBe` holds. The lookalike has
  // the same enumeration and member names, yet it is another object and therefore unequal.
  it('compares members by identity', () => {
    const flow: TriageFlow = TriageFlow.fromJson('full');
    expect(flow).toBe(TriageFlow.full);
    expect(isEqual(TriageFlow.full, TriageFlow.full)).toBe(true);
    expect(TriageFlow.full.equals(TriageFlow.mainSymptom)).toBe(false);
    const Lookalike = enumeration('TriageFlow', ['full']);
    expect(isEqual(Lookalike.full, TriageFlow.full)).toBe(false);
  });

  it.each([
    ['rabies', PreventionEventType.RABIES],
    ['multivalent', PreventionEventType.MULTIVALENT],
  ])('reads the JSON text %s', (text, member) => {
    expect(PreventionEventType.fromJson(text)).toBe(member);
  });

  // "RABIES" is refused because only JSON texts are looked up, with case mattering, and not member
  // names. The message lists the accepted texts in declaration order.
  it.each([
    ['vaccine', '`vaccine` is not one of the supported values: rabies, de_worming, multivalent'],
    ['RABIES', '`RABIES` is not one of the supported values: rabies, de_worming, multivalent'],
    ['', '`` is not one of the supported values: rabies, de_worming, multivalent'],
  ])('rejects the text "%s" with the exact argument error', (text, message) => {
    const read = (): unknown => PreventionEventType.fromJson(text);
    // Checks the class alone; the exact wording takes the second assertion.
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(new ArgumentError(message));
  });

  // Members sit on the same object as `values` and `fromJson`, so a member called "values" would
  // clash with the list.
  it('refuses member names that would hide the table operations', () => {
    expect(() => enumeration('Bad', ['values'])).toThrow('Bad cannot have a member named "values"');
  });
});
