/*
 * Renders the phone input in the app's test kit and works it through its test IDs and accessible
 * names, as a user would. Form reports, analytics calls and invalid edits land in one shared
 * array, so the expectations check their order as well as their content. The kit's geo-IP service
 * decides which country is guessed and when the answer comes. Each interaction runs inside an
 * awaited act, so state changes and resolved promises are applied before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';
import { AccessibilityInfo, StyleSheet, TextInput } from 'react-native';

import { type AppTestKit, renderWithApp } from '../../test/renderWithApp';
import { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';

/**
 * The given props are spread last, so a test can replace a default, even with undefined. setUp
 * runs before the element is made, because the input asks for the country as soon as it is
 * mounted.
 */
async function show(props: Partial<PhoneNumberInputProps>, setUp: (kit: AppTestKit) => void = () => {}) {
  const reports: unknown[] = [];
  const kit = await renderWithApp((k) => {
    setUp(k);
    return (
      <PhoneNumberInput
        label="Phone number"
        phoneInputHint="Phone number"
        onChanged={(dial, number) => reports.push([dial, number])}
        onInvalid={() => reports.push('invalid')}
        changeCountryAnalytics={() => reports.push('analytics')}
        ipTools={k.ipTools}
        deviceRegion={() => null}
        {...props}
      />
    );
  });
  // Lets the country guess and the screen reader answer arrive, unless a test holds the lookup
  // back.
  await act(async () => {});
  return { reports, kit };
}

/**
 * Replaces the whole text of the field; it does not append to it.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('phone-input-number'), text));
const pickCountry = async (code: string) => {
  await act(async () => fireEvent.press(screen.getByTestId('phone-input-country')));
  await act(async () => fireEvent.changeText(screen.getByTestId('phone-input-country-search'), code));
  await act(async () => fireEvent.press(screen.getByTestId(`phone-input-country-${code}`)));
};

describe('PhoneNumberInput', () => {
  it('takes the guessed country, reports valid edits, a picked country at once, and an invalid edit', async () => {
    const { reports } = await show({}, (kit) => (kit.ipTools.countryCode = 'PT'));
    expect(screen.getByRole('button', { name: 'Country code: Portugal +351' })).toBeTruthy();
    await type('612');
    await type('612a');
    await pickCountry('FR');
    await type('6123');
    // The guess reports nothing because the number is still empty. Picking France calls analytics
    // first, then checks the kept text "612a" again under +33, hence the second 'invalid'.
    expect(reports).toEqual([['+351', '612'], 'invalid', 'analytics', 'invalid', ['+33', '6123']]);
  });

  it('keeps the country the user picked when the guess comes later', async () => {
    // The lookup stays pending until release, so the pick surely comes before the guess.
    const { kit, reports } = await show({}, (k) => (k.ipTools.hold = true));
    await pickCountry('DE');
    await act(async () => kit.ipTools.release('PT'));
    await type('1512');
    expect(screen.getByRole('button', { name: 'Country code: Germany +49' })).toBeTruthy();
    expect(reports).toEqual(['analytics', ['+49', '1512']]);
  });

  it('shows the error under the field until the first edit', async () => {
    await show({ errorMessageText: 'The phone number you entered is invalid' });
    expect(screen.getByText('The phone number you entered is invalid')).toBeTruthy();
    await type('6');
    expect(screen.queryByText('The phone number you entered is invalid')).toBeNull();
  });

  it('shows a number given from the start and keeps its country', async () => {
    // The lookup answers Spain on purpose: a guess that replaced the given country would show +34
    // instead of +44.
    await show({ initialNumber: { dialCode: '+44', number: '7700' } }, (k) => (k.ipTools.countryCode = 'ES'));
    expect(screen.getByDisplayValue('7700')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Country code: United Kingdom +44' })).toBeTruthy();
  });

  it('chat variant: the send button sends the full number only while valid', async () => {
    const sent: string[] = [];
    await show({ isChat: true, sendButton: true, onChanged: undefined, onInput: (full) => sent.push(full) });
    const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    // Nothing has been typed yet. The empty number is not checked until an edit, so the entry
    // still counts as invalid and nothing is sent.
    await send();
    await type('612a');
    await send();
    await type('612');
    await send();
    expect(sent).toEqual(['+34 612']);
  });

  it.each([
    [false, true, 1],
    [true, true, 0],
    [false, false, 0],
  ])(
    'screen reader %s, auto-focus %s: the field takes the focus %i times',
    async (reader, autoFocus, times) => {
      // The mock sits on the prototype and is shared by all text inputs, so calls from earlier
      // renders must be cleared before counting.
      const focus = TextInput.prototype.focus as jest.Mock;
      focus.mockClear();
      // Must be set before rendering, since the focus effect asks at mount.
      jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValueOnce(reader);
      await show({ autoFocus });
      expect(focus).toHaveBeenCalledTimes(times);
    },
  );

  it('draws the line under the field red while its error shows, and calm again at the first edit', async () => {
    // Reads the style afresh at each call, because the colour changes between renders.
    const line = () => StyleSheet.flatten(screen.getByTestId('phone-input-line').props.style).backgroundColor;
    await show({ errorMessageText: 'An error occured' });
    expect(line()).toEqual(tvbColorScheme.danger);
    await type('6');
    expect(line()).toEqual(withOpacity(tvbColorScheme.navy, 0.08));
  });
});
