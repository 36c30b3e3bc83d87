import { isLaunchableLink, schemeForReport } from '../navigation/launchableLink';
import { RefusedLinkError } from '../navigation/RefusedLinkError';
import { type UrlLauncher } from '../navigation/UrlLauncher';

/**
 * Opens nothing; keeps every link it was asked about and every one it opened. It refuses the
 * schemes the device's launcher refuses.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpenLinks = true;

  /** `loopbackPages`: as in the local build, this device's own plain-http pages open too. */
  constructor(private readonly loopbackPages = false) {}

  canOpen(link: string): Promise<boolean> {
    this.asked.push(link);
    return Promise.resolve(this.canOpenLinks && isLaunchableLink(link, this.loopbackPages));
  }

  open(link: string): Promise<void> {
    if (!isLaunchableLink(link, this.loopbackPages))
      return Promise.reject(new RefusedLinkError(schemeForReport(link)));
    this.opened.push(link);
    return Promise.resolve();
  }
}
