/*
 * Opens the app-settings alert through the app's dialog host, with the settings page replaced by a
 * fake, and checks what is drawn and what the caller's promise settles with. `openAlert` does the
 * setup and returns the fake together with the still pending promise; a test then presses
 * something and awaits that promise. Labels are looked up as the user reads them, so the cases
 * depend on the language passed in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { appSettingsProvider } from '../../providers/permissions/appSettingsProvider';
import { renderInApp } from '../../test/renderWithApp';
import { type DialogPresenter, useDialogPresenter } from '../dialogs/DialogPresenter';
import { type AppSettings } from './AppSettings';
import { showAppSettingsRedirect } from './showAppSettingsRedirect';

/** The settings page as the platform answers; counts how often it was asked. */
class FakeAppSettings implements AppSettings {
  calls = 0;
  /** Set: the next answer waits until it is called. */
  release: ((opened: boolean) => void) | undefined;
  /**
   * `opens` is the immediate answer; with `held` it is ignored and the test answers through
   * `release`.
   */
  constructor(
    private readonly opens: boolean,
    private readonly held = false,
  ) {}
  open(): Promise<boolean> {
    this.calls++;
    if (!this.held) return Promise.resolve(this.opens);
    // The promise callback runs synchronously, so `release` is set as soon as `open()` returns. A
    // further call would replace it.
    return new Promise((resolve) => (this.release = resolve));
  }
}

const texts = {
  title: 'Video Sharing Feature',
  description: 'This feature requires video capability turned on',
  warning: "The app might restart, you'll be able to continue chatting",
};

async function openAlert({ opens = true, held = false, language = 'en' as 'en' | 'es', textScale = 1 } = {}) {
  const settings = new FakeAppSettings(opens, held);
  let dialogs!: DialogPresenter;
  // The presenter comes from a hook, so a component inside the app has to fetch it. `dialogs` is
  // filled while that component renders, which is why `renderInApp` is awaited before it is used.
  function Grab() {
    dialogs = useDialogPresenter();
    return null;
  }
  await renderInApp(<Grab />, {
    language,
    textScale,
    overrides: [appSettingsProvider.overrideWithValue(settings)],
  });
  let result: Promise<string | undefined> | undefined;
  // The promise is stored, not awaited: it settles when the alert closes, so awaiting it here
  // would hang. `act` lets the alert get drawn.
  await act(async () => {
    result = showAppSettingsRedirect(dialogs, texts);
  });
  const settled = jest.fn();
  void result!.then(settled);
  return { settings, result: result!, settled };
}

/**
 * The async `act` also runs the promise steps that follow a press, such as closing after the
 * settings page answered.
 */
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

// Also puts back the replaced `Platform.OS`, which would otherwise carry over into later cases.
afterEach(() => jest.restoreAllMocks());

describe('the app-settings alert', () => {
  it('shows the title, then the description above the warning, and the two actions in order', async () => {
    await openAlert();
    expect(screen.getByText('Video Sharing Feature')).toBeTruthy();
    const details = screen.getByTestId('app-settings-details');
    // The text content joins both texts without a gap, so this one comparison also proves their
    // order.
    expect(details).toHaveTextContent(`${texts.description}${texts.warning}`);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Go to App Settings',
      'Cancel',
    ]);
  });

  it.each([
    ['a settings page that opens', true, 'The pet parent <b>is abstent.</b>'],
    ['a settings page that cannot open', false, undefined],
  ])('closes after %s with its result', async (_, opens, expected) => {
    const { settings, result } = await openAlert({ opens });
    await press('Go to App Settings');
    // The message arrives with its markup untouched.
    await expect(result).resolves.toBe(expected);
    expect(settings.calls).toBe(1);
    expect(screen.queryByTestId('app-settings-alert')).toBeNull();
  });

  it.each([
    ['"Cancel"', () => press('Cancel')],
    [
      'a tap beside it',
      () =>
        act(async () =>
          fireEvent.press(screen.getByTestId('tvb-dialog-barrier', { includeHiddenElements: true })),
        ),
    ],
  ])('%s closes it without a result and without opening the settings', async (_, close) => {
    const { settings, result } = await openAlert();
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(settings.calls).toBe(0);
    expect(screen.queryByTestId('app-settings-alert')).toBeNull();
  });

  it('asks the settings page once when tapped again before it answered', async () => {
    const { settings, result } = await openAlert({ held: true });
    await press('Go to App Settings');
    await press('Go to App Settings');
    // The first answer is still held back, so the second press meets a mounted alert and has to be
    // stopped by its own guard.
    expect(settings.calls).toBe(1);
    await act(async () => settings.release?.(true));
    await expect(result).resolves.toBe('The pet parent <b>is abstent.</b>');
  });

  it('in the iOS look the cancel action is the bold default; elsewhere the Material look', async () => {
    await openAlert();
    const weight = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily;
    // Bold shows as a different font family, hence the comparison of families instead of a weight.
    expect(weight('Cancel')).not.toEqual(weight('Go to App Settings'));
    expect(StyleSheet.flatten(screen.getByText('Video Sharing Feature').props.style).textAlign).toBe(
      'center',
    );

    // Replaced before the second `openAlert`, so that this alert is drawn as on Android, where the
    // title isn't centred.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openAlert();
    expect(
      StyleSheet.flatten(screen.getAllByText('Video Sharing Feature').at(-1)!.props.style).textAlign,
    ).not.toBe('center');
  });

  it('speaks Spanish', async () => {
    // A scale of 1.4 is above the iOS look's limit of 1.1, so its actions are stacked; their order
    // has to hold there too.
    await openAlert({ language: 'es', textScale: 1.4 });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Ir a los ajustes de la app',
      'Cancelar',
    ]);
  });
});
