/*
 * Checks when the Spanish table is fetched, how a failed fetch is retried, and which language
 * shows meanwhile. Most tests replace the Spanish loader with one they control, then call
 * `freshMessages` so that newly evaluated modules pick it up. Loads are started without awaiting
 * them, the fetch or the clock is moved on by hand, and the visible language is read before and
 * after.
 */
import { type Locale } from '@tavimbo/common/messages/Locale';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as MessagesAll from '../generated/messagesAll';
import { type MessageTable } from './MessageTable';
import { freshMessages } from './test/freshMessages';

const es: Locale = { languageCode: 'es' };
const en: Locale = { languageCode: 'en' };
const SPANISH = '../generated/messagesEs';
const LOADERS = '../generated/messagesAll';

// Module mocks and fake timers outlast a test, and resetting the modules does not remove the
// mocks, so they are undone here.
afterEach(() => {
  vi.doUnmock(SPANISH);
  vi.doUnmock(LOADERS);
  vi.useRealTimers();
});

/** The Spanish table as fetched by `fetchSpanish`; English stays built in. */
function spanishFetchedBy(fetchSpanish: () => Promise<MessageTable>) {
  // `vi.doMock` affects only later imports, so this has to run before `freshMessages`. The other
  // loaders are kept, and the key `es` must stay because table names are matched against the keys
  // of this object.
  vi.doMock(LOADERS, async (importOriginal) => {
    const { messageTableLoaders } = await importOriginal<typeof MessagesAll>();
    return { messageTableLoaders: { ...messageTableLoaders, es: fetchSpanish } };
  });
}

const spanish = (): Promise<MessageTable> =>
  import('../generated/messagesEs').then((module) => module.messagesEs);

describe('the built-in tables', () => {
  it('fetch Spanish only when it is loaded, and once', async () => {
    const evaluated = vi.fn();
    vi.doMock(SPANISH, async (importOriginal) => (evaluated(), importOriginal()));
    const { S } = await freshMessages(vi.resetModules);
    await S.load(en);
    await S.load({ languageCode: 'fr' });
    expect(evaluated).not.toHaveBeenCalled();
    // Both names resolve to the table "es", and the second load joins the fetch still pending. The
    // later Spanish load reuses the finished one, so the module is evaluated once.
    const [mexican] = await Promise.all([S.load({ languageCode: 'es', countryCode: 'MX' }), S.load(es)]);
    await S.load(en);
    await S.load(es);
    expect(mexican.sharedSpeciesDog).toBe('Perro');
    expect(evaluated).toHaveBeenCalledTimes(1);
  });

  it('keep the language shown while Spanish is fetched, and switch when it has come', async () => {
    // A placeholder until the loader is called; from then on it is the function that lets the
    // Spanish table through.
    let arrive = () => undefined as void;
    spanishFetchedBy(() => new Promise<void>((resolve) => (arrive = resolve)).then(spanish));
    const { S, runtime } = await freshMessages(vi.resetModules);
    const s = await S.load(en);
    const loading = S.load(es);
    await vi.waitFor(() => expect(arrive).not.toBe(undefined));
    expect([s.sharedYes, runtime.currentLocaleName()]).toEqual(['Yes', 'en']);
    arrive();
    await loading;
    expect([s.sharedYes, runtime.currentLocaleName()]).toEqual(['Sí', 'es']);
  });

  it('let the newest load decide when a table fetched earlier arrives after it', async () => {
    let arrive = () => undefined as void;
    spanishFetchedBy(() => new Promise<void>((resolve) => (arrive = resolve)).then(spanish));
    const { S } = await freshMessages(vi.resetModules);
    // Spanish starts first but completes after English. Its load still resolves, yet it finds a
    // newer load already applied and leaves the language alone.
    const slowSpanish = S.load(es);
    const s = await S.load(en);
    arrive();
    await slowSpanish;
    expect(s.sharedYes).toBe('Yes');
    // In order, the last to complete still wins.
    await S.load(es);
    await Promise.all([S.load(en), S.load(es)]);
    expect(s.sharedYes).toBe('Sí');
  });

  it('retry a failed fetch twice, a moment apart, before the load fails', async () => {
    vi.useFakeTimers();
    const fetches = vi.fn(() => Promise.reject(new Error('offline')));
    spanishFetchedBy(fetches);
    const { S, runtime } = await freshMessages(vi.resetModules);
    await S.load(en);
    // The handler is attached at once because the rejection happens while the clock is being
    // advanced; otherwise it would count as unhandled.
    const failed = S.load(es).catch((error: unknown) => error);

    // The first wait is 500 ms, so at 499 only the first attempt has run. The second comes at 500
    // and the third at 2000, after another 1500; its failure is reported without a further wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(fetches).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1500);
    const error = await failed;

    expect(fetches).toHaveBeenCalledTimes(3);
    expect(error).toMatchObject({
      name: 'MessageTableUnavailableError',
      localeName: 'es',
      cause: new Error('offline'),
    });
    expect([new S().sharedYes, runtime.currentLocaleName()]).toEqual(['Yes', 'en']);
  });

  it('fetch anew at the next load after a failure, and take a fetch that succeeds on a retry', async () => {
    vi.useFakeTimers();
    // One answer is used per fetch: three failures end the first load, the fourth fails the second
    // load's first attempt, and its retry after 500 ms succeeds, making five fetches.
    const answers = [false, false, false, false, true];
    const fetches = vi.fn(() => (answers.shift() ? spanish() : Promise.reject(new Error('offline'))));
    spanishFetchedBy(fetches);
    const { S } = await freshMessages(vi.resetModules);
    const failed = S.load(es).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await failed).toMatchObject({ name: 'MessageTableUnavailableError' });

    // The failed fetch was forgotten, so this load starts a new one instead of receiving the old
    // rejection.
    const retried = S.load(es);
    await vi.advanceTimersByTimeAsync(500);
    expect((await retried).sharedYes).toBe('Sí');
    expect(fetches).toHaveBeenCalledTimes(5);
  });
});
