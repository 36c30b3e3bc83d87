import type { BrowserContext, Page } from 'playwright-core';

const watchedKey = 'e2e.watchedWords';
const seenKey = 'e2e.seenWords';

/**
 * From now on, every word of `words` that the page ever draws is noted, through reloads and
 * navigations of the tab: a second user must never glimpse the first one's data, not even for a
 * frame while their own loads.
 */
export async function watchForWords(context: BrowserContext, page: Page, words: readonly string[]) {
  const watch = ([watched, seen]: readonly [string, string]) => {
    const note = () => {
      const words = JSON.parse(sessionStorage.getItem(watched) ?? '[]') as string[];
      const noted = JSON.parse(sessionStorage.getItem(seen) ?? '[]') as string[];
      const text = document.body?.innerText ?? '';
      const fresh = words.filter((word) => text.includes(word) && !noted.includes(word));
      if (fresh.length > 0) sessionStorage.setItem(seen, JSON.stringify([...noted, ...fresh]));
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  };
  await context.addInitScript(watch, [watchedKey, seenKey] as const);
  await page.evaluate(([watched, list]) => sessionStorage.setItem(watched, JSON.stringify(list)), [
    watchedKey,
    words,
  ] as const);
  await page.evaluate(watch, [watchedKey, seenKey] as const);
}

/** The watched words the page has drawn so far. */
export function wordsSeen(page: Page): Promise<string[]> {
  return page.evaluate((seen) => JSON.parse(sessionStorage.getItem(seen) ?? '[]') as string[], seenKey);
}

/** The words of `words` found anywhere in the page's storage. */
export function wordsStored(page: Page, words: readonly string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const stored = Object.entries(localStorage)
      .filter(([key]) => !key.startsWith('e2e.'))
      .map(([key, value]) => `${key}=${value}`)
      .join('\n');
    return list.filter((word) => stored.includes(word));
  }, words);
}
