/*
 * Tests the app bar, the dialog button and the signed-in user hook inside the providers they read
 * from. Each case builds a route that can or cannot be popped, renders its node through one
 * helper, then presses buttons or reads styles. The helper returns the navigation mock, which
 * shows whether going back went through the app or was taken over by the caller.
 */
import { StateStreamController } from '@tavimbo/common/bloc/StateStream';
import { User } from '@tavimbo/common/models/User';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextScale, TVBApp, type TVBRoute, TVBRouteScope, TVBThemeData } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { MessagesProvider } from '../../messages/MessagesProvider';
import { AuthStateProvider, type AuthViewState } from '../../tools/context/AuthStateContext';
import { useAuthenticatedUser } from '../../tools/context/useAuthenticatedUser';
import { DialogButton } from '../buttons/DialogButton';
import { AppNavigationProvider } from '../navigation/AppNavigation';
import { TVBAppBar } from './TVBAppBar';

/**
 * canPop is what separates the first route from a pushed one in these cases.
 */
function route(canPop: boolean): TVBRoute {
  return { name: '/pet', canPop: () => canPop, pop: jest.fn() };
}

/**
 * Wraps the node in theme, messages, navigation and route, with text scale 1 so that font sizes
 * can be compared as plain numbers.
 */
async function show(node: ReactNode, current: TVBRoute, navigation = { maybeGoBack: jest.fn() }) {
  await render(
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={
        <MessagesProvider locale={{ languageCode: 'en' }}>
          <AppNavigationProvider navigation={navigation}>
            <TVBRouteScope route={current}>
              <TextScale factor={1}>{node}</TextScale>
            </TVBRouteScope>
          </AppNavigationProvider>
        </MessagesProvider>
      }
    />,
  );
  // Waits for the app bar to appear. Nodes without one, such as the dialog button, make the search
  // time out; that failure is swallowed so the same helper serves both.
  await screen.findByTestId('tvb-app-bar').catch(() => undefined);
  return navigation;
}

describe('TVBAppBar', () => {
  it('on the first route shows no back arrow and a start-aligned large title', async () => {
    await show(<TVBAppBar title="My pets" />, route(false));
    // Without a name in the query, this shows that the bar has no button whatsoever, neither back
    // nor menu.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('My pets').props.style).toMatchObject({ fontSize: 26, textAlign: 'left' });
  });

  it('on a pushed route goes back through the app navigation', async () => {
    // The same bar on a route that can be popped: the title shrinks from 26 to 18 and moves to the
    // centre.
    const navigation = await show(<TVBAppBar title="Rex" />, route(true));
    expect(screen.getByText('Rex').props.style).toMatchObject({ fontSize: 18, textAlign: 'center' });
    await fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(navigation.maybeGoBack).toHaveBeenCalledTimes(1);
  });

  it('runs only onBack when given, and opens the menu', async () => {
    const onBack = jest.fn();
    const onMenu = jest.fn();
    const navigation = await show(
      <TVBAppBar title="Rex" onBack={onBack} showMenu onMenu={onMenu} />,
      route(true),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onMenu).toHaveBeenCalledTimes(1);
    // A given onBack replaces the default way back; if both ran, one press could leave two
    // screens.
    expect(navigation.maybeGoBack).not.toHaveBeenCalled();
  });
});

describe('DialogButton and the context shortcuts', () => {
  it('reads a dialog answer out as one button with the selection hint', async () => {
    const onPressed = jest.fn();
    await show(<DialogButton testID="d" text="Yes" onPressed={onPressed} />, route(false));
    const button = await screen.findByTestId('d');
    expect(button.props).toMatchObject({
      accessibilityLabel: 'Yes',
      accessibilityHint: 'Double tap to select',
    });
    // The press is aimed at the label and must reach the handler of the button around it.
    await fireEvent.press(screen.getByText('Yes'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('hands out the signed-in user and refuses a view for signed-in users when nobody is', async () => {
    const signedIn: AuthViewState = { user: new User({ firstName: 'Ana' }) };
    // The hook can only be called while a component renders, so this small one shows its result as
    // text.
    function Name() {
      return <Text>{useAuthenticatedUser().firstName}</Text>;
    }
    const auth = { state: signedIn, stream: new StateStreamController<AuthViewState>() };
    await show(
      <AuthStateProvider auth={auth}>
        <Name />
      </AuthStateProvider>,
      route(false),
    );
    expect(await screen.findByText('Ana')).toBeOnTheScreen();

    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The state has no user, so the hook throws during render and the helper's promise rejects
    // with its message.
    await expect(
      show(
        <AuthStateProvider auth={{ state: {}, stream: new StateStreamController<AuthViewState>() }}>
          <Name />
        </AuthStateProvider>,
        route(false),
      ),
    ).rejects.toThrow('nobody is signed in');
  });
});
