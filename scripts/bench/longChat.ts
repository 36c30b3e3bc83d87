import { createSandbox } from '@tavimbo/sandbox';
import { type CDPSession, chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../../app/e2e/support/findChromium';
import { answerUntil, type Tap, unknownChip } from './answerAsShown';
import { askManyQuestions } from './manyQuestions';
import { signedInDemoSession } from './signedInSession';
import { mainThreadTasks, tasksWithMark, type TraceEvent } from './mainThreadTasks';

export interface LongChatFigures {
  /** Lines in the transcript when the measured lines began. */
  readonly bubbles: number;
  /** The longest main-thread task while the measured lines were drawn. */
  readonly longestTaskMs: number;
  /** Main-thread work while the measured lines were drawn, per line. */
  readonly renderWorkPerLineMs: number;
  readonly linesDrawn: number;
  /** The longest gap between two frames while the transcript is scrolled up by wheel. */
  readonly longestScrollFrameMs: number;
}

/**
 * Runs in the page before its scripts. While `__benchFastPacing` is set, the bot's two pauses
 * (400 ms and 900 ms timers) run at once, so that a long transcript builds up in seconds; every
 * other timer keeps its time. It also counts the taps on the chat's input (each answer is one line
 * of the user's and brings one line of the bot's). Plain JavaScript text, as the page runs it.
 */
const pageScript = `(() => {
  const original = window.setTimeout;
  window.__benchFastPacing = true;
  window.setTimeout = function (run, ms, ...rest) {
    if (window.__benchFastPacing && (ms === 400 || ms === 900)) ms = 0;
    return original.call(this, run, ms, ...rest);
  };
  window.__benchAnswers = 0;
  addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="chat-input-area"] [role="button"]'))
      window.__benchAnswers++;
  }, true);
})();`;

/**
 * Marks "transcript-changed" in every task that changes the transcript's document from now on. The
 * observer watches the transcript alone, so that the marked tasks carry as little of the bench's own
 * work as can be; `__benchTranscriptKept()` says whether the watched transcript is still the one shown.
 */
const watchTranscript = `(() => {
  const transcript = document.querySelector('[data-testid="chat-transcript"]');
  new MutationObserver(() => performance.mark('transcript-changed')).observe(transcript, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
  window.__benchTranscriptKept = () => transcript.isConnected;
})()`;

/**
 * A tap at the middle of the choice by the mouse alone: Playwright's own click adds listeners to the
 * page that check the target of its events, and they would run in the very tasks the bench times.
 */
const mouseTap =
  (page: Page): Tap =>
  async (choice) => {
    const box = await choice.boundingBox({ timeout: 5000 });
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };

/** The transcript's lines, by the answers given: the bot's line before each and the user's own. */
const linesShown = async (page: Page) => 2 * ((await page.evaluate('window.__benchAnswers')) as number);

async function traced<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  // The trace's events come untyped: the bench reads only the fields `TraceEvent` names.
  const collect = (batch: { value: object[] }) => events.push(...(batch.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  const result = await run();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

/**
 * The gaps between the page's animation frames from now until `__benchStopFrames()`. Plain
 * JavaScript text: the bench's own compiled functions would not run in the page.
 */
const watchFrames = `(() => {
  const gaps = [];
  let watching = true;
  let last = performance.now();
  const frame = (now) => {
    gaps.push(now - last);
    last = now;
    if (watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchStopFrames = () => {
    watching = false;
    return gaps;
  };
})()`;

/** Resolves after two animation frames: the wheel's scroll has been drawn. */
const twoFrames = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))`;

/**
 * A checker conversation in Chromium grown to `bubbles` lines with the bot's pauses skipped, then
 * `measuredAnswers` more questions answered at the bot's real pace while the main thread is traced:
 * the longest task and the work per new line; last, the transcript scrolled up by the wheel while
 * the frames are timed.
 */
export async function measureLongChat(
  webRoot: string,
  bubbles = 500,
  measuredAnswers = 10,
): Promise<LongChatFigures> {
  const sandbox = await createSandbox({ webRoot });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const session = await signedInDemoSession(sandbox, browser, (page) =>
      page.getByTestId('health-id-card').getByText('Toby').first().waitFor({ timeout: 30_000 }),
    );
    askManyQuestions(sandbox, bubbles / 2 + measuredAnswers + 10);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      storageState: session,
    });
    const page = await context.newPage();
    await page.addInitScript({ content: pageScript });
    await page.goto(`${sandbox.url}/home/enter_symptom`);
    const entry = page.getByTestId('enter-symptom-screen').getByTestId('symptom-input');
    await entry.fill('vomit', { force: true, timeout: 30_000 });
    await entry.press('Enter');

    await answerUntil(page, async () => (await linesShown(page)) >= bubbles);
    await page.evaluate('window.__benchFastPacing = false');
    // The input of the last fast question, so that the measured lines start from a bot at rest.
    await unknownChip(page).waitFor({ timeout: 30_000 });
    const startLines = await linesShown(page);

    const cdp = await context.newCDPSession(page);
    await page.evaluate(watchTranscript);
    const { events } = await traced(cdp, () =>
      answerUntil(
        page,
        async () => (await linesShown(page)) >= startLines + 2 * measuredAnswers,
        mouseTap(page),
      ).then(() => unknownChip(page).waitFor({ timeout: 30_000 })),
    );
    if (!(await page.evaluate('window.__benchTranscriptKept()')))
      throw new Error('the transcript was drawn anew while the lines were timed: its marks are lost');
    const linesDrawn = (await linesShown(page)) - startLines;
    const tasks = mainThreadTasks(events);

    const transcript = page.getByTestId('chat-transcript');
    const box = await transcript.boundingBox();
    if (!box) throw new Error('the transcript is not on the page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(watchFrames);
    for (let step = 0; step < 40; step++) {
      await page.mouse.wheel(0, -300);
      await page.evaluate(twoFrames);
    }
    const frames = (await page.evaluate('window.__benchStopFrames()')) as number[];
    await context.close();
    return {
      bubbles,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.durationMs)),
      renderWorkPerLineMs:
        tasksWithMark(tasks, events, 'transcript-changed').reduce((sum, task) => sum + task.durationMs, 0) /
        Math.max(1, linesDrawn),
      linesDrawn,
      longestScrollFrameMs: Math.max(0, ...frames),
    };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
