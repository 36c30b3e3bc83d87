/*
 * Renders the symptom entry on top of the home route and uses its field as a user would, then
 * reads the recorded analytics events and navigator calls. It covers the texts in both languages,
 * the length limit, and what does and does not lead to the chat.
 */
import { TriavoScreenArguments } from '@tavimbo/common/models/TriavoScreenArguments';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../navigation/RouteNames';
import { renderWithApp } from '../../test/renderWithApp';
import { EnterSymptomScreen } from './EnterSymptomScreen';

/**
 * Home lies under the entry in the stack, because submitting goes back to it before the chat is
 * pushed.
 */
async function showEntry(language?: 'en' | 'es') {
  return renderWithApp(<EnterSymptomScreen arguments={undefined} />, {
    route: RouteNames.enterSymptom,
    stack: [RouteNames.homePets, RouteNames.enterSymptom],
    language,
  });
}

/**
 * Looked up again on each use, so that assertions see the props of the latest render.
 */
const field = () => screen.getByTestId('symptom-input');
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const submit = () => act(async () => fireEvent(field(), 'submitEditing'));

describe('the symptom entry', () => {
  it.each([
    ['en', 'Enter a symptom', 'Tell us the main symptom.', 'Ex: Yellow vomit', 'Return'],
    ['es', 'Introduce un síntoma', 'Cuéntanos el síntoma principal.', 'Ej.: Vómito amarillo', 'Volver'],
  ] as const)(
    'asks for the main symptom in %s, the field ready to type',
    async (language, title, subtitle, hint, back) => {
      await showEntry(language);
      expect(screen.getByText(title)).toBeTruthy();
      // Anchored at the start only, so the subtitle may go on after this sentence.
      expect(screen.getByText(new RegExp(`^${subtitle}`))).toBeTruthy();
      expect(field().props).toMatchObject({
        placeholder: hint,
        autoFocus: true,
        editable: true,
        maxLength: 150,
      });
      expect(screen.getAllByLabelText(back).length).toBeGreaterThan(0);
    },
  );

  // The spaces around the symptom must survive in both the logged parameter and the chat's
  // arguments.
  it('opens the chat from the main menu with the symptom as typed, logging only that text', async () => {
    const kit = await showEntry();
    await type(' Yellow vomit ');
    await submit();

    expect(kit.analytics.events).toEqual([
      expect.objectContaining({
        name: 'triavo-enter_symptom_clicks_enter_symptom',
        parameters: { symptom: ' Yellow vomit ' },
      }),
    ]);
    // The entry is popped before the chat opens, so going back from the chat leads home and not to
    // the entry.
    expect(kit.navigator.calls).toEqual([
      ['popUntil', RouteNames.homePets],
      ['push', RouteNames.chat, new TriavoScreenArguments({ userQuestion: ' Yellow vomit ' })],
    ]);
  });

  it('sends nothing while the field is empty', async () => {
    const kit = await showEntry();
    await submit();
    // The send button is tried as well as the keyboard's submit, as both must refuse an empty
    // text.
    await act(async () => fireEvent.press(screen.getAllByLabelText('submit')[0]!));
    expect(kit.analytics.events).toEqual([]);
    expect(kit.navigator.calls).toEqual([]);
  });

  it('takes a symptom of 150 characters and no more', async () => {
    const kit = await showEntry();
    // One character over the limit: the field keeps 150 of the 151, and those 150 are what the
    // chat receives.
    await type('a'.repeat(151));
    expect(field().props.value).toHaveLength(150);
    await submit();
    expect(kit.navigator.calls.at(-1)).toEqual([
      'push',
      RouteNames.chat,
      new TriavoScreenArguments({ userQuestion: 'a'.repeat(150) }),
    ]);
  });

  it('goes back on "Return"', async () => {
    const kit = await showEntry();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Return' })));
    expect(kit.navigator.calls).toEqual([['pop']]);
  });
});
