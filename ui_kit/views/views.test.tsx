/*
 * Renders the spinner and the fading wrapper inside the themed app and checks the styles that
 * reach the host views. The helpers flatten style arrays and walk the rendered tree, so the checks
 * do not depend on which nested view carries a style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getHostChildren } from '@testing-library/react-native/build/helpers/component-tree';
import { type ReactTestInstance } from 'react-test-renderer';
import { type ReactNode } from 'react';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';

import { TVBApp } from '../theme/TVBApp';
import { transparent } from '../theme/TVBColor';
import { tvbColorScheme } from '../theme/TVBThemeColorScheme';
import { TVBThemeData } from '../theme/TVBThemeData';
import { FadeWidget } from './FadeWidget';
import { Loading } from './Loading';

async function show(node: ReactNode) {
  await render(<TVBApp themeData={TVBThemeData.standard()} home={node} />);
}

type Node = { props: { style?: unknown }; parent: Node | null };
const flat = (node: Node): ViewStyle | undefined => StyleSheet.flatten(node.props.style as ViewStyle);

/** The opacity the text is drawn at: that of the nearest view above it that sets one. */
function opacityOf(text: string): number | undefined {
  // The search starts at the text itself and climbs through its parents, stopping at the first
  // opacity found. An opacity of 0 counts as found, hence the comparison with undefined rather
  // than a truth test.
  for (let node: Node | null = screen.getByText(text) as Node; node; node = node.parent) {
    const opacity = flat(node)?.opacity;
    if (opacity !== undefined) return opacity as number;
  }
  return undefined;
}

describe('Loading', () => {
  it('is transparent without a background, its dots in the brand blue', async () => {
    await show(<Loading />);
    const box = screen.getByTestId('tvb-loading');
    expect(flat(box)).toMatchObject({ padding: 8, backgroundColor: transparent });
    const colours: unknown[] = [];
    // Visits host elements only, so a colour passed down through component props is not counted
    // again for the view it ends up on.
    const walk = (node: ReactTestInstance) => {
      colours.push(flat(node)?.backgroundColor);
      getHostChildren(node).forEach(walk);
    };
    walk(box);
    // The spinner paints its dots with the accent role, so this also requires that role to equal
    // the scheme's primary colour.
    expect(colours.filter((colour) => colour === tvbColorScheme.primary)).toHaveLength(2);
  });
});

describe('FadeWidget', () => {
  // Each row is progress, then expected opacity: both ends of the interval and both ends of the
  // whole run, where clamping has to hold the value at 0 or 1.
  it.each([
    [0, 0],
    [0.6, 0],
    [0.7, 1],
    [1, 1],
  ])('with the interval 0.6 to 0.7, at %d of the run is at opacity %d', async (progress, opacity) => {
    const controller = new Animated.Value(0);
    await show(
      <FadeWidget controller={controller} start={0.6} end={0.7}>
        <Text>Shown</Text>
      </FadeWidget>,
    );
    // Moving the value after the first render checks that the mounted view follows the controller,
    // not just its starting value.
    await act(() => controller.setValue(progress));
    expect(opacityOf('Shown')).toBeCloseTo(opacity);
  });

  it('is part way in between', async () => {
    // This is halfway through the interval, but the fade is eased, so the opacity is not simply
    // 0.5 and only its bounds are checked.
    const controller = new Animated.Value(0.65);
    await show(
      <FadeWidget controller={controller} start={0.6} end={0.7}>
        <Text>Shown</Text>
      </FadeWidget>,
    );
    const opacity = opacityOf('Shown');
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
  });
});
