import { type UrlLauncher } from '../navigation/UrlLauncher';

/** Opens nothing; keeps every link it was asked to open. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpenLinks = true;

  canOpen(): Promise<boolean> {
    return Promise.resolve(this.canOpenLinks);
  }

  open(link: string): Promise<void> {
    this.opened.push(link);
    return Promise.resolve();
  }
}
