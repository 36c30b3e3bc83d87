/** What the browser's back takeover needs of `window`. */
export interface BrowserHistoryWindow {
  readonly history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The history entry that stands between the browser's back button and the page. */
const guardState = { tavimboFlowBack: true };

/**
 * Catches the browser's back while subscribed: one extra history entry is kept on top, so a
 * back lands on the page's own entry and asks `stay` instead of leaving. When it answers true
 * the entry is put back for the next back; otherwise the page is left through `leave` (by
 * default one more step back in the history), and no later back is caught.
 */
export function subscribeBrowserBack(
  stay: () => boolean,
  win: BrowserHistoryWindow,
  leave: () => void = () => win.history.back(),
): () => void {
  const guard = () => win.history.pushState(guardState, '');
  const unsubscribe = () => win.removeEventListener('popstate', onPopState);
  const onPopState = () => {
    if (stay()) return guard();
    // Leaving goes back through the history too: that back is not ours to catch.
    unsubscribe();
    leave();
  };
  guard();
  win.addEventListener('popstate', onPopState);
  return unsubscribe;
}
