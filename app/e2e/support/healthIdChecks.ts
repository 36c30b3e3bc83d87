import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import type { Look } from './looks';

/** Waits until the health ID card has drawn the pet's picture: the back end's avatar address answered. */
export async function petPictureDrawn(page: Page, timeout = 15_000): Promise<void> {
  const card = page.getByTestId('health-id-card').filter({ visible: true }).first();
  const drawn = () =>
    card.evaluate((element) =>
      [...element.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
    );
  await expect.poll(drawn, { timeout }).toBe(true);
}

export type NextEventPane = 'health-id-next-vaccine' | 'health-id-next-deworming';

/** Waits until each of the card's given next-event panes shows a date, not "No date". */
export async function nextEventDatesShown(
  page: Page,
  look: Look,
  panes: readonly NextEventPane[] = ['health-id-next-vaccine', 'health-id-next-deworming'],
  timeout = 15_000,
): Promise<void> {
  const noDate = look.text('healthIdFieldNoDate');
  for (const testId of panes) {
    const pane: Locator = page.getByTestId(testId).filter({ visible: true }).first();
    await expect
      .poll(() => pane.innerText().then((text) => (text.includes(noDate) ? 'No date' : text.trim() !== '')), {
        timeout,
      })
      .toBe(true);
  }
}
