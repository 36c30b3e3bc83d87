/*
 * Covers the two steps that put start-up hints into an exported page: finding one chunk file per
 * module, and writing the preload links ahead of the first script. Both must fail loudly when the
 * export does not have the expected shape.
 */
import { describe, expect, it } from 'vitest';

import { startupChunkFiles, withPreloadHints } from './startupPreloads';

const page = `<head><title>T</title></head><body><div id="root"></div><script src="/a.js" defer></script><script src="/b.js" defer></script></body>`;

describe('start-up preload hints', () => {
  it('finds each module chunk by its exact name', () => {
    // `NoSplashScreen` ends in another module's name and the map file begins like a chunk, so a
    // looser match would find too many. The result follows the order of the modules asked for, not
    // of the files.
    const files = ['startApp-0a1b.js', 'startApp-0a1b.js.map', 'SplashScreen-ff.js', 'NoSplashScreen-12.js'];
    expect(startupChunkFiles(files, ['SplashScreen', 'startApp'])).toEqual([
      'SplashScreen-ff.js',
      'startApp-0a1b.js',
    ]);
  });

  it.each([
    ['is missing', ['startApp-1.js']],
    ['has two chunks', ['startApp-1.js', 'SplashScreen-1.js', 'SplashScreen-2.js']],
  ])('fails the export when a module %s', (_, files) => {
    // The message must name the module at fault; `startApp` has its one chunk in both cases.
    expect(() => startupChunkFiles(files, ['startApp', 'SplashScreen'])).toThrow(/SplashScreen/);
  });

  it('hints every script, in order, before the page runs its first script, once however often it runs', () => {
    const once = withPreloadHints(page, ['/s.js', '/t.js']);
    expect(once).toBe(
      `<head><title>T</title></head><body><div id="root"></div>` +
        `<link rel="preload" as="script" href="/s.js" data-startup-preload />` +
        `<link rel="preload" as="script" href="/t.js" data-startup-preload />` +
        `<script src="/a.js" defer></script><script src="/b.js" defer></script></body>`,
    );
    // Old hints are removed by their marker attribute first, so a repeated run gives the same
    // page.
    expect(withPreloadHints(once, ['/s.js', '/t.js'])).toBe(once);
  });

  it('refuses a page without scripts', () => {
    expect(() => withPreloadHints('<body></body>', ['/s.js'])).toThrow();
  });
});
