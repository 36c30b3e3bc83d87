/*
 * Sets the state of the symptom screen's view model in the app harness and checks what the
 * symptoms tab then shows, logs and navigates to. The states form a path: a finished consultation
 * shows the tip and the badge, closing the tip leaves the badge, and opening the history returns
 * to normal. The last group fakes native measurement to check that the tip's copy of the history
 * button lies exactly over the real one.
 */
import { Pet } from '@tavimbo/common/models/Pet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getHostParent } from '@testing-library/react-native/build/helpers/component-tree';
import { Dimensions, StyleSheet, View } from 'react-native';

import { RouteNames } from '../../navigation/RouteNames';
import { SymptomScreenState } from '../../providers/symptomScreen/SymptomScreenState';
import { symptomScreenViewModelProvider } from '../../providers/symptomScreen/symptomScreenViewModelProvider';
import { type AppTestKit, renderWithApp } from '../../test/renderWithApp';
import { SymptomsTabScreen } from './SymptomsTabScreen';

const kira = new Pet({ id: 3, name: 'Kira' });

/**
 * Renders the tab first and updates the view model afterwards, so each test also passes through
 * the change from the mounted tab's first state to the one it asks for.
 */
async function showTab(
  state: SymptomScreenState = SymptomScreenState.normal,
  { pet, language }: { pet?: Pet; language?: 'en' | 'es' } = {},
): Promise<AppTestKit> {
  const kit = await renderWithApp(<SymptomsTabScreen />, {
    route: RouteNames.homePets,
    stack: [RouteNames.homePets],
    language,
  });
  await act(async () => kit.container.read(symptomScreenViewModelProvider.notifier).update(state, { pet }));
  return kit;
}

const tab = (kit: AppTestKit) => kit.container.read(symptomScreenViewModelProvider);
/**
 * Searches only inside the tab's own button, because the tip's copy carries a badge too. Hidden
 * elements are included so that a badge kept from screen readers is still found.
 */
const historyBadge = () =>
  within(screen.getByTestId('symptoms-history')).queryByTestId('tvb-badge', { includeHiddenElements: true });
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the symptoms tab', () => {
  it.each([
    ['en', 'Symptom finder', 'How does it work?', 'Ex: Yellow vomit', 'Search history'],
    ['es', 'Buscador de síntomas', '¿Cómo funciona?', 'Ej.: Vómito amarillo', 'Historial de consultas'],
  ] as const)('introduces the checker in %s', async (language, title, link, hint, history) => {
    await showTab(SymptomScreenState.normal, { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
    expect(screen.getByTestId('symptom-input').props.placeholder).toBe(hint);
    expect(screen.getByText(history)).toBeTruthy();
  });

  // The badge and the tip are separate signs: tooltipTap keeps the badge with the tip gone, and
  // only consultation shows both.
  it.each([
    [SymptomScreenState.normal, false, false],
    [SymptomScreenState.tooltipTap, true, false],
    [SymptomScreenState.consultation, true, true],
  ])('in state %s: badge %s, tip and dimming %s', async (state, badge, tip) => {
    await showTab(state, { pet: kira });
    expect(historyBadge() !== null).toBe(badge);
    expect(screen.queryByTestId('report-tip') !== null).toBe(tip);
    expect(screen.queryByTestId('report-tip-dim') !== null).toBe(tip);
  });

  // Without a pet the name is an empty text, so the sentence simply ends after "of".
  it.each([
    ['en', kira, 'Here you can find the last report of Kira'],
    ['es', kira, 'Aquí puedes encontrar el informe de la última consulta de Kira'],
    ['en', undefined, 'Here you can find the last report of '],
  ] as const)(
    'names the pet of the finished consultation in the tip (%s)',
    async (language, pet, message) => {
      await showTab(SymptomScreenState.consultation, { pet, language });
      expect(within(screen.getByTestId('report-tip')).getByText(message)).toBeTruthy();
    },
  );

  // The dimmed area and the tip itself share one close action, so both must give the same event
  // and the same state.
  it.each(['report-tip-dim', 'report-tip'])(
    'closes the tip on a tap on %s, keeping the badge',
    async (target) => {
      const kit = await showTab(SymptomScreenState.consultation, { pet: kira });
      await tap(target);

      expect(kit.analytics.names).toEqual(['triavo-home_clicks_tooltip']);
      // The pet stays in the state after closing; it is cleared when the history opens.
      expect(tab(kit)).toMatchObject({ state: SymptomScreenState.tooltipTap, pet: kira });
      expect(screen.queryByTestId('report-tip')).toBeNull();
      expect(historyBadge()).not.toBeNull();
    },
  );

  // The history has two buttons with their own test IDs: the copy drawn over the dimming, and the
  // tab's own one once the tip is closed.
  it.each([
    ['the tip', SymptomScreenState.consultation, 'report-tip-history'],
    ['the tab', SymptomScreenState.tooltipTap, 'symptoms-history'],
  ])('opens the history from %s, clearing the badge and the pet', async (_, state, button) => {
    const kit = await showTab(state, { pet: kira });
    await tap(button);

    expect(kit.analytics.names).toEqual(['triavo-home_clicks_show_consultation_history']);
    expect(tab(kit).state).toBe(SymptomScreenState.normal);
    expect(tab(kit).pet).toBeUndefined();
    expect(kit.navigator.calls).toEqual([['push', RouteNames.consultationHistory, undefined]]);
    expect(screen.queryByTestId('report-tip')).toBeNull();
    expect(historyBadge()).toBeNull();
  });

  it('leads the symptom field to the symptom entry', async () => {
    const kit = await showTab();
    // The field on the tab cannot be typed in; it only opens the entry screen, so the press goes
    // to the element around it.
    expect(screen.getByTestId('symptom-input').props.editable).toBe(false);
    await tap('symptom-field');

    expect(kit.analytics.names).toEqual(['triavo-home_clicks_enter_symptom']);
    // The way to the entry first unwinds to home, even though home is already on top here.
    expect(kit.navigator.calls).toEqual([
      ['popUntil', RouteNames.homePets],
      ['push', RouteNames.enterSymptom, undefined],
    ]);
  });

  it('explains how the checker works in a sheet', async () => {
    const kit = await showTab();
    await tap('symptoms-how-it-works');

    expect(kit.analytics.names).toEqual(['triavo-home_clicks_how_it_works']);
    // Waits for the sheet to appear. Its title differs from the link's "How does it work?", so the
    // link cannot satisfy this search.
    expect(await screen.findByText('How it works?')).toBeTruthy();
  });
});

type Measured = (x: number, y: number, width: number, height: number) => void;

describe("the tip's copy of the history button", () => {
  // The two frames differ only in y, as if the tab were still sliding up when it was first
  // measured.
  const midSlide = { x: 211, y: 420, width: 163, height: 56 };
  const atRest = { x: 211, y: 16, width: 163, height: 56 };
  const hidden = { x: 0, y: 0, width: 0, height: 0 };
  // Shared with the mock below, which reads it at each call; a test moves the button by assigning
  // a new frame, and beforeEach puts it back to hidden.
  let frame = hidden;
  beforeEach(() => {
    frame = hidden;
    // Answers at once with the current frame, in place of the native measurement.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (answer: Measured) => void }, 'measureInWindow')
      .mockImplementation((answer) => answer(frame.x, frame.y, frame.width, frame.height));
  });
  afterEach(() => jest.restoreAllMocks());

  const place = () => StyleSheet.flatten(screen.getByTestId('report-tip-place').props.style);
  // The overlay is placed by its distance from the right edge, so the frame is converted: in a
  // window 390 wide, x 211 and width 163 give a right of 16.
  const over = (at: typeof frame) => ({ top: at.y, right: Dimensions.get('window').width - at.x - at.width });
  /** The native screen the tab's route is drawn in, which tells when its transition has ended. */
  const routeScreen = () => {
    // Climbs the host parents from the tab to the nearest native screen, and fails loudly if there
    // is none, so that a missing screen is not mistaken for an ignored event.
    let node = getHostParent(screen.getByTestId('symptoms-tab'));
    while (node && node.type !== 'RNSScreen') node = getHostParent(node);
    if (!node) throw new Error('The tab is drawn outside a native screen');
    return node;
  };

  // Two separate triggers must each cause a new measurement: the native screen's appear event and
  // a layout of the button's anchor.
  it.each([
    ['once the tab has come to rest', () => fireEvent(routeScreen(), 'appear')],
    [
      'when the button is laid out again',
      () => fireEvent(screen.getByTestId('symptoms-history-anchor'), 'layout'),
    ],
  ])('stands over the button %s, not where it was measured while sliding in', async (_, settle) => {
    frame = midSlide;
    await showTab(SymptomScreenState.consultation, { pet: kira });
    // Confirms that the early frame was really used, so the later match proves a move from top 420
    // to top 16.
    expect(place()).toMatchObject(over(midSlide));

    frame = atRest;
    await act(async () => settle());
    expect(place()).toMatchObject(over(atRest));
  });

  it('keeps the top right corner until the button has a frame on screen', async () => {
    // A button hidden under another route measures nothing.
    await showTab(SymptomScreenState.consultation, { pet: kira });
    // An all-zero frame must count as not measured: taken as an anchor, it would put right at the
    // full window width instead of the 16 edge.
    expect(place()).toMatchObject({ right: 16 });

    // Once the button has a size, the same appear event replaces the corner with its real place.
    frame = atRest;
    await act(async () => fireEvent(routeScreen(), 'appear'));
    expect(place()).toMatchObject(over(atRest));
  });
});
