/*
 * Tests the script text by running it, not by comparing its source: `hinted` hands it small
 * objects in place of the browser's globals and reports the links it appended to the head. The
 * remaining tests cover the two helpers around it, which pick the table chunks from file names and
 * place the script in the page.
 */
import { describe, expect, it } from 'vitest';

import { languagePreloadScript, tableChunkFiles, withLanguagePreload } from './languageTablePreload';

/**
 * Only Spanish has a table. English is the script's default built-in language, so choosing it ends
 * the search without a hint.
 */
const tables = { es: '/js/messagesEs-1a.js' };

/** What the page hints when the script runs over this storage and these browser languages. */
function hinted(stored: string | null, languages: readonly string[], storage = true): string[] {
  const links: { rel: string; as: string; href: string }[] = [];
  // Answers only to the key 'language', so the stored-choice cases also fail if the script reads
  // its choice under another key.
  const localStorage = {
    getItem: (key: string) => {
      if (!storage) throw new Error('storage refused');
      return key === 'language' ? stored : null;
    },
  };
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  const navigator = { languages, language: languages[0] };
  // The parameter names shadow the real globals, so the script's bare `localStorage`, `navigator`
  // and `document` resolve to the objects above.
  new Function('localStorage', 'navigator', 'document', languagePreloadScript(tables))(
    localStorage,
    navigator,
    document,
  );
  return links.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

describe('the start language preload', () => {
  it('finds the table chunks of the export by language', () => {
    // The source map and `messageMetadata` come close to the pattern but must not count as tables.
    const files = ['messagesEs-0a1b.js', 'messagesEs-0a1b.js.map', 'messageMetadata-ff.js', 'startApp-12.js'];
    expect(tableChunkFiles(files)).toEqual({ es: 'messagesEs-0a1b.js' });
  });

  // The app's own rule: the stored choice, else the first browser language it speaks, else English.
  it.each<[string, string | null, string[], boolean]>([
    ['a Spanish browser', null, ['es-ES'], true],
    ['the first language the app speaks', null, ['fr-FR', 'es-MX', 'en-US'], true],
    ['English before Spanish', null, ['de', 'en-GB', 'es'], false],
    ['a browser in languages the app lacks', null, ['de-DE', 'pt-BR'], false],
    ['Spanish chosen on an English browser', 'es', ['en-GB'], true],
    ['English chosen on a Spanish browser', 'en', ['es-ES'], false],
    ['a blank choice on a Spanish browser', '  ', ['es'], true],
  ])('%s: hints the Spanish table %s', (_, stored, languages, spanish) => {
    // Tags are cut at the hyphen, so es-MX finds the "es" table after fr-FR is passed over. With
    // de, en-GB, es the search stops at English. The blank choice is trimmed to nothing and falls
    // through to the browser's languages.
    expect(hinted(stored, languages)).toEqual(spanish ? ['preload script /js/messagesEs-1a.js'] : []);
  });

  it('hints nothing when the browser refuses its storage', () => {
    // Reading the storage throws before the browser's languages are looked at, so even es-ES gives
    // no link.
    expect(hinted(null, ['es-ES'], false)).toEqual([]);
  });

  it('puts the script before the first script of the page, once however often it runs', () => {
    const page = '<head></head><body><script src="/a.js" defer></script></body>';
    const once = withLanguagePreload(page, 'run()');
    expect(once).toBe(
      '<head></head><body><script data-language-preload>run()</script><script src="/a.js" defer></script></body>',
    );
    // The second run removes the marked script before inserting it again, which leaves the page
    // identical.
    expect(withLanguagePreload(once, 'run()')).toBe(once);
    expect(() => withLanguagePreload('<body></body>', 'run()')).toThrow();
  });
});
