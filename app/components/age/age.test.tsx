/*
 * Renders the age input and the age guide inside the app's test wrapper and checks them as a user
 * meets them. The input's cases follow one path: render, open the picker, press labels on the
 * wheels, then confirm or dismiss, and look at both the callback and the text left on the input.
 * The picker runs on the real clock, so the cases choose 2019, a year long past, or work out what
 * they expect from today's date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { AgeInput } from './AgeInput';
import { PetAgeEstimationTable } from './PetAgeEstimationTable';

/**
 * The async act lets the state changes a press sets off settle before the next line looks at the
 * screen.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Searches inside one wheel only, so a label is never picked up from the other wheel or from the
 * input behind the sheet.
 */
const wheel = (testID: string) => within(screen.getByTestId(testID));
/**
 * Many month labels are on screen together, so the selected one is read from the wheel's
 * accessibility value and not from its text.
 */
const shownMonth = () => screen.getByTestId('age-picker-month').props.accessibilityValue.text as string;

/**
 * Returns only once the sheet is found; the wheels can't be queried before that.
 */
async function openPicker() {
  await act(async () => fireEvent.press(screen.getByTestId('age-input')));
  await screen.findByTestId('bottom-sheet');
}

/**
 * Hands back the mock given as onChanged, so a case can check what was reported and how often.
 */
async function showAgeInput(language: 'en' | 'es' = 'en') {
  const onChanged = jest.fn();
  await renderWithApp(<AgeInput onChanged={onChanged} />, { language });
  return onChanged;
}

describe('AgeInput', () => {
  it('hands over 1 May 2019 at local midnight for May 2019 and shows it', async () => {
    const onChanged = await showAgeInput();
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Date of birth')).toBe(withOpacity(tvbColorScheme.navy, 0.4));
    await openPicker();
    // The year goes first: the sheet opens on the current month, and in March, say, the month
    // wheel ends at March. Turning to 2019 brings all twelve months, so May is sure to be there.
    await act(async () => fireEvent.press(wheel('age-picker-year').getByText('2019')));
    await act(async () => fireEvent.press(wheel('age-picker-month').getByText('May')));
    await tap('Confirm');
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [[month]] = onChanged.mock.calls as [[Date]];
    // Month indexes start at 0, so 4 is May. Comparing local fields instead of a timestamp keeps
    // the check true in every time zone.
    expect([
      month.getFullYear(),
      month.getMonth(),
      month.getDate(),
      month.getHours(),
      month.getMinutes(),
    ]).toEqual([2019, 4, 1, 0, 0]);
    // Filled in, it takes the text colour and no longer looks like the hint.
    expect(colour('May 2019')).toBe(tvbColorScheme.navy);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('opens on the current month, offers no later month, and opens again on the chosen one', async () => {
    const now = new Date();
    await showAgeInput();
    await openPicker();
    // The pattern matches each month label, so the count is the wheel's length: in March the index
    // is 2 and three months are offered.
    expect(wheel('age-picker-month').getAllByText(/\w/)).toHaveLength(now.getMonth() + 1);
    expect(wheel('age-picker-year').getByText(String(now.getFullYear()))).toBeTruthy();
    expect(wheel('age-picker-year').queryByText(String(now.getFullYear() + 1))).toBeNull();
    await act(async () => fireEvent.press(wheel('age-picker-year').getByText('2019')));
    expect(wheel('age-picker-month').getAllByText(/\w/)).toHaveLength(12);
    await act(async () => fireEvent.press(wheel('age-picker-month').getByText('December')));
    await tap('Confirm');
    // The input now holds December 2019 and passes it as the initial month; without a chosen month
    // the sheet would open on today's.
    await openPicker();
    expect(shownMonth()).toBe('December');
  });

  it('changes nothing when the picker is closed without confirming', async () => {
    const onChanged = await showAgeInput();
    await openPicker();
    // Turning a wheel changes only the sheet's own month. The input hears of it through Confirm,
    // so pressing the barrier drops the choice.
    await act(async () => fireEvent.press(wheel('age-picker-year').getByText('2019')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Date of birth')).toBeTruthy();
  });

  it('shows Spanish month names, and the chosen month with a capital', async () => {
    await showAgeInput('es');
    expect(screen.getByText('Fecha de nacimiento')).toBeTruthy();
    await openPicker();
    await act(async () => fireEvent.press(wheel('age-picker-year').getByText('2019')));
    // Text matching is case-sensitive, and Spanish month names are lower case by default, so this
    // press fails if the wheel stops capitalizing them.
    await act(async () => fireEvent.press(wheel('age-picker-month').getByText('Mayo')));
    await tap('Confirmar');
    expect(screen.getByText('Mayo 2019')).toBeTruthy();
  });
});

describe('PetAgeEstimationTable', () => {
  it.each([
    [
      'dog',
      'Puppy',
      'Grey hairs around the muzzle and eyebrows',
      'May seem forgetful, pace around or bark for no reason',
    ],
    [
      'cat',
      'Kitten',
      'Coat and skin are not so bright, a little dull, matted or greasy',
      'Reluctant to jump to places where they used to be able to',
    ],
  ])('shows the %s guide from the %s to its senior signs', async (species, first, senior, other) => {
    await renderWithApp(<PetAgeEstimationTable species={species} />);
    // One scoped query per row, so a text found in the wrong stage does not count.
    const rows = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`age-estimation-row-${i}`)));
    expect(rows[0]!.getByText(first)).toBeTruthy();
    expect(rows[0]!.getByText('0-1')).toBeTruthy();
    expect(rows[3]!.getByText('10+')).toBeTruthy();
    expect(rows[3]!.getByText(senior)).toBeTruthy();
    expect(rows[3]!.getByText(other)).toBeTruthy();
    expect(rows[3]!.getByText('Missing or loose teeth')).toBeTruthy();
  });

  it('shades the first and third rows and shares the width one to two at text scale 1.4', async () => {
    await renderWithApp(<PetAgeEstimationTable species="dog" />, { textScale: 1.4 });
    const shade = withOpacity(tvbColorScheme.lightGrey, 0.6);
    const grounds = [0, 1, 2, 3].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`age-estimation-row-${i}`).props.style).backgroundColor,
    );
    // An unshaded row has false in its style list, which flatten skips, leaving the background
    // undefined.
    expect(grounds).toEqual([shade, undefined, shade, undefined]);
    const flex = (part: string) =>
      StyleSheet.flatten(screen.getByTestId(`age-estimation-row-0-${part}`).props.style).flex;
    expect([flex('stage'), flex('signs')]).toEqual([1, 2]);
    // The base size 16 at scale 1.4 gives 22.4; the close match allows for floating-point
    // rounding.
    expect(StyleSheet.flatten(screen.getByText('Puppy').props.style).fontSize).toBeCloseTo(16 * 1.4);
  });
});
