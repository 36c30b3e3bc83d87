/*
 * Drives the dialogs and message sheets through the rendered overlays: each test opens one,
 * presses what a user would press, and checks both what is left on screen and what the caller was
 * told. The first two groups cover alerts and dialogs of the caller's own content, with the ways
 * they may be closed. The last covers the sheets `DialogLauncher` opens, using a recording
 * navigator and the captured errors to see what a link led to.
 */
import { Pet } from '@tavimbo/common/models/Pet';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PlanDetailsScreenArguments } from '../../navigation/arguments/PlanDetailsScreenArguments';
import { NavigationPet } from '../../navigation/NavigationPet';
import { NavigatorNotReadyError } from '../../navigation/NavigatorNotReadyError';
import { RouteNames } from '../../navigation/RouteNames';
import { RecordingNavigator } from '../../navigation/test/RecordingNavigator';
import { type WebFormSettings } from '../../navigation/WebFormSettings';
import { showWithOverlays } from '../sheets/test/showWithOverlays';
import { DialogLauncher } from './DialogLauncher';
import { showUnsavedChangesDialog, showWrongDataDialog } from './formDialogs';

/**
 * Needed only to construct `NavigationPet`; no expectation here depends on these values.
 */
const settings: WebFormSettings = {
  originReferral: 'app',
  cancelInsuranceFormUrl: 'https://forms.test/cancel',
  appVersion: () => Promise.resolve('1.0.0'),
};
/**
 * Wrapped in `act` so the state changes a press causes are drawn before the next expectation.
 */
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

describe('the form dialogs', () => {
  it('unsaved changes: "Cancel" keeps the user on the screen', async () => {
    const { dialogs, s } = await showWithOverlays();
    const leave = jest.fn();
    await act(async () => showUnsavedChangesDialog(dialogs, s, leave));
    expect(screen.getByText('One second...')).toBeTruthy();
    expect(screen.getByText("You're about to leave with some changes unsaved")).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByTestId('tvb-alert-dialog')).toBeNull();
    // Closing and leaving are separate effects, so the dialog's absence alone would not show that
    // the user stays.
    expect(leave).not.toHaveBeenCalled();
  });

  it('unsaved changes: "Accept" closes the dialog, then leaves the screen', async () => {
    const { dialogs, s } = await showWithOverlays();
    const leave = jest.fn();
    await act(async () => showUnsavedChangesDialog(dialogs, s, leave));
    await press('Accept');
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tvb-alert-dialog')).toBeNull();
  });

  it('wrong data: its one "Accept" only closes the dialog', async () => {
    const { dialogs, s } = await showWithOverlays();
    await act(async () => showWrongDataDialog(dialogs, s));
    expect(screen.getByText('Some data is not correct')).toBeTruthy();
    // The barrier behind the alert is pressable too but has no button role, so it does not count
    // among the buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Accept']);
    // An action without `destructive` takes the accent colour, here the blue.
    expect(StyleSheet.flatten(screen.getByText('Accept').props.style).color).toBe('#2882de');
    await press('Accept');
    expect(screen.queryByTestId('tvb-alert-dialog')).toBeNull();
  });

  it('draws a destructive action in red beside the others in blue', async () => {
    const { dialogs } = await showWithOverlays();
    await act(async () =>
      dialogs.displayDialog('Remove?', 'Sure?', () => [
        { label: 'Yes', onPress: () => {}, destructive: true },
        { label: 'No', onPress: () => {} },
      ]),
    );
    // Flattened first, as a style may be a nested list in which a later colour overrides an
    // earlier one.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([colour('Yes'), colour('No')]).toEqual(['#e11900', '#2882de']);
  });

  // Each way is a function because the barrier and the modal can be looked up only once the dialog
  // is open. The barrier is hidden from accessibility, so its query has to include hidden
  // elements.
  it.each([
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('tvb-dialog-barrier', { includeHiddenElements: true })),
    ],
    ['the back key', () => fireEvent(screen.getByTestId('tvb-dialog'), 'requestClose')],
  ])('closes on %s without an action', async (_, how) => {
    const { dialogs } = await showWithOverlays();
    const pressed = jest.fn();
    await act(async () =>
      dialogs.displayDialog('Delete?', 'Sure?', () => [{ label: 'Yes', onPress: pressed }]),
    );
    await act(async () => void how());
    expect(screen.queryByTestId('tvb-alert-dialog')).toBeNull();
    // Leaving by the barrier or the back key must not count as choosing an action, least of all a
    // removal.
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('a dialog of its own content', () => {
  const beside = () =>
    fireEvent.press(screen.getByTestId('tvb-dialog-barrier', { includeHiddenElements: true }));
  // Fires the modal's `onRequestClose`, which is how React Native reports Android's back button.
  const backKey = () => fireEvent(screen.getByTestId('tvb-dialog'), 'requestClose');

  it.each([
    ['a tap beside it', beside],
    ['the back key', backKey],
  ])('that may be dismissed closes on %s and says so', async (_, how) => {
    const { dialogs } = await showWithOverlays();
    const dismissed = jest.fn();
    await act(async () =>
      dialogs.displayModal(() => <Text>Own content</Text>, { dismissible: true, onDismiss: dismissed }),
    );
    await act(async () => void how());
    expect(screen.queryByText('Own content')).toBeNull();
    // Exactly one call: the host removes the dialog and then runs `onDismiss` a single time.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  // Covers both halves of `dismissible: false`: the outside ways do nothing, while the handle
  // given to the content still closes the dialog.
  it('that may not be dismissed stays through taps beside it and the back key, closing only itself', async () => {
    const { dialogs } = await showWithOverlays();
    const dismissed = jest.fn();
    await act(async () =>
      dialogs.displayModal((dialog) => <Text onPress={() => dialog.close()}>Close me</Text>, {
        dismissible: false,
        onDismiss: dismissed,
      }),
    );
    await act(async () => void beside());
    await act(async () => void backKey());
    expect(screen.getByText('Close me')).toBeTruthy();
    await press('Close me');
    expect(screen.queryByText('Close me')).toBeNull();
    // Still not called after the dialog has closed, since the handle's `close` bypasses
    // `onDismiss`.
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('DialogLauncher', () => {
  // Opens the plan-required sheet and waits for its message to be drawn. An undefined `navigator`
  // plays the part of navigation that is not ready.
  async function openPlanRequired(pet: Pet | undefined, navigator: RecordingNavigator | undefined) {
    const overlays = await showWithOverlays();
    // A function, as the content asks for the navigation at the tap and not when the sheet opens.
    const petNavigation = () => new NavigationPet(navigator, settings);
    await act(async () =>
      DialogLauncher.buildMessagePremiumRequired(overlays, pet, petNavigation, overlays.monitoring),
    );
    await screen.findByTestId('tvb-html-message');
    return overlays;
  }

  it('plan required: any link opens the plan page of the pet and closes the sheet', async () => {
    const navigator = new RecordingNavigator([RouteNames.chat]);
    await openPlanRequired(new Pet({ id: 7, name: 'Rex' }), navigator);
    expect(screen.getByText('Ask a vet')).toBeTruthy();
    await press('Tavimbo Health Plans');
    // The link's own address appears nowhere in the call: the page follows from the pet's id, 7,
    // and the fixed plan key.
    expect(navigator.calls).toEqual([
      ['push', RouteNames.petPlan, new PlanDetailsScreenArguments({ petId: 7, planKey: 'health' })],
    ]);
    expect(screen.queryByTestId('tvb-html-message')).toBeNull();
  });

  it('plan required: without a pet identifier the link only closes the sheet', async () => {
    const navigator = new RecordingNavigator([RouteNames.chat]);
    // This pet exists but has no id, which the content treats like no pet at all: it closes the
    // sheet and returns before asking for the navigation.
    await openPlanRequired(new Pet({ name: 'New' }), navigator);
    await press('Tavimbo Health Plans');
    expect(navigator.calls).toEqual([]);
    expect(screen.queryByTestId('tvb-html-message')).toBeNull();
  });

  it('plan required: a navigator not ready yet is reported, not thrown', async () => {
    const { monitoring } = await openPlanRequired(new Pet({ id: 7 }), undefined);
    await press('Tavimbo Health Plans');
    // The failure arrives as a rejected promise, so an empty `act` gives its `catch` time to run
    // before the captured errors are read.
    await act(async () => {});
    expect(monitoring.captured).toEqual([[expect.any(NavigatorNotReadyError), SeverityLevel.ERROR]]);
  });

  it('ask a vet: the caller\'s view under "Get in touch with a vet"', async () => {
    const overlays = await showWithOverlays();
    await act(async () => DialogLauncher.buildAskAVetMessage(overlays, <Text>Ways to reach a vet</Text>));
    await screen.findByText('Ways to reach a vet');
    expect(screen.getByText('Ask a vet')).toBeTruthy();
    expect(screen.getByText('Get in touch with a vet')).toBeTruthy();
  });

  // The sheet holds the text scale between 0.8 and 1.4, so 2 is lowered, 0.5 is raised and 1.2
  // passes unchanged.
  it.each([
    [2, 1.4],
    [0.5, 0.8],
    [1.2, 1.2],
  ])('a message at text scale %s draws at %s', async (deviceScale, drawn) => {
    const overlays = await showWithOverlays(null, deviceScale);
    const onLinkTap = jest.fn();
    await act(async () =>
      DialogLauncher.buildMessage(
        overlays,
        'Note',
        '<p>Hi <a href="https://x.test">there</a></p>',
        onLinkTap,
      ),
    );
    await screen.findByTestId('tvb-html-message');
    // Body text is 16 points before scaling, so the three cases expect 22.4, 12.8 and 19.2.
    // Compared loosely because such products are not exact in floating point.
    expect(StyleSheet.flatten(screen.getByText('Hi ', { exact: false }).props.style).fontSize).toBeCloseTo(
      16 * drawn,
    );
    await press('there');
    // Unlike the plan-required sheet, a plain message passes on the address of the tapped link.
    expect(onLinkTap).toHaveBeenCalledWith('https://x.test');
  });
});
