/*
 * Renders the setup component inside the app's test harness with a recording text client, and
 * checks that mounting it starts one update and leaves its child as it was.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type OverTheAirClient } from '../../messages/OverTheAirClient';
import { overTheAirClientProvider } from '../../providers/serviceProviders';
import { renderWithApp } from '../../test/renderWithApp';
import { LocalizationSetup } from './LocalizationSetup';

describe('LocalizationSetup', () => {
  it('starts the text update once when shown, and shows its child unchanged', async () => {
    const updates: string[] = [];
    // Only update is observed here; the other members are inert answers that satisfy the
    // interface.
    const client: OverTheAirClient = {
      receivedText: () => undefined,
      hasKeyMetadata: false,
      setKeyMetadata: () => Promise.resolve(),
      update: () => {
        updates.push('update');
        return Promise.resolve(true);
      },
    };
    // Two copies are mounted, one without a child, yet one update is expected, as both watch the
    // same provider.
    await renderWithApp(
      <>
        <LocalizationSetup>
          <Text>first</Text>
        </LocalizationSetup>
        <LocalizationSetup />
      </>,
      { overrides: [overTheAirClientProvider.overrideWithValue(client)] },
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(updates).toEqual(['update']);
  });
});
