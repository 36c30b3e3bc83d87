import { createElement, forwardRef, useImperativeHandle } from 'react';

import { type EmbeddedPageHandle, type EmbeddedPageProps } from './EmbeddedPageProps';

const withScripts = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * The page in a frame of the browser's own. A frame cannot carry request headers, and its history
 * is the browser's: back leaves the screen. A page whose site refuses to be framed opens in a new
 * tab from the bar.
 */
export const EmbeddedPage = forwardRef<EmbeddedPageHandle, EmbeddedPageProps>(function EmbeddedPage(
  { uri, javaScript, onHistoryChange },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => onHistoryChange(false) }), [onHistoryChange]);
  return createElement('iframe', {
    'data-testid': 'web-view-frame',
    src: uri,
    title: uri,
    // No scripts, forms or storage for a page that needs none.
    sandbox: javaScript ? withScripts : '',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
});
