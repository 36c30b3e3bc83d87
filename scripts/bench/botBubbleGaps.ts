import { createSandbox, type Sandbox } from '@tavimbo/sandbox';
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { signedInDemoSession } from './signedInSession';

/** The bot's pause before each line and after it: consecutive lines are 1.3 s apart. */
const pauseBeforeMs = 400;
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

/**
 * The back end's follow-up questions, one after another, so that one conversation runs long: each
 * a new sign to answer, as a long anamnesis asks them; the sandbox's own engine takes over after.
 */
function askManyQuestions(sandbox: Sandbox, questions: number): void {
  for (let n = 1; n <= questions; n++) {
    const body = {
      consultationId: 'bench-consultation',
      shouldStop: false,
      urgency: 'low',
      invalidSymptoms: [],
      symptoms: [],
      conditions: [],
      nextQuestion: {
        symptomKey: `bench-sign-${n}`,
        symptomName: `Sign ${n}`,
        question: `Question ${n} of ${questions}: has Toby shown sign ${n}?`,
        hint: null,
        answersType: 'YesNoUnknown',
        duration: false,
        frequency: false,
        urgency: false,
      },
      createdAt: new Date().toISOString(),
    };
    sandbox.faults.add('POST /api/v2/pets/:petId/anamnesis', {
      status: 200,
      body: JSON.stringify(body),
      times: 1,
    });
  }
}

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
    const area = page.getByTestId('chat-input-area');
    const choices = ['Toby', 'Vomiting', 'Unknown', 'No'].map((name) =>
      area.getByRole('button', { name, exact: true }).first(),
    );
    const anyChoice = choices.reduce((either, choice) => either.or(choice));
    while ((await bubbleTimes(page)).length < bubbles) {
      await anyChoice.first().waitFor({ timeout: 30_000 });
      for (const choice of choices) {
        if (await choice.isVisible()) {
          // The input may go between the look and the tap: the loop looks again.
          await choice.click({ timeout: 5000 }).catch(() => undefined);
          break;
        }
      }
    }
    const times = (await bubbleTimes(page)).slice(0, bubbles);
    const answeredAt = await markTimes(page, 'answer');
    await context.close();
    return gapsOf(times, answeredAt);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

/** The gaps between the bubbles, and their lateness against the pacing given the answer times. */
export function gapsOf(times: readonly number[], answers: readonly number[]): BotBubbleGaps {
  let drift = 0;
  let acrossAnswers = 0;
  const gaps = times.slice(1).map((time, i) => {
    const before = times[i] as number;
    const answer = answers.filter((at) => at > before && at < time).at(-1);
    if (answer !== undefined) acrossAnswers++;
    drift += time - (answer === undefined ? before + pacedGapMs : answer + pauseBeforeMs);
    return time - before;
  });
  return {
    bubbles: times.length,
    meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
    largestMs: Math.max(...gaps),
    acrossAnswers,
    driftMs: drift,
  };
}
