import { act, fireEvent, screen } from '@testing-library/react-native';
import { useTextScaleFactor } from '@tavimbo/ui-kit';
import { Pressable, Text } from 'react-native';

import { useS } from '../messages/MessagesProvider';
import { useWatch } from '../providers/framework/useWatch';
import { analyticsServiceProvider, navigationProvider } from '../providers/screenServices';
import { useRouteArgs } from '../tools/context/useRouteArgs';
import { renderWithApp } from './renderWithApp';

function Probe() {
  const s = useS();
  const navigation = useWatch(navigationProvider);
  const analytics = useWatch(analyticsServiceProvider);
  const args = useRouteArgs<string>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void analytics.logEvent('probe-tapped');
        navigation.goBack();
      }}
    >
      <Text>{`${s.sharedLoading} ${useTextScaleFactor()} ${args ?? '-'}`}</Text>
    </Pressable>
  );
}

describe('renderWithApp', () => {
  it('draws a view in its route with the texts, the text scale kept in range and the recording fakes', async () => {
    const kit = await renderWithApp(<Probe />, {
      language: 'es',
      textScale: 3,
      route: '/auth/access',
      arguments: 'hello',
      stack: ['/auth', '/auth/access'],
    });
    expect(screen.getByText('Cargando 1.4 hello')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(kit.analytics.names).toEqual(['probe-tapped']);
    expect(kit.navigator.calls).toEqual([['pop']]);
    expect(kit.navigator.names).toEqual(['/auth']);
  });
});
