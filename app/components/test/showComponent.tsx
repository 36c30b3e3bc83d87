import { render, screen } from '@testing-library/react-native';
import { TextScale, TVBApp, TVBThemeData } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { MessagesProvider } from '../../messages/MessagesProvider';

/** Renders `node` under the theme and the English texts at the given text scale. */
export function renderThemed(node: ReactNode, textScale = 1) {
  return render(
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={
        <MessagesProvider locale={{ languageCode: 'en' }}>
          <TextScale factor={textScale}>{node}</TextScale>
        </MessagesProvider>
      }
    />,
  );
}

/** Renders a component under the theme and the English texts at the given text scale. */
export async function showComponent(node: ReactNode, textScale = 1): Promise<void> {
  await renderThemed(<View testID="tvb-shown">{node}</View>, textScale);
  // The texts load asynchronously; the component appears once they are there.
  await screen.findByTestId('tvb-shown');
}
