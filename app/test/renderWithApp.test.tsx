/*
 * Exercises the `renderWithApp` helper itself, using small views that read app services through
 * hooks and show what they got as text. The tests then compare the drawn text, and the records
 * kept by the returned kit's fakes, with the options passed in.
 */
import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { User } from '@tavimbo/common/models/User';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useTextScaleFactor } from '@tavimbo/ui-kit';
import { Pressable, Text } from 'react-native';

import { useDialogPresenter } from '../components/dialogs/DialogPresenter';
import { useSheetLauncher } from '../components/sheets/SheetLauncher';
import { useS } from '../messages/MessagesProvider';
import { WebViewScreenArguments } from '../navigation/arguments/WebViewScreenArguments';
import { useWatch } from '../providers/framework/useWatch';
import { analyticsServiceProvider, navigationProvider } from '../providers/screenServices';
import { type AuthViewState } from '../tools/context/AuthStateContext';
import { useAuthenticatedUser } from '../tools/context/useAuthenticatedUser';
import { useRouteArgs } from '../tools/context/useRouteArgs';
import { renderWithApp } from './renderWithApp';

/**
 * Puts text, scale and route argument into one string so a single query checks all three, and uses
 * analytics and navigation on press.
 */
function Probe() {
  const s = useS();
  const navigation = useWatch(navigationProvider);
  const analytics = useWatch(analyticsServiceProvider);
  const args = useRouteArgs('/web_view');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The promise is not awaited, so `goBack` runs in the same press without waiting for the
        // event to be logged.
        void analytics.logEvent('probe-tapped');
        navigation.goBack();
      }}
    >
      <Text>{`${s.sharedLoading} ${useTextScaleFactor()} ${args.url}`}</Text>
    </Pressable>
  );
}

/** An authentication state that never changes: this user is signed in. */
class SignedInAs extends Bloc<never, AuthViewState> {
  constructor(user: User) {
    super({ user });
  }
  /**
   * Yields nothing, and the event type is `never`, so the state stays the one given to `super`.
   */
  protected async *mapEventToState(): AsyncGenerator<AuthViewState> {}
}

function SignedIn() {
  return <Text>{useAuthenticatedUser().firstName}</Text>;
}

describe('renderWithApp', () => {
  it('hands the views the signed-in user it is given', async () => {
    await renderWithApp(<SignedIn />, {
      auth: new SignedInAs(new User({ petParentId: 1, firstName: 'Ana' })),
    });
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('draws a view in its route with the texts, the text scale kept in range and the recording fakes', async () => {
    // The stack is given because it defaults to the route alone, which would leave no entry below
    // for `goBack` to return to.
    const kit = await renderWithApp(<Probe />, {
      language: 'es',
      textScale: 3,
      route: '/web_view',
      arguments: new WebViewScreenArguments({ url: 'https://forms.example.test/hello' }),
      stack: ['/auth', '/web_view'],
    });
    // The scale of 3 is drawn as 1.4, the upper end of the range; the loading text is Spanish
    // because of `language`, and the address comes from `arguments`.
    expect(screen.getByText('Cargando 1.4 https://forms.example.test/hello')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(kit.analytics.names).toEqual(['probe-tapped']);
    // One `goBack` is recorded as one pop, which takes `/web_view` off the two-entry stack and
    // leaves `/auth`.
    expect(kit.navigator.calls).toEqual([['pop']]);
    expect(kit.navigator.names).toEqual(['/auth']);
  });

  it('draws the app tree: a screen can open a dialog and a sheet', async () => {
    // Both hooks run inside the drawn tree, because the presenter and the launcher come from the
    // providers around the view.
    function Opener() {
      const dialogs = useDialogPresenter();
      const sheets = useSheetLauncher();
      return (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialogs.displayDialog('dialog-title', 'dialog-body', () => [])}
          >
            <Text>open dialog</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => sheets.showTVBBottomSheet(<Text>sheet-body</Text>)}
          >
            <Text>open sheet</Text>
          </Pressable>
        </>
      );
    }
    await renderWithApp(<Opener />);
    await act(async () => fireEvent.press(screen.getByText('open dialog')));
    // `findByText` retries until the text appears, so the dialog need not be drawn as soon as the
    // press returns.
    expect(await screen.findByText('dialog-body')).toBeTruthy();
    // The test does not close the dialog before this press.
    await act(async () => fireEvent.press(screen.getByText('open sheet')));
    expect(await screen.findByText('sheet-body')).toBeTruthy();
  });
});
