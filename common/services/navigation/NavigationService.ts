import { token } from '../../locator/Token';

/** The app's navigation as shared code sees it: the app registers its navigation under this token too. */
export interface NavigationService {
  /** A route name, or an allowed web page; anything else is ignored and reported. */
  goTo(route: string | null | undefined): void;
  /** Opens the page in the in-app web view. */
  goToWebView(url: string): void;
  /** Opens the link outside the app when the device can; nothing otherwise. */
  launchUrl(link: string): Promise<void>;
  /** Back one screen. */
  goBack(): void;
  /** Back one screen unless the screen refuses. */
  maybeGoBack(): void;
}

export const NavigationServiceToken = token<NavigationService>('NavigationService');
