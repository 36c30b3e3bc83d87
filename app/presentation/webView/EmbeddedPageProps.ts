/** What the screen can ask of the page it shows. */
export interface EmbeddedPageHandle {
  /** One page back in the page's own history. */
  goBack(): void;
}

export interface EmbeddedPageProps {
  /** The first page, loaded with `headers`. */
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly javaScript: boolean;
  /** Whether the page may move to this address inside the view. */
  readonly opensInView: (address: string) => boolean;
  /** A link the view does not follow: another site, another scheme. */
  readonly onLeavesView: (address: string) => void;
  /** A page has finished loading, at this address. */
  readonly onPageFinished: (address: string) => void;
  /** Whether the page has a history of its own to step back through. */
  readonly onHistoryChange: (canGoBack: boolean) => void;
}
