import { createElement } from 'react';

import { type EmbeddedPageProps } from './EmbeddedPageProps';

const withScripts = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * The page in a frame of the browser's own. A frame cannot carry request headers, and the bar's
 * back leaves the screen; the browser's own back button walks the history the frame joined to
 * the tab's, which no page can stop. A page whose site refuses to be framed opens in a new tab
 * from the bar.
 */
export function EmbeddedPage({ uri, javaScript }: EmbeddedPageProps) {
  return createElement('iframe', {
    'data-testid': 'web-view-frame',
    src: uri,
    title: uri,
    // No scripts, forms or storage for a page that needs none.
    sandbox: javaScript ? withScripts : '',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
