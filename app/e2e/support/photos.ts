import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { outputDir } from './browser';

/** Longest a picture waits for the screen to hold still (a spinner never does). */
const settleMs = 3000;

/**
 * A picture of the screen once it holds still (two frames in a row alike, or after three
 * seconds), so that no fade or slide is caught half-way; saved as `<name>.png` under the test
 * output (`name` may hold a folder).
 */
export async function photo(page: Page, name: string): Promise<void> {
  const until = Date.now() + settleMs;
  let frame = await page.screenshot();
  for (;;) {
    const next = await page.screenshot();
    const still = next.equals(frame);
    frame = next;
    if (still || Date.now() > until) break;
  }
  const file = path.join(outputDir, `${name}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, frame);
}

/** Takes a journey's pictures in order: "<journey>-<look>-01-<step>.png". */
export type Album = (step: string) => Promise<void>;

export function album(page: () => Page, journey: string, look: { readonly name: string }): Album {
  let count = 0;
  return (step) => photo(page(), `${journey}-${look.name}-${String(++count).padStart(2, '0')}-${step}`);
}

/** Pictures named `<prefix>-<step>.png`, for checks that are not a journey through every look. */
export function pictures(page: () => Page, prefix: string): Album {
  return (step) => photo(page(), `${prefix}-${step}`);
}

/** For roads whose pictures another run already takes. */
export const noPictures: Album = () => Promise.resolve();
