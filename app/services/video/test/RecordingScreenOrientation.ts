/*
 * Notes `all` or `portrait` for each call in one list, so a test can compare the whole sequence.
 */
import { type ScreenOrientationControl } from '../ScreenOrientationControl';

/** Keeps each orientation change in order. */
export class RecordingScreenOrientation implements ScreenOrientationControl {
  readonly changes: string[] = [];

  async allowAll(): Promise<void> {
    this.changes.push('all');
  }

  async lockPortrait(): Promise<void> {
    this.changes.push('portrait');
  }
}
