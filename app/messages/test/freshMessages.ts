import type * as SModule from '../../generated/S';
import type * as AppLocalizationDelegateModule from '../AppLocalizationDelegate';
import type * as EnglishMessagesModule from '../englishMessages';
import type * as MessageRuntimeModule from '../messageRuntime';
import type * as OverTheAirLookupModule from '../OverTheAirLookup';
import type * as UpdateMessagesModelModule from '../updateMessagesModel';

declare const jest: unknown;

/**
 * Loads a module of this folder's text state. Jest runs test code as CommonJS, where `import()`
 * needs an experimental flag, so it gets `require`; Vitest runs ES modules.
 */
function load<M>(path: string): Promise<M> {
  if (typeof jest === 'undefined') return import(/* @vite-ignore */ path);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest's own module registry
  return Promise.resolve(require(path) as M);
}

/**
 * A new copy of the process-wide text state: nothing loaded, nothing installed. `resetModules` is
 * the test framework's (`vi.resetModules`, `jest.resetModules`), so jest suites can use it too.
 */
export async function freshMessages(resetModules: () => unknown) {
  resetModules();
  const { S } = await load<typeof SModule>('../../generated/S');
  const runtime = await load<typeof MessageRuntimeModule>('../messageRuntime');
  const { installOverTheAirLookup } = await load<typeof OverTheAirLookupModule>('../OverTheAirLookup');
  const { englishMessages } = await load<typeof EnglishMessagesModule>('../englishMessages');
  const { updateMessagesModel } = await load<typeof UpdateMessagesModelModule>('../updateMessagesModel');
  const { appLocalizationDelegate } = await load<typeof AppLocalizationDelegateModule>(
    '../AppLocalizationDelegate',
  );
  return {
    S,
    runtime,
    installOverTheAirLookup,
    englishMessages,
    updateMessagesModel,
    appLocalizationDelegate,
  };
}

/** What a markup view shows of a text: tags dropped, entities decoded. */
export function shownByMarkupView(markup: string): string {
  const entities: Record<string, string> = {
    '&lt;': '<',
    '&gt;': '>',
    '&quot;': '"',
    '&#39;': "'",
    '&amp;': '&',
  };
  return markup.replace(/<[^>]*>/g, '').replace(/&(?:lt|gt|quot|#39|amp);/g, (e) => entities[e] ?? e);
}
