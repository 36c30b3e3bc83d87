import { type Locator, type Page } from 'playwright-core';

/** The chat's "Unknown" chip, as the follow-up questions offer it. */
export const unknownChip = (page: Page): Locator =>
  page.getByTestId('chat-input-area').getByRole('button', { name: 'Unknown', exact: true }).first();

/** A tap on a choice; it may fail when the input goes first, and the answering loop looks again. */
export type Tap = (choice: Locator) => Promise<unknown>;

const clickChoice: Tap = (choice) => choice.click({ timeout: 5000 });

/**
 * Answers the checker's inputs as each shows (Toby, vomiting, "unknown" to every question, "no"
 * to more symptoms) until `done` says so.
 */
export async function answerUntil(
  page: Page,
  done: () => Promise<boolean>,
  tap: Tap = clickChoice,
): Promise<void> {
  const area = page.getByTestId('chat-input-area');
  const choices: Locator[] = ['Toby', 'Vomiting', 'Unknown', 'No'].map((name) =>
    area.getByRole('button', { name, exact: true }).first(),
  );
  const anyChoice = choices.reduce((either, choice) => either.or(choice));
  while (!(await done())) {
    await anyChoice.first().waitFor({ timeout: 30_000 });
    for (const choice of choices) {
      if (await choice.isVisible()) {
        // The input may go between the look and the tap: the loop looks again.
        await tap(choice).catch(() => undefined);
        break;
      }
    }
  }
}
