/*
 * Renders the bar inside the app theme and a route scope, then checks what it shows for the props
 * given and where a back press goes. The route is a stub whose `canPop` answer is fixed and whose
 * `pop` is a mock, so a press is judged by the calls it leaves there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { tavicons } from '../icons/tavicons';
import { type TVBRoute, TVBRouteScope } from '../navigation/TVBRoute';
import { TVBApp } from '../theme/TVBApp';
import { TVBThemeData } from '../theme/TVBThemeData';
import { TVBTopAppBar } from './TVBTopAppBar';

/**
 * Each call makes a fresh `pop` mock, so calls counted in one scenario do not leak into another.
 */
function route(canPop: boolean): TVBRoute {
  return { name: '/report', canPop: () => canPop, pop: jest.fn() };
}

/**
 * Tests that look at `pop` afterwards pass their own route; the default one is out of their reach.
 */
async function show(node: ReactNode, current: TVBRoute = route(true)) {
  await render(
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={<TVBRouteScope route={current}>{node}</TVBRouteScope>}
    />,
  );
}

describe('TVBTopAppBar', () => {
  it('shows no back button without a back icon or text, nor a subtitle without one', async () => {
    await show(<TVBTopAppBar title="Report" />);
    expect(screen.getByRole('header')).toBeOnTheScreen();
    expect(screen.getByText('Report')).toBeOnTheScreen();
    // The query form returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('tvb-top-app-bar-subtitle')).toBeNull();
  });

  it('pops the route from a text-only back button when there is one below', async () => {
    const current = route(true);
    await show(
      <TVBTopAppBar title="Report" subtitle="Rex" backText="Back" backSemanticLabel="Go back" />,
      current,
    );
    expect(screen.getByText('Rex')).toBeOnTheScreen();
    expect(screen.getByText('Back')).toBeOnTheScreen();
    // The back button is read out by its own label, not by its text.
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(current.pop).toHaveBeenCalledTimes(1);
  });

  it('does not pop the first route, and runs only onBack when given', async () => {
    // Nothing lies below this route, so the press must do nothing rather than pop.
    const first = route(false);
    await show(<TVBTopAppBar title="Calendar" backIcon={tavicons.back} backSemanticLabel="Go back" />, first);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(first.pop).not.toHaveBeenCalled();

    const onBack = jest.fn();
    // This route could be popped, so the untouched `pop` below shows that `onBack` replaces the
    // default and does not run in addition to it.
    const pushed = route(true);
    await show(
      <TVBTopAppBar title="Chat" backIcon={tavicons.back} backSemanticLabel="Go back" onBack={onBack} />,
      pushed,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pushed.pop).not.toHaveBeenCalled();
  });
});
