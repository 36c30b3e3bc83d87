import type { Page } from 'playwright-core';

type FilmingWindow = { filmed: MediaStreamTrack[] };

/** Notes every track the page films from now on, so a test can see that ending a call stopped them all. */
export async function noteFilmedTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const filmed: MediaStreamTrack[] = [];
    (window as unknown as FilmingWindow).filmed = filmed;
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      filmed.push(...stream.getTracks());
      return stream;
    };
  });
}

/** Each track filmed so far as "video live", "audio ended"… */
export function filmedTracks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as FilmingWindow).filmed.map((track) => `${track.kind} ${track.readyState}`),
  );
}
