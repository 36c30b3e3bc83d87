import { createSandbox } from '@tavimbo/sandbox';
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { answerUntil } from './answerAsShown';
import { askManyQuestions } from './manyQuestions';
import { signedInDemoSession } from './signedInSession';

/** The bot's pause before each line and after it: consecutive lines are 1.3 s apart. */
export const pauseBeforeMs = 400;
export const pacedGapMs = pauseBeforeMs + 900;

export interface BotBubbleGaps {
  readonly bubbles: number;
  readonly meanMs: number;
  readonly largestMs: number;
  /** Gaps with an answer of the user in them (the bench answers as soon as the input shows). */
  readonly acrossAnswers: number;
  /**
   * How much later the last bubble came than the pacing has it: 1.3 s after the line before, or
   * 0.4 s after the user's answer; the time the user took to answer is left out.
   */
  readonly driftMs: number;
  /** The gaps with no answer in them: the bot's pacing alone, 1.3 s each. */
  readonly unanswered: GapFigures;
  /**
   * The gaps with an answer in them, each from the moment the back end's reply to the answer
   * reached the page (or the tap, when the answer needed no reply): the pause before a line, 0.4 s.
   */
  readonly afterReply: GapFigures;
}

export interface GapFigures {
  readonly count: number;
  readonly meanMs: number;
  readonly largestMs: number;
}

/**
 * Runs in the page before its scripts: marks "bot-bubble-<n>" on the change of the document that
 * first shows the n-th bot line of the checker's transcript (told by its screen-reader label, which
 * names the bot as the speaker), and "answer" at each tap on the chat's input. Plain JavaScript
 * text, as the page runs it.
 */
const bubbleMarks = `(() => {
  const seen = new Set();
  addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="chat-input-area"]'))
      performance.mark('answer');
  }, true);
  new MutationObserver(() => {
    for (const item of document.querySelectorAll('[data-testid="chat-transcript"] [aria-label^="Tavimbo says"]')) {
      const label = item.getAttribute('aria-label');
      if (seen.has(label)) continue;
      seen.add(label);
      performance.mark('bot-bubble-' + seen.size);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

const markTimes = (page: Page, prefix: string) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith(wanted))
        .map((mark) => mark.startTime),
    prefix,
  );
const bubbleTimes = (page: Page) => markTimes(page, 'bot-bubble-');

/** When each of the back end's replies had reached the page, by its resource timing. */
const replyTimes = (page: Page): Promise<number[]> =>
  page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/v2/')).map((entry) => entry.responseEnd)`,
  ) as Promise<number[]>;

const figures = (gaps: readonly number[]): GapFigures => ({
  count: gaps.length,
  meanMs: gaps.length ? gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length : 0,
  largestMs: gaps.length ? Math.max(...gaps) : 0,
});

/**
 * A checker conversation in Chromium with the app's real timers, answered as soon as each input
 * shows (Toby, vomiting, "unknown" to every question) until `bubbles` bot lines have shown; the
 * gaps between consecutive bot lines by the page's own marks.
 */
export async function measureBotBubbleGaps(webRoot: string, bubbles = 50): Promise<BotBubbleGaps> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const session = await signedInDemoSession(sandbox, browser, (page) =>
      page.getByTestId('health-id-card').getByText('Toby').first().waitFor({ timeout: 30_000 }),
    );
    askManyQuestions(sandbox, bubbles);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      storageState: session,
    });
    const page = await context.newPage();
    await page.addInitScript({ content: bubbleMarks });
    await page.goto(`${sandbox.url}/home/enter_symptom`);
    const entry = page.getByTestId('enter-symptom-screen').getByTestId('symptom-input');
    await entry.fill('vomit', { force: true, timeout: 30_000 });
    await entry.press('Enter');
    await answerUntil(page, async () => (await bubbleTimes(page)).length >= bubbles);
    const times = (await bubbleTimes(page)).slice(0, bubbles);
    const answeredAt = await markTimes(page, 'answer');
    const repliedAt = await replyTimes(page);
    await context.close();
    return gapsOf(times, answeredAt, repliedAt);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

/**
 * The gaps between the bubbles, and their lateness against the pacing given the answer times; the
 * gaps apart by whether an answer fell in them, an answered one measured from the last reply
 * (`replies`) after its answer.
 */
export function gapsOf(
  times: readonly number[],
  answers: readonly number[],
  replies: readonly number[] = [],
): BotBubbleGaps {
  let drift = 0;
  const unanswered: number[] = [];
  const afterReply: number[] = [];
  const gaps = times.slice(1).map((time, i) => {
    const before = times[i] as number;
    const answer = answers.filter((at) => at > before && at < time).at(-1);
    if (answer === undefined) unanswered.push(time - before);
    else afterReply.push(time - (replies.filter((at) => at > answer && at < time).at(-1) ?? answer));
    drift += time - (answer === undefined ? before + pacedGapMs : answer + pauseBeforeMs);
    return time - before;
  });
  return {
    bubbles: times.length,
    meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
    largestMs: Math.max(...gaps),
    acrossAnswers: afterReply.length,
    driftMs: drift,
    unanswered: figures(unanswered),
    afterReply: figures(afterReply),
  };
}
