/*
 * Covers the debug printing of state machine events and the two steps behind it: `textForm` turns
 * a value into text, then `maskSecrets` hides secrets in that text. The observer tests run both
 * together on sample events, and the later groups pin each step alone. The masker works on plain
 * text, so its rows imitate several shapes: the `textForm` layout, JSON, maps and headers.
 */
import { describe, expect, it } from 'vitest';

import { GeneralBlocObserver } from './GeneralBlocObserver';
import { maskSecrets } from './maskSecrets';
import { textForm } from './textForm';

/**
 * The sample events are real classes because the printed text starts with the class name and lists
 * the fields by name, and the masker goes by those names.
 */
class PhoneAccessStarted {
  constructor(
    readonly phoneNumberPrefix: string,
    readonly phoneNumber: string,
  ) {}
}
class PhoneAccessCodeEntered {
  constructor(readonly code: string) {}
}
class VideoRoomGranted {
  constructor(
    readonly roomSid: string,
    readonly token: string,
  ) {}
}
const bloc = { state: undefined, isClosed: false };

/**
 * The observer keeps the very object passed in, so a test can flip `debugMode` afterwards and see
 * the change on the next call.
 */
function observerWith(debug: { debugMode: boolean }) {
  const lines: string[] = [];
  return { observer: new GeneralBlocObserver(debug, (line) => lines.push(line)), lines };
}

describe('GeneralBlocObserver', () => {
  it('prints events and errors only while the debug flag is set, reading it on every call', () => {
    const flag = { debugMode: false };
    const { observer, lines } = observerWith(flag);

    observer.onEvent(bloc, new PhoneAccessCodeEntered('123456'));
    observer.onError(bloc, new Error('quiet'));
    expect(lines).toEqual([]);

    flag.debugMode = true;
    observer.onError(bloc, new Error('loud'));
    expect(lines).toEqual(['Error: loud']);
  });

  // Each row lists what must vanish and what must stay. The prefix, the room id and the class name
  // remain, so a masked line still tells which event it was.
  it.each([
    [new PhoneAccessStarted('+34', '600111222'), ['600111222'], ['phoneNumberPrefix=+34']],
    [new PhoneAccessCodeEntered('123456'), ['123456'], ['PhoneAccessCodeEntered']],
    [new VideoRoomGranted('RM42', 'eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl'), ['eyJhbGciOi'], ['roomSid=RM42']],
  ])('masks codes, phone numbers and tokens in %o', (event, hidden, shown) => {
    const { observer, lines } = observerWith({ debugMode: true });
    observer.onEvent(bloc, event);
    for (const secret of hidden) expect(lines[0]).not.toContain(secret);
    for (const text of shown) expect(lines[0]).toContain(text);
  });
});

describe('maskSecrets', () => {
  // The last two rows come out unchanged: `type=incorrectCode` has the word in its value, and
  // `errorCode` and `phoneNumberPrefix` only resemble the masked keys `code` and `phoneNumber`.
  it.each([
    [
      'AuthData {\n  phoneNumber=600111222,\n  code=123456,\n}',
      'AuthData {\n  phoneNumber=********,\n  code=********,\n}',
    ],
    ['{"accessToken":"abc.def","petId":3}', '{"accessToken":"********","petId":3}'],
    ['{fullPhoneNumber: +34600111222, name: Ana}', '{fullPhoneNumber: ********, name: Ana}'],
    ['authorization: Bearer abc123', 'authorization: ********'],
    ['request failed with Bearer abc.123', 'request failed with Bearer ********'],
    ['id token eyJhbGciOi.eyJzdWIiOi.c2ln leaked', 'id token ******** leaked'],
    [
      'PhoneAccessCodeSendFailure {\n  type=incorrectCode,\n}',
      'PhoneAccessCodeSendFailure {\n  type=incorrectCode,\n}',
    ],
    [
      'Pet {\n  id=3,\n  phoneNumberPrefix=+34,\n  errorCode=7,\n}',
      'Pet {\n  id=3,\n  phoneNumberPrefix=+34,\n  errorCode=7,\n}',
    ],
  ])('%j', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});

describe('textForm', () => {
  class Pet {
    name = 'Rex';
    /**
     * A null field is left out of the expected text, whereas a null inside an array is printed.
     */
    chip: string | null = null;
    owner = { email: 'a@b.c' };
  }
  // A class with its own `toString` is printed through it, not field by field.
  class Species {
    toString() {
      return 'PetSpecies.dog';
    }
  }

  it.each<[unknown, string]>([
    [new Pet(), 'Pet {\n  name=Rex,\n  owner=Object {\n    email=a@b.c,\n  },\n}'],
    [new Species(), 'PetSpecies.dog'],
    [[1, 'a', null], '[1, a, null]'],
    [new Map([['k', 1]]), '{k: 1}'],
    [new (class Empty {})(), 'Empty {}'],
    [function onTap() {}, '[Function onTap]'],
  ])('of %o', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('survives a cycle', () => {
    const node: { self?: unknown } = {};
    // Without a check for objects already being printed, this would recurse until the stack
    // overflows; the repeat comes out as "…".
    node.self = node;
    expect(textForm(node)).toBe('Object {\n  self=…,\n}');
  });
});
