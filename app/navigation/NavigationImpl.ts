import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type IpToolsService } from '@tavimbo/common/services/geoip/IpToolsService';

import { type AppNavigator } from './AppNavigator';
import { type AppRouter } from './AppRouter';
import { WebViewScreenArguments } from './arguments/WebViewScreenArguments';
import { IgnoredDestinationError } from './IgnoredDestinationError';
import { isLaunchableLink, schemeForReport } from './launchableLink';
import { type Navigation } from './Navigation';
import { NavigationAssistant } from './NavigationAssistant';
import { NavigationAuth } from './NavigationAuth';
import { NavigationHome } from './NavigationHome';
import { NavigationPet } from './NavigationPet';
import { RefusedLinkError } from './RefusedLinkError';
import { requireNavigator } from './requireNavigator';
import { resolveRoute } from './resolveRoute';
import { RouteNames } from './RouteNames';
import { type UrlLauncher } from './UrlLauncher';
import { type WebFormSettings } from './WebFormSettings';
import { isAllowedWebAddress } from './webViewHosts';

export interface NavigationDependencies {
  readonly router: AppRouter;
  readonly settings: WebFormSettings;
  /** The hosts of the form, booking and help pages (`webViewHosts`). */
  readonly webViewHosts: ReadonlySet<string>;
  readonly ipTools: IpToolsService;
  readonly urlLauncher: UrlLauncher;
  readonly monitoring: MonitoringService;
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The local build: this device's own plain-http pages (the stand-ins') may open. */
  readonly loopbackPages: boolean;
}

/** Drives the app's navigator; keeps no state of its own. */
export class NavigationImpl implements Navigation {
  constructor(private readonly deps: NavigationDependencies) {}

  get router(): AppNavigator | undefined {
    return this.deps.router.navigatorKey.current;
  }

  get assistant(): NavigationAssistant {
    const { settings, ipTools, platform } = this.deps;
    return new NavigationAssistant(this.router, settings, ipTools, platform);
  }

  get auth(): NavigationAuth {
    return new NavigationAuth(this.router);
  }

  get home(): NavigationHome {
    return new NavigationHome(this.router);
  }

  get pet(): NavigationPet {
    return new NavigationPet(this.router, this.deps.settings);
  }

  /** A push message's or a screen's destination: one of the app's pages, or a route name. */
  goTo(route: string | null | undefined): void {
    if (route == null) return;
    if (isAllowedWebAddress(route, this.deps.webViewHosts)) return this.goToWebView(route);
    const name = resolveRoute(route);
    if (name === null)
      return this.deps.monitoring.capture(new IgnoredDestinationError(route), SeverityLevel.WARNING);
    const { guard } = this.deps.router;
    // Signed out (or not yet known): the user stays where the splash's decision put them, and the
    // route opens once they have signed in.
    if (guard.verdict(name) !== 'show') return guard.defer({ name });
    void requireNavigator(this.router).push(name);
  }

  goToWebView(url: string): void {
    void requireNavigator(this.router).push(RouteNames.webView, new WebViewScreenArguments({ url }));
  }

  /** Opens https:, mailto: and tel: links only; any other is reported and left closed. */
  async launchUrl(link: string): Promise<void> {
    const { urlLauncher, monitoring, loopbackPages } = this.deps;
    if (!isLaunchableLink(link, loopbackPages))
      return monitoring.capture(new RefusedLinkError(schemeForReport(link)), SeverityLevel.WARNING);
    if (await urlLauncher.canOpen(link)) await urlLauncher.open(link);
  }

  goBack(): void {
    this.deps.router.pop();
  }

  maybeGoBack(): void {
    this.deps.router.maybePop();
  }
}
