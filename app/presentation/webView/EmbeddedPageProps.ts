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
}
