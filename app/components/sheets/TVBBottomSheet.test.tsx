/*
 * Checks how sheets look, stack and close, by opening views through the launcher from
 * `showWithOverlays` and reading the styles and texts on screen. The back key is simulated:
 * `beforeEach` replaces `BackHandler.addEventListener` with one that collects listeners in
 * `backListeners`, and `backPress` asks them in the platform's order. The replacement must be in
 * place before anything is drawn, or the sheets' own listener would be missing from that list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TVBBottomSheetStyle, TVBText, transparent, tvbColorScheme } from '@tavimbo/ui-kit';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { sheetLook } from './sheetLook';
import { showWithOverlays } from './test/showWithOverlays';
import { TVBBottomSheet } from './TVBBottomSheet';
import { TVBBottomSheetHowTriavoWorks } from './TVBBottomSheetHowTriavoWorks';

/**
 * Merges nested style arrays into one object in which later entries win, so a test can read single
 * properties.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Returns the launcher, so that a test can open a second sheet over the first.
 */
async function open(view: React.ReactNode, backgroundColor = tvbColorScheme.white) {
  const { sheets } = await showWithOverlays();
  await act(async () => sheets.showTVBBottomSheet(view, { backgroundColor }));
  await screen.findByTestId('bottom-sheet');
  return sheets;
}

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  // Starts each test with an empty list, so that listeners from an earlier one are not asked.
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    // Removal has to work for real here: the host stops listening once no sheet is open, and a
    // listener left behind would still be asked.
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Like the platform: the newest listener first, until one takes the key. */
const backPress = () =>
  act(async () => void [...backListeners].reverse().some((listener) => listener() === true));

describe('showTVBBottomSheet', () => {
  it('opens the view over a navy barrier at 40 %, with round top corners, raised 3', async () => {
    await open(<TVBText text="Hello" />, tvbColorScheme.background);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(flat('sheet-barrier')).toMatchObject({ backgroundColor: tvbColorScheme.navy, opacity: 0.4 });
    expect(flat('bottom-sheet')).toMatchObject({
      backgroundColor: tvbColorScheme.background,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      elevation: 3,
    });
    expect(screen.getByTestId('bottom-sheet').props.accessibilityHint).toBe(
      'drag down closes;sized to content;no handle',
    );
  });

  // Each way of closing is a function, so its button is looked up only once the sheet is open.
  it.each([
    ['a tap on the barrier', () => act(() => fireEvent.press(screen.getByTestId('sheet-barrier')))],
    ['the back key', backPress],
    ['the dismiss arrow', () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })))],
  ])('closes on %s', async (_, how) => {
    await open(
      <TVBBottomSheet title="Title">
        <TVBText text="Body" />
      </TVBBottomSheet>,
    );
    await how();
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('closes only the top sheet on the back key, then the one below', async () => {
    const sheets = await open(<TVBText text="First" />);
    // The frame's code came with the first sheet, so this one needs no further wait.
    await act(async () => sheets.showTVBBottomSheet(<TVBText text="Second" />));
    await backPress();
    expect([screen.queryByText('First') !== null, screen.queryByText('Second') !== null]).toEqual([
      true,
      false,
    ]);
    await backPress();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('leaves the back key to the app once no sheet is open', async () => {
    const onBack = jest.fn(() => false);
    // Registered before the sheet opens, so it is the older listener and is asked after the
    // host's. The first press is taken by the host; by the second the host has unsubscribed, and
    // `onBack` is called once.
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    await open(<TVBText text="Only" />);
    await backPress();
    expect(onBack).not.toHaveBeenCalled();
    await backPress();
    expect(onBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('takes white when no background is given', async () => {
    // Does not use `open`, which always passes a background and would hide the host's default.
    const { sheets } = await showWithOverlays();
    await act(async () => sheets.showTVBBottomSheet(<TVBText text="Plain" />));
    await screen.findByTestId('bottom-sheet');
    expect(flat('bottom-sheet').backgroundColor).toBe(sheetLook.defaultBackground);
  });
});

describe('TVBBottomSheet', () => {
  it('caps the content at 60 % of the screen height in a scroll view under a fixed header', async () => {
    await open(
      <TVBBottomSheet title="Long" contentTitle="Read this" headerExtra={<TVBText text="Urgent" />}>
        <TVBText text="Body" />
      </TVBBottomSheet>,
    );
    const content = screen.getByTestId('tvb-bottom-sheet-content');
    // Compared approximately, because multiplying by 0.6 can leave a rounding error.
    expect(StyleSheet.flatten(content.props.style).maxHeight).toBeCloseTo(
      Dimensions.get('window').height * 0.6,
    );
    // The content title scrolls with the content, the extra stays in the header.
    expect(screen.getByTestId('tvb-bottom-sheet-scroll')).toContainElement(screen.getByText('Read this'));
    expect(screen.getByTestId('tvb-bottom-sheet-scroll')).toContainElement(screen.getByText('Body'));
    expect(screen.getByTestId('tvb-bottom-sheet-header')).toContainElement(screen.getByText('Urgent'));
    expect(screen.getByTestId('tvb-bottom-sheet-scroll')).not.toContainElement(screen.getByText('Long'));
  });

  it('draws handle, divider and the arrow in the merged style', async () => {
    // Sets only the arrow's colour, so the handle and divider below must come from the default
    // style.
    const style = TVBBottomSheetStyle({ iconColor: transparent });
    await open(<TVBBottomSheet title="Styled" style={style} />);
    expect(flat('tvb-bottom-sheet-handle')).toMatchObject({ width: 40, height: 4, borderRadius: 2 });
    expect(flat('tvb-bottom-sheet-divider')).toMatchObject({ height: 2, marginHorizontal: 16 });
    expect(flat('tvb-bottom-sheet-divider').backgroundColor).toBe('#123c701f');
    // A transparent arrow is still drawn, so it can still be pressed.
    expect(screen.getByTestId('tvb-bottom-sheet-dismiss')).toBeTruthy();
  });
});

describe('TVBBottomSheetHowTriavoWorks', () => {
  it('lists the three steps of the checker under an arrow that is invisible but closes', async () => {
    await open(<TVBBottomSheetHowTriavoWorks />);
    expect(screen.getByText('How it works?')).toBeTruthy();
    expect(
      ['Write the main symptom', 'Answer the questions', 'It is done!'].map((t) => !!screen.getByText(t)),
    ).toEqual([true, true, true]);
    expect(screen.getByTestId('tvb-step-3')).toBeTruthy();
    // Pressed by test ID, the arrow must close the sheet even though its colour hides it.
    await act(() => fireEvent.press(screen.getByTestId('tvb-bottom-sheet-dismiss')));
    expect(screen.queryByText('How it works?')).toBeNull();
  });
});
