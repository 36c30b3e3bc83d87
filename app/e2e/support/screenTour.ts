import type { Page } from 'playwright-core';

import { browserTextScaleKey } from '../../startup/browserTextScale';
import { appUrl } from './browser';
import { photo } from './photos';
import { textOverflow } from './textOverflow';

/**
 * One signed-in page walked through the screens in one language: pictures named after the screen,
 * the language and the text scale, and what went wrong on each (page errors, text that does not fit).
 */
export class ScreenTour {
  readonly problems: string[] = [];
  readonly files: string[] = [];
  private errors: string[] = [];
  private scale = 1;

  constructor(
    readonly page: Page,
    readonly language: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /**
   * Draws at the text scale from the next screen opened by address on: the local web build takes
   * the phone's text size from the page's storage at start-up.
   */
  async useTextScale(scale: number): Promise<void> {
    this.scale = scale;
    await this.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      browserTextScaleKey,
      String(scale),
    ] as const);
  }

  /** Opens the route by its address, as a link would, and waits for the screen. */
  async open(route: string, rootTestId: string): Promise<void> {
    await this.page.goto(new URL(route, appUrl()).toString());
    await this.page.getByTestId(rootTestId).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  }

  /** A picture of the screen once it holds still; its text is checked under the element with `rootTestId`. */
  async shot(name: string, rootTestId: string): Promise<void> {
    const label = `${name} (${this.language}, text ×${this.scale})`;
    const file = `screens/${name}.${this.language}.x${this.scale}`;
    await photo(this.page, file);
    this.files.push(`${file}.png`);
    const found = [
      ...this.errors.map((error) => `page error: ${error}`),
      ...(await textOverflow(this.page, rootTestId)),
    ];
    this.errors = [];
    this.problems.push(...found.map((problem) => `${label}: ${problem}`));
  }

  /** Scrolls every scrolling area under the element to its end, as a thumb would. */
  async scrollToEnd(rootTestId: string): Promise<void> {
    await this.page.evaluate((testId) => {
      const root = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
      for (const element of root?.querySelectorAll('*') ?? []) {
        const { overflowY } = getComputedStyle(element);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (scrolls && element.scrollHeight > element.clientHeight + 1)
          element.scrollTop = element.scrollHeight;
      }
    }, rootTestId);
  }

  /** The drawn font size of the first text under the element, to tell that the text scale took hold. */
  fontSizeUnder(testId: string): Promise<number> {
    return this.page.evaluate((id) => {
      const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() && node.parentElement)
          return Number.parseFloat(getComputedStyle(node.parentElement).fontSize);
      }
      return Number.NaN;
    }, testId);
  }
}
