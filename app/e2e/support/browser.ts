import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';
import { chromiumLaunchOptions } from './findChromium';

export const outputDir = path.resolve(import.meta.dirname, '../../../test-output/e2e');

let sandboxUrl: string | undefined;

/** Set by the file's own sandbox before its tests run. */
export function setSandboxUrl(url: string): void {
  sandboxUrl = url;
}

/** Address of the sandbox that serves the web export to this test file. */
export function appUrl(): string {
  if (!sandboxUrl)
    throw new Error("The sandbox starts before the file's tests: ask for its address inside a hook or test");
  return sandboxUrl;
}

/** The video call films Chromium's own test pattern, with no prompt: a page granted the camera gets it. */
const fakeMedia = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export async function launchBrowser(): Promise<Browser> {
  const options = chromiumLaunchOptions();
  return chromium.launch({ ...options, args: [...options.args, ...fakeMedia] });
}
