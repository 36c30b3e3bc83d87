import { LocalStorageKeys } from '@tavimbo/common/datasources/storage/LocalStorage';

/**
 * The start language's table, fetched by the page itself. English is built into the app; every other
 * language's table is a chunk of its own ("messagesEs-<hash>.js"), which the app asks for only once its
 * start-up code has run, after the start-up chunks have come. The page knows the start language before
 * any of that: it is the app's rule (the stored choice, else the first of the browser's languages the
 * app speaks, else English) over the browser's storage and languages, so a small script in the page
 * hints that language's table together with the start-up chunks.
 */

const marker = 'data-language-preload';

/** The export's table chunks by language code ("es"), from its chunk file names. */
export function tableChunkFiles(chunkFiles: readonly string[]): Record<string, string> {
  const tables: Record<string, string> = {};
  for (const file of chunkFiles) {
    const language = /^messages([A-Z][a-z])-[0-9a-f]+\.js$/.exec(file)?.[1];
    if (language) tables[language.toLowerCase()] = file;
  }
  return tables;
}

/**
 * Plain JavaScript for the page, run before the app's scripts: hints the script of `tables` (language
 * code to address) that the start language needs, if any. A browser that refuses storage gets no hint;
 * the app then fetches the table itself.
 */
export function languagePreloadScript(tables: Readonly<Record<string, string>>, builtIn = 'en'): string {
  return `(function (tables, builtIn, key) {
  var own = function (language) { return Object.prototype.hasOwnProperty.call(tables, language); };
  try {
    var language = (localStorage.getItem(key) || '').trim();
    var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
    for (var i = 0; !language && i < tags.length; i++) {
      var code = String(tags[i]).split('-')[0].toLowerCase();
      if (code === builtIn || own(code)) language = code;
    }
    if (!own(language)) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = tables[language];
    document.head.appendChild(link);
  } catch (refused) {}
})(${JSON.stringify(tables)}, ${JSON.stringify(builtIn)}, ${JSON.stringify(LocalStorageKeys.language)});`;
}

/** The page with `script` before its first script tag, replacing one an earlier run put there. */
export function withLanguagePreload(html: string, script: string): string {
  const withoutOld = html.replace(new RegExp(`<script ${marker}>[\\s\\S]*?</script>`, 'g'), '');
  const firstScript = withoutOld.indexOf('<script ');
  if (firstScript < 0) throw new Error('The page has no script tag to put the language preload before');
  return `${withoutOld.slice(0, firstScript)}<script ${marker}>${script}</script>${withoutOld.slice(firstScript)}`;
}
