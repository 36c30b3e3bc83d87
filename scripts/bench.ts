// Prints performance figures; asserts nothing. `npm run bench` (`-- --rebuild` exports the web app and the
// floor page first).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type DownloadedFile, measureColdLoadDownloads } from './bench/coldLoadDownloads';
import { type ColdLoadTiming, measureColdLoads } from './bench/coldLoads';
import { ensureFloorPageExport } from './bench/floorPageExport';
import { loopback, type NetworkProfile, slowNetwork } from './bench/networkProfiles';
import { measureBotBubbleGaps, pacedGapMs, pauseBeforeMs } from './bench/botBubbleGaps';
import { measureLongChat } from './bench/longChat';
import { chunkOfModule, onDemandChunks } from './bench/onDemandChunks';
import { type MarkName, markNames } from './bench/pageMarks';
import { measurePetsListLoads } from './bench/petsListLoads';
import { measureWebExport } from './bench/webExportSize';

const root = path.resolve(import.meta.dirname, '..');
const webRoot = path.join(root, 'app/dist/web');

/**
 * Without this flag an export already on disk is measured as it is, even if the app's source has
 * changed since.
 */
const rebuild = process.argv.includes('--rebuild');
if (!existsSync(path.join(webRoot, 'index.html')) || rebuild) {
  // A failed export throws here and ends the run, so no figures are printed for a half-built app.
  execSync('npm run export:web:local --workspace @tavimbo/app', { cwd: root, stdio: 'inherit' });
}
// An empty page of the same stack, loaded beside the app in the same runs: the ratio of their first
// screens moves less from one machine to the next than either time.
const floorWebRoot = await ensureFloorPageExport(rebuild);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Every measurement from here on is awaited before the next begins, so they do not compete for the
 * processor and skew each other's times.
 */
const size = await measureWebExport(webRoot);
console.log('Web export');
console.log(`  total:          ${kb(size.totalBytes)} in ${size.files} files`);
console.log(`  main JS:        ${kb(size.mainJsBytes)} (gzip ${kb(size.mainJsGzipBytes)})`);

const downloads = await measureColdLoadDownloads(webRoot);
/**
 * Sums one size column over the files, chosen by the callback, so the raw, served and gzip totals
 * share the same loop.
 */
const total = (files: readonly DownloadedFile[], pick: (file: DownloadedFile) => number) =>
  files.reduce((n, file) => n + pick(file), 0);
const line = (label: string, files: readonly DownloadedFile[]) =>
  `  ${label.padEnd(8)} ${kb(total(files, (f) => f.bytes))} raw, ${kb(total(files, (f) => f.servedBytes))} as served (gzip alone ${kb(total(files, (f) => f.gzipBytes))}) in ${files.length} files`;
console.log('Cold load to the sign-in home downloads (raw, as served, encoding)');
for (const file of downloads) {
  console.log(
    `  ${file.kind.padEnd(6)} ${file.name.padEnd(56)} ${kb(file.bytes).padStart(10)} ${kb(file.servedBytes).padStart(10)} ${file.encoding}`,
  );
}
/**
 * These script names are used again below, to tell the on-demand chunks from what the cold load
 * already fetched.
 */
const scripts = downloads.filter((file) => file.kind === 'script');
const fonts = downloads.filter((file) => file.kind === 'font');
console.log(line('scripts:', scripts));
console.log(line('fonts:', fonts));
console.log(line('all:', downloads));

/**
 * An odd number of runs has a middle one, so a single slow start does not move the median. The
 * pets list uses the same count.
 */
const runs = 5;
const figure = (timing: ColdLoadTiming) =>
  `${timing.medianMs.toFixed(0)} ms (runs: ${timing.runsMs.map((ms) => ms.toFixed(0)).join(', ')})`;
const printColdLoads = (profile: NetworkProfile, timings: Readonly<Record<MarkName, ColdLoadTiming>>) => {
  console.log(`Cold loads, ${profile.name} (headless Chromium, ${runs} each, median of the page's marks)`);
  console.log(`  first screen:   ${figure(timings['first-screen'])}`);
  console.log(`  sign-in usable: ${figure(timings['sign-in-usable'])}`);
};
const app = { webRoot, marks: markNames };
const onLoopback = await measureColdLoads(
  { app, floor: { webRoot: floorWebRoot, marks: ['first-screen'] } },
  runs,
  loopback,
);
printColdLoads(loopback, onLoopback.app);
/**
 * With a floor of 200 ms and a first screen of 500 ms, the line below prints a ratio of 2.50.
 */
const floorMs = onLoopback.floor['first-screen'].medianMs;
const firstScreenMs = onLoopback.app['first-screen'].medianMs;
console.log(
  `floor, ${loopback.name}: empty page of the same stack ${floorMs.toFixed(0)} ms, first screen ${firstScreenMs.toFixed(0)} ms, ratio ${(firstScreenMs / floorMs).toFixed(2)}`,
);
// The slow network is measured for the app alone; the floor ratio is printed for loopback only.
printColdLoads(slowNetwork, (await measureColdLoads({ app }, runs, slowNetwork)).app);

/**
 * Takes the first entry only, so the "Largest" label depends on the list coming back with the
 * biggest chunk first. An empty list gives undefined and prints nothing.
 */
const [largestChunk] = await onDemandChunks(
  webRoot,
  scripts.map((file) => file.name),
);
if (largestChunk) {
  console.log(
    `Largest on-demand chunk: ${largestChunk.name} ${kb(largestChunk.bytes)} (gzip ${kb(largestChunk.gzipBytes)})`,
  );
}
// The health ID card's PDF417 encoder, fetched when the pets tab first draws a bar code.
const barCode = await chunkOfModule(webRoot, 'pdf417Matrix');
if (barCode) console.log(`bar-code chunk: ${kb(barCode.bytes)} raw, ${kb(barCode.servedBytes)} as served`);

/**
 * Loads the pets list against a prompt back end and a late one. If the list is drawn from the
 * cache, both medians are close and the ratio stays near 1; a list that waited for the back end
 * would push it up by the delay.
 */
const pets = await measurePetsListLoads(webRoot, runs);
console.log(
  `Returning user, cold load to the pets list (headless Chromium, ${runs} each, median of the page's marks)`,
);
console.log(`  back end at once:   ${figure(pets.fastBackEnd.list)}`);
console.log(`  back end ${pets.backEndDelayMs / 1000} s late: ${figure(pets.slowBackEnd.list)}`);
console.log(
  `  ratio slow/fast:    ${(pets.slowBackEnd.list.medianMs / pets.fastBackEnd.list.medianMs).toFixed(2)} (the cached list should not wait: about 1)`,
);
console.log(
  `  from the main menu's first frame: ${Math.round(pets.fastBackEnd.afterMenu.medianMs)} ms at once, ${Math.round(pets.slowBackEnd.afterMenu.medianMs)} ms late (the menu waits for the sign-in check: the user, then the user properties and flags)`,
);

/**
 * No count is passed, so the conversation runs to the default of 50 bot bubbles, which makes 49
 * gaps.
 */
const gaps = await measureBotBubbleGaps(webRoot);
const ms = (value: number) => `${value.toFixed(0)} ms`;
console.log(
  `Checker conversation, ${gaps.bubbles} bot bubbles with real timers (headless Chromium), answered as each input shows`,
);
// This mean includes the gaps in which an input was answered, so it can differ from the pacing
// even when no line is late; the paced gaps are printed alone further down.
console.log(
  `  gap between bot bubbles: mean ${ms(gaps.meanMs)}, largest ${ms(gaps.largestMs)} (paced ${pacedGapMs} ms; ${gaps.acrossAnswers} gaps hold an answer)`,
);
// Drift adds up the lateness of every gap: bubbles at 0, 1310 and 2630 ms are 10 and 20 ms late,
// so 30 ms in all. An early line would subtract from it.
console.log(`  drift at the last bubble: ${ms(gaps.driftMs)} behind the pacing, the time to answer left out`);
// An answered gap counts from the last reply to reach the page after the tap, or from the tap if
// none did, so the back end's own time is left out and the figure compares with the pause before a
// line.
console.log(
  `  paced gaps alone: ${gaps.unanswered.count} with no answer, mean ${ms(gaps.unanswered.meanMs)}, largest ${ms(gaps.unanswered.largestMs)} (paced ${pacedGapMs} ms); ${gaps.afterReply.count} answered, from the reply to the next bubble: mean ${ms(gaps.afterReply.meanMs)}, largest ${ms(gaps.afterReply.largestMs)} (paced ${pauseBeforeMs} ms)`,
);

const longChat = await measureLongChat(webRoot);
console.log(
  `long chat, ${longChat.bubbles} bubbles: longest task while drawing a line ${ms(longChat.longestTaskMs)}, render work per line ${ms(longChat.renderWorkPerLineMs)}, longest frame while scrolling ${ms(longChat.longestScrollFrameMs)}`,
);
/**
 * The same measurement on a chat of 40, to set beside the one above: render work per line that
 * grows with the length of the transcript shows as a difference between the two.
 */
const shortChat = await measureLongChat(webRoot, 40);
console.log(
  `long chat, ${shortChat.bubbles} bubbles: render work per line ${ms(shortChat.renderWorkPerLineMs)}`,
);
