import { type ReactNode } from 'react';

import { renderInApp } from '../../test/renderWithApp';

/** Renders a component under the app's provider tree at the given text scale, once the texts are there. */
export async function showComponent(node: ReactNode, textScale = 1): Promise<void> {
  await renderInApp(node, { textScale });
}
