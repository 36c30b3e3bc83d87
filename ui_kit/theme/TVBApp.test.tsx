/*
 * Renders the app view and checks which page it shows, how the theme reaches views below, and how
 * font loading holds the page back. The `useFonts` hook is replaced by a wrapper that returns
 * `mockFonts.result` when a test has set one and otherwise runs the real hook. A test must
 * therefore set the result before rendering, and it is cleared after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { TVBMainScaffoldStyle } from '../styles/TVBMainScaffoldStyle';
import { TVBText } from '../text/TVBText';
import { TVBApp } from './TVBApp';
import { argb } from './TVBColor';
import { useTVBTheme } from './TVBTheme';
import { TVBThemeData } from './TVBThemeData';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockFonts: { result: [boolean, Error | null] | null } = { result: null };
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // The result is read when the hook runs, not when the factory does; at that earlier point
  // `mockFonts` may not be initialised yet. The spread keeps the module's other exports real.
  return { ...actual, useFonts: (fonts: object) => mockFonts.result ?? actual.useFonts(fonts) };
});

afterEach(() => {
  // Without this reset, a font state set by one test would leak into the next.
  mockFonts.result = null;
});

/** A themed view: the theme's main scaffold default under whatever the view passes. */
function ScaffoldProbe({ style }: { style: TVBMainScaffoldStyle }) {
  const { mainScaffoldTheme } = useTVBTheme();
  // The passed style is the argument, so its set fields win and the rest come from the theme.
  const { backgroundColor, verticalPadding, horizontalPadding } =
    mainScaffoldTheme.style.mergeWithStyle(style);
  return (
    <View
      testID="probe"
      style={{ backgroundColor, paddingVertical: verticalPadding, paddingHorizontal: horizontalPadding }}
    />
  );
}

describe('TVBApp', () => {
  const themeData = TVBThemeData.standard();

  it('shows home on its surface when there is no route generator', async () => {
    await render(<TVBApp themeData={themeData} home={<TVBText text="home" />} />);
    expect(screen.getByTestId('tvb-app-home')).toContainElement(screen.getByText('home'));
  });

  it('shows the initial route, never home, when given a route generator', async () => {
    const routes: string[] = [];
    await render(
      <TVBApp
        themeData={themeData}
        home={<TVBText text="home" />}
        initialRoute="/splash"
        onGenerateRoute={(name) => {
          routes.push(name);
          return <TVBText text={`route ${name}`} />;
        }}
      />,
    );
    expect(screen.getByText('route /splash')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();
    // The surface around `home` must be absent as well, not just its text.
    expect(screen.queryByTestId('tvb-app-home')).toBeNull();
    // The generator is called during render, so a repeated render may call it again; the set
    // ignores repeats and checks only that no other route was asked for.
    expect(new Set(routes)).toEqual(new Set(['/splash']));
  });

  it('wraps the page in its builder', async () => {
    await render(
      <TVBApp
        themeData={themeData}
        home={<TVBText text="home" />}
        builder={(page) => <View testID="shell">{page}</View>}
      />,
    );
    expect(screen.getByTestId('shell')).toContainElement(screen.getByText('home'));
  });

  it('hands its theme to the views below, which merge their style over its defaults', async () => {
    await render(
      <TVBApp
        themeData={themeData}
        home={<ScaffoldProbe style={TVBMainScaffoldStyle({ backgroundColor: argb(0xffffffff) })} />}
      />,
    );
    // The white background comes from the probe's own style, with the opaque alpha dropped from
    // '#ffffff'. Both paddings come from the theme, as the probe passes none.
    expect(StyleSheet.flatten(screen.getByTestId('probe').props.style)).toEqual({
      backgroundColor: '#ffffff',
      paddingVertical: 40,
      paddingHorizontal: 20,
    });
  });

  it('draws nothing until the fonts are loaded', async () => {
    // Not loaded and no error: still waiting, so the page is held back.
    mockFonts.result = [false, null];
    await render(<TVBApp themeData={themeData} home={<TVBText text="home" />} />);
    expect(screen.queryByText('home')).toBeNull();
  });

  it('goes on in the platform font when the fonts fail, and says so once', async () => {
    // Still not loaded, but an error means waiting would never end, so the app has to go on and
    // draw.
    mockFonts.result = [false, new Error('offline')];
    const onFontsError = jest.fn();
    const view = await render(
      <TVBApp themeData={themeData} home={<TVBText text="home" />} onFontsError={onFontsError} />,
    );
    // Same callback and same error on a second render: the report must not be repeated each time
    // the app renders.
    await view.rerender(
      <TVBApp themeData={themeData} home={<TVBText text="home" />} onFontsError={onFontsError} />,
    );
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(onFontsError).toHaveBeenCalledTimes(1);
    expect(onFontsError).toHaveBeenCalledWith(mockFonts.result[1]);
  });
});
