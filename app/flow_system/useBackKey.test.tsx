/*
 * Checks that the back-key hook keeps one subscription over re-renders yet reaches the newest
 * handler, and that the bottom navigation bar holds a single subscription too. Each test renders a
 * component, changes it through presses or unmounts, then sends a back and reads the answer: true
 * when a handler took it, false when none did. Subscriptions are counted on the addEventListener
 * mock, set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TVBNavigationBarStyle } from '@tavimbo/ui-kit';
import { useState } from 'react';
import { BackHandler, Platform, Pressable } from 'react-native';

import { TVBNavigationBar } from '../presentation/mainMenu/navigationBar/TVBNavigationBar';
import { recordSystemBack } from '../presentation/petDetails/test/systemBack';
import { renderInApp } from '../test/renderWithApp';
import { useBackKey } from './useBackKey';

/** A view that re-renders at each tap, with a new handler every time. */
function Probe({ active = true, onBack }: { active?: boolean; onBack: (renders: number) => boolean }) {
  // Starts at 1, so three taps make the latest handler pass 4.
  const [renders, setRenders] = useState(1);
  useBackKey(() => onBack(renders), active);
  return <Pressable testID="probe" onPress={() => setRenders((count) => count + 1)} />;
}

/**
 * Each press gets its own awaited act, so its re-render and effects finish before the next one.
 */
const rerenderTimes = async (times: number) => {
  for (let i = 0; i < times; i += 1) await act(async () => fireEvent.press(screen.getByTestId('probe')));
};

let added: jest.SpyInstance;
let back: ReturnType<typeof recordSystemBack>;
beforeEach(() => {
  back = recordSystemBack();
  added = jest.mocked(BackHandler.addEventListener) as unknown as jest.SpyInstance;
});
afterEach(() => jest.restoreAllMocks());

describe('useBackKey', () => {
  it('subscribes once across re-renders and asks the latest handler', async () => {
    // A handler kept from the first render would pass 1 and answer false, so the true below shows
    // that the latest one was asked.
    const onBack = jest.fn((renders: number) => renders > 2);
    await render(<Probe onBack={onBack} />);
    await rerenderTimes(3);
    expect(added).toHaveBeenCalledTimes(1);
    expect(back.press()).toBe(true);
    expect(onBack).toHaveBeenLastCalledWith(4);
  });

  it('lets go at unmount, and holds none while inactive', async () => {
    await render(<Probe active={false} onBack={() => true} />);
    expect(back.press()).toBe(false);
    await screen.unmount();
    await render(<Probe onBack={() => true} />);
    expect(back.press()).toBe(true);
    await screen.unmount();
    expect(back.press()).toBe(false);
  });

  it('never subscribes on the web, which has no back key', async () => {
    // The hook reads Platform.OS when its effect runs, so this must come before the render;
    // restoreAllMocks puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<Probe onBack={() => true} />);
    await rerenderTimes(2);
    expect(added).not.toHaveBeenCalled();
  });
});

describe("the bottom bar's back key", () => {
  const items = ['Pets', 'Vaccines', 'Insurance'].map((text, index) => ({
    text,
    hasBadge: false,
    testID: `tile-${index}`,
    onTap: () => {},
  }));

  it('holds one subscription while tiles are tapped, and a back marks the owner’s tile again', async () => {
    await renderInApp(<TVBNavigationBar style={TVBNavigationBarStyle({})} items={items} currentIndex={0} />);
    const selected = (index: number) => screen.getByTestId(`tile-${index}`).props.accessibilityState.selected;
    await act(async () => fireEvent.press(screen.getByTestId('tile-1')));
    await act(async () => fireEvent.press(screen.getByTestId('tile-2')));
    expect(selected(2)).toBe(true);
    expect(added).toHaveBeenCalledTimes(1);
    // Back jumps from tile 2 to the owner's index 0, skipping tile 1, which was tapped in between.
    await act(async () => void expect(back.press()).toBe(true));
    expect(selected(0)).toBe(true);
    // With the owner's tile already marked, the bar no longer takes the press.
    expect(back.press()).toBe(false);
  });
});
