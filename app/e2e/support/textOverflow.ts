import type { Page } from 'playwright-core';

/**
 * Text that does not fit, as the page draws it under the element with `rootTestId`: a text wider
 * than its own box (cut or ellipsised), a text that runs out of its container, a text that runs
 * off the screen's sides, and a page wider than the screen. Horizontal scrollers and screens slid
 * fully off the screen are left alone. Each finding names the text.
 */
export function textOverflow(page: Page, rootTestId: string): Promise<string[]> {
  return page.evaluate((testId) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const pageWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    if (pageWidth > width + 1) found.push(`the page is ${pageWidth}px wide on a ${width}px screen`);

    const roots = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter(
      (element) => element.getClientRects().length > 0,
    );
    const root = roots.at(-1);
    if (!root) return [...found, `nothing drawn under "${testId}"`];

    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const scrollsSideways = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if ((overflowX === 'auto' || overflowX === 'scroll') && at.scrollWidth > at.clientWidth + 1)
          return true;
      }
      return false;
    };
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
    };

    for (const element of [root, ...root.querySelectorAll('*')]) {
      const text = ownText(element);
      if (text === '' || !shown(element) || scrollsSideways(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.right <= 0 || box.left >= width) continue;
      const label = JSON.stringify(text.length > 60 ? `${text.slice(0, 57)}...` : text);
      const html = element as HTMLElement;
      if (html.clientWidth > 0 && html.scrollWidth > html.clientWidth + 1) {
        const how =
          getComputedStyle(element).textOverflow === 'ellipsis' ? 'is cut with an ellipsis' : 'is cut';
        found.push(`${label} ${how}: ${html.scrollWidth}px of text in ${html.clientWidth}px`);
      }
      // A run inside a paragraph is laid out by it (its box takes in the spaces hanging at line ends).
      const inline = getComputedStyle(element).display === 'inline';
      const parent = inline ? undefined : element.parentElement?.getBoundingClientRect();
      if (parent && (box.right > parent.right + 1 || box.left < parent.left - 1)) {
        found.push(
          `${label} runs out of its container by ${Math.round(Math.max(box.right - parent.right, parent.left - box.left))}px`,
        );
      }
      if (box.right > width + 1 || box.left < -1) {
        found.push(`${label} runs off the screen (${Math.round(box.left)}..${Math.round(box.right)}px)`);
      }
    }
    return found;
  }, rootTestId);
}
