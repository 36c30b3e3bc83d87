/*
 * Checks what `Value` subclasses promise, using small fixture classes that between them apply the
 * field rules `identity`, `secret`, `contents` and `required`. Text forms are matched against
 * exact strings, equality is tried from both sides and tied to hash codes, and construction is
 * tested through `rebuild`, freezing and the errors thrown. Tables hold the chosen cases, while
 * seeded property tests generate more and judge nested content against JSON with sorted keys.
 * Instances are frozen, so tests can share them freely.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { enumeration } from './Enumeration';
import { shape, Value } from './Value';
import { ValueNullFieldError } from './ValueNullFieldError';

type MessageFields = { me?: boolean; message?: string; editable: boolean };
class Message extends Value<MessageFields> {
  /**
   * No rule marks `editable` as required, so only the compiler insists on it; the constructor
   * would build a `Message` without it.
   */
  static readonly shape = shape<MessageFields>('Message', { me: true, message: true, editable: true });
}

class Empty extends Value<object> {
  /**
   * With no fields to mix in, the hash comes from the class name alone and the text form is just
   * the two brace lines.
   */
  static readonly shape = shape<object>('Empty', {});
}

/** A marker compared by identity, as chat flow markers are. */
class Flow {}

type InputFields = { chatFlow?: Flow; items?: readonly unknown[]; data?: Record<string, string | null> };
class Input extends Value<InputFields> {
  /**
   * Plain `true` leaves lists, maps and markers to `isEqual`, which falls back to identity for
   * objects without `equals` and `hashCode`.
   */
  static readonly shape = shape<InputFields>('Input', { chatFlow: true, items: true, data: true });
}

type OptionFields<T> = { key?: T; description?: string };
class Option<T> extends Value<OptionFields<T>> {
  /**
   * A static member cannot refer to the class's type parameter, so the shape is declared over
   * `unknown` and serves every `T`.
   */
  static readonly shape = shape<OptionFields<unknown>>('Option', { key: true, description: true });
}

type StateFields = { pet?: Message; code?: string; resolver?: () => unknown };
class State extends Value<StateFields> {
  /**
   * `Message` has its own `equals`, so the `identity` rule on `pet` makes a visible difference:
   * two equal messages still count as different pets.
   */
  static readonly shape = shape<StateFields>('State', {
    pet: { identity: true },
    code: { secret: true },
    resolver: true,
  });
}

type CachedFields = { tags?: readonly string[]; data?: Readonly<Record<string, unknown>> };
class Cached extends Value<CachedFields> {
  /**
   * The `contents` rule sends both fields through `contentEquals` and `contentHash`, so separate
   * but alike lists or maps match, unlike those in `Input`.
   */
  static readonly shape = shape<CachedFields>('Cached', {
    tags: { contents: true },
    data: { contents: true },
  });
}

type TypedFields = { messageType: string; me?: boolean };
class Typed extends Value<TypedFields> {
  /**
   * `required` is enforced at run time for undefined and null alike, which the tests reach by
   * casting past the compiler.
   */
  static readonly shape = shape<TypedFields>('Typed', { messageType: { required: true }, me: true });
}

const Species = enumeration('Species', ['dog', 'cat']);

describe('text form', () => {
  const hi = new Message({ me: true, message: 'hi', editable: false });

  // Expected texts are exact, down to the comma after the last field. Indentation follows nesting:
  // a `Message` inside an `Option` prints its fields four spaces in and closes at two, and sitting
  // inside a list changes nothing. A field without a value is dropped, whereas a null inside a map
  // is printed.
  it.each([
    ['every field set', hi, 'Message {\n  me=true,\n  message=hi,\n  editable=false,\n}'],
    ['fields without a value left out', new Message({ editable: true }), 'Message {\n  editable=true,\n}'],
    ['a class without fields', new Empty({}), 'Empty {\n}'],
    [
      'a nested value two spaces deeper',
      new Option({ key: hi, description: 'd' }),
      'Option {\n  key=Message {\n    me=true,\n    message=hi,\n    editable=false,\n  },\n  description=d,\n}',
    ],
    [
      'values inside a list indented as nested ones',
      new Input({ items: [new Option({ key: 1 }), Species.cat] }),
      'Input {\n  items=[Option {\n    key=1,\n  }, Species.cat],\n}',
    ],
    [
      'maps, markers and null map values',
      new Input({ chatFlow: new Flow(), data: { petName: 'Rex', sex: null } }),
      "Input {\n  chatFlow=Instance of 'Flow',\n  data={petName: Rex, sex: null},\n}",
    ],
    [
      'secrets masked, functions named',
      new State({ code: '123456', resolver: () => 1 }),
      'State {\n  code=********,\n  resolver=Closure,\n}',
    ],
  ])('%s', (_, value, text) => {
    expect(value.toString()).toBe(text);
    // Interpolation converts through `toString`, so both ways of printing must agree.
    expect(`${value}`).toBe(text);
  });

  // The indentation depth is a module variable shared by all printing. `broken` throws while the
  // depth is 2; if `valueText` did not lower it in its `finally`, the `Message` printed next would
  // come out indented by two extra spaces.
  it('restores the indentation after a failing nested text form', () => {
    class Broken {
      toString(): string {
        throw new Error('boom');
      }
    }
    const broken = new Broken();
    expect(() => String(new Option({ key: broken }))).toThrow('boom');
    expect(String(new Message({ editable: true }))).toBe('Message {\n  editable=true,\n}');
  });
});

describe('equality and hashing', () => {
  // These constants are shared by both sides of a row because their fields compare by identity;
  // writing the literals twice would make the rows unequal.
  const flow = new Flow();
  const items = [new Option({ key: 1 })];
  const data = { petName: 'Rex' };
  const pet = new Message({ editable: false, message: 'Rex' });
  const resolver = (): number => 1;

  it.each([
    ['same fields', new Message({ me: true, editable: false }), new Message({ me: true, editable: false })],
    [
      'left out and null alike',
      new Message({ editable: false }),
      new Message({ editable: false, message: undefined }),
    ],
    ['classes without fields', new Empty({}), new Empty({})],
    [
      'the same marker, list and map objects',
      new Input({ chatFlow: flow, items, data }),
      new Input({ chatFlow: flow, items, data }),
    ],
    [
      'nested values by content',
      new Option({ key: new Message({ editable: true }) }),
      new Option({ key: new Message({ editable: true }) }),
    ],
    ['enumeration members', new Option({ key: Species.dog }), new Option({ key: Species.dog })],
    ['0 and -0', new Option({ key: 0 }), new Option({ key: -0 })],
    ['identity fields holding one object', new State({ pet, resolver }), new State({ pet, resolver })],
    ['content lists with equal elements', new Cached({ tags: ['a', 'b'] }), new Cached({ tags: ['a', 'b'] })],
    [
      'content maps whatever the key order, at any depth',
      new Cached({ data: { a: [1, { x: pet }], b: null } }),
      new Cached({ data: { b: null, a: [1, { x: pet.rebuild({}) }] } }),
    ],
  ])('equal: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    // The reverse comparison guards symmetry, since each side runs its own `equals`.
    expect(b.equals(a)).toBe(true);
    // Equal values must hash alike. For 0 and -0 this holds because `hashOf` reduces both to the
    // same integer before mixing.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    [
      'another field value',
      new Message({ me: true, editable: false }),
      new Message({ me: false, editable: false }),
    ],
    ['two markers of one class', new Input({ chatFlow: new Flow() }), new Input({ chatFlow: new Flow() })],
    ['two equal-looking lists', new Input({ items: [1] }), new Input({ items: [1] })],
    ['two equal-looking maps', new Input({ data: { a: 'b' } }), new Input({ data: { a: 'b' } })],
    ['two equal-looking functions', new State({ resolver: () => 1 }), new State({ resolver: () => 1 })],
    ['an identity field with equal values', new State({ pet }), new State({ pet: pet.rebuild({}) })],
    ['content lists in another order', new Cached({ tags: ['a', 'b'] }), new Cached({ tags: ['b', 'a'] })],
    ['content lists of other lengths', new Cached({ tags: ['a'] }), new Cached({ tags: ['a', 'a'] })],
    [
      'a content map with a key more',
      new Cached({ data: { a: 1 } }),
      new Cached({ data: { a: 1, b: null } }),
    ],
    [
      'another class with the same fields',
      new Option({ key: 1 }),
      new (class extends Option<number> {
        /**
         * Borrowing the parent's shape gives both objects the same class name, fields and hash
         * code, so only the constructor check in `equals` can tell them apart.
         */
        static override readonly shape = Option.shape;
      })({ key: 1 }),
    ],
  ])('not equal: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  // A plain object is not an instance of the base class, so `equals` refuses it before looking at
  // any field.
  it('is not equal to plain objects holding the same fields', () => {
    expect(new Message({ editable: true }).equals({ editable: true })).toBe(false);
  });

  // Mixes primitives, a missing value and enumeration members, so `hashOf` is driven through its
  // different branches.
  const anyField = fc.oneof(
    fc.boolean(),
    fc.integer(),
    fc.string(),
    fc.constant(undefined),
    fc.constantFrom(...Species.values),
  );

  it('gives equal values equal hash codes, and rebuilds unchanged values equal', () => {
    fc.assert(
      fc.property(anyField, anyField, (key, description) => {
        const value = new Option({
          key,
          description: typeof description === 'string' ? description : undefined,
        });
        // An empty change set still runs the constructor on a copied draft, which yields a new
        // object with the same field values.
        const copy = value.rebuild({});
        expect(copy).not.toBe(value);
        expect(copy.equals(value)).toBe(true);
        expect(copy.hashCode()).toBe(value.hashCode());
        // Wrapping both in an `Option` makes the comparison go through `isEqual`, which must hand
        // over to the nested `equals`.
        expect(new Option({ key: copy }).equals(new Option({ key: value }))).toBe(true);
      }),
      { seed: 20240611 },
    );
  });

  it('hashes content lists and maps consistently with their equality', () => {
    // Few distinct leaves, three possible keys and short lists make it likely that two independent
    // trees sometimes match; with wide ranges the equal case would hardly ever be generated. The
    // small depth size keeps the recursion shallow.
    const tree = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.integer({ min: 0, max: 3 }),
        fc.constantFrom('a', 'b', null),
        fc.array(tie('node'), { maxLength: 3 }),
        fc.dictionary(fc.constantFrom('a', 'b', 'c'), tie('node'), { maxKeys: 3 }),
      ),
    })).node;
    fc.assert(
      fc.property(tree, tree, (a, b) => {
        const left = new Cached({ data: { v: a } });
        const right = new Cached({ data: { v: b } });
        // Cloning gives new lists and maps at every level, so a match here cannot come from shared
        // identity.
        const copy = new Cached({ data: { v: structuredClone(a) } });
        expect(copy.equals(left)).toBe(true);
        expect(copy.hashCode()).toBe(left.hashCode());
        // Checked in one direction only, because unequal values may legitimately share a hash
        // code.
        if (left.equals(right)) expect(left.hashCode()).toBe(right.hashCode());
        // Sorted JSON acts as an independent judge of equality: it ignores key order but keeps
        // list order, and tells a null entry from a missing one.
        expect(left.equals(right)).toBe(JSON.stringify(sortKeys(a)) === JSON.stringify(sortKeys(b)));
      }),
      { seed: 1105 },
    );
  });
});

describe('building and rebuilding', () => {
  const value = new Message({ me: true, message: 'hi', editable: false });

  // Both forms of `rebuild` must give the same result. The function form edits a mutable copy of
  // the fields, so the frozen original is out of reach.
  it.each([
    ['fields to replace', value.rebuild({ message: 'bye' })],
    [
      'a draft edited by a function',
      value.rebuild((draft) => {
        draft.message = 'bye';
      }),
    ],
  ])('makes a changed copy from %s and leaves the original', (_, copy) => {
    expect(copy).toBeInstanceOf(Message);
    expect(copy.toString()).toBe('Message {\n  me=true,\n  message=bye,\n  editable=false,\n}');
    expect(value.message).toBe('hi');
  });

  // A key present with undefined overwrites the old value, whereas a key left out keeps it.
  it('clears a field given as undefined', () => {
    expect(value.rebuild({ me: undefined }).me).toBeUndefined();
  });

  it('spreads into exactly its fields, in field order', () => {
    // The literal names `editable` first, yet the entries follow the shape, because the
    // constructor defines properties in that order. `message` appears as undefined since each
    // listed field is defined even when not given.
    expect(Object.entries({ ...new Message({ editable: true, me: false }) })).toEqual([
      ['me', false],
      ['message', undefined],
      ['editable', true],
    ]);
  });

  it('is frozen', () => {
    expect(() => {
      // The cast lifts the compiler's readonly check, leaving the frozen object to reject the
      // write; module code is strict, so the assignment throws instead of being ignored.
      (value as { message?: string }).message = 'x';
    }).toThrow(TypeError);
  });

  it.each([
    ['left out', {}],
    ['null', { messageType: null }],
  ])('throws the null-field error naming class and field when a required field is %s', (_, fields) => {
    const build = (): Typed => new Typed(fields as TypedFields);
    expect(build).toThrow(ValueNullFieldError);
    expect(build).toThrow('Tried to construct class "Typed" with null field "messageType".');
  });

  // The draft goes back through the constructor, so `required` is checked again and `rebuild`
  // cannot produce an invalid value.
  it('throws when a rebuild clears a required field', () => {
    expect(() =>
      new Typed({ messageType: 'ok' }).rebuild({ messageType: undefined as unknown as string }),
    ).toThrow(ValueNullFieldError);
  });

  it('rejects a field its shape does not list', () => {
    // The cast hides the extra key from the compiler, so the constructor's own check of the given
    // keys is what rejects it.
    expect(() => new Message({ editable: true, typo: 1 } as MessageFields)).toThrow(
      'Message has no field "typo"',
    );
  });

  it('rejects a subclass that does not declare its own shape', () => {
    // The shape is looked up as an own property of the class. The one inherited from `Message` is
    // ignored, otherwise `Inherited` would print and hash under its parent's name.
    class Inherited extends Message {}
    expect(() => new Inherited({ editable: true })).toThrow(
      'Inherited must declare its own "static readonly shape"',
    );
  });
});

/**
 * Orders the keys at every level while leaving lists as they are, so `{b: 1, a: 2}` and `{a: 2, b:
 * 1}` both serialize as `{"a":2,"b":1}`.
 */
function sortKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortKeys);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, v]) => [k, sortKeys(v)]),
  );
}
