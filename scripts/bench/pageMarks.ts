import { type Page } from 'playwright-core';

/** The moments a cold load is measured at, marked by the page itself. */
export const markNames = ['first-screen', 'sign-in-usable'] as const;
export type MarkName = (typeof markNames)[number];

/**
 * Runs in the page before its own scripts: marks "first-screen" when the splash (or its
 * placeholder) is in the document and "sign-in-usable" when the sign-in home's Start button
 * would take a tap (laid out, enabled, and the element a tap at its centre reaches). It checks
 * on every change of the document, so the marks fall on the change that made them true. Plain
 * JavaScript text: the bench's own compiled functions would not run in the page.
 */
const installMarks = `(() => {
  const firstScreen = () =>
    document.querySelector('[data-testid="tvb-splash-scaffold"], [data-testid="placeholder-SplashScreen"]') !== null;
  const startTakesTaps = () =>
    [...document.querySelectorAll('[role="button"]')].some((button) => {
      if (button.textContent.trim() !== 'Start' || button.getAttribute('aria-disabled') === 'true') return false;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && button.contains(hit);
    });
  const pending = new Map([
    ['first-screen', firstScreen],
    ['sign-in-usable', startTakesTaps],
  ]);
  const observer = new MutationObserver(() => {
    for (const [name, reached] of pending) {
      if (!reached()) continue;
      performance.mark(name);
      pending.delete(name);
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

export async function addMarks(page: Page): Promise<void> {
  await page.addInitScript({ content: installMarks });
}

/** The mark's time since navigation start, once the page has made it (told by a PerformanceObserver). */
export function markTime(page: Page, name: string, timeoutMs: number): Promise<number> {
  return page.evaluate(
    ([wanted, timeout]) =>
      new Promise<number>((resolve, reject) => {
        const made = performance.getEntriesByName(wanted, 'mark')[0];
        if (made) return resolve(made.startTime);
        const timer = setTimeout(
          () => reject(new Error(`no "${wanted}" mark within ${timeout} ms`)),
          timeout,
        );
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName(wanted)[0];
          if (!entry) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'mark' });
      }),
    [name, timeoutMs] as const,
  );
}
