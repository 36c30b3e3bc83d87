/*
 * Drives the selection controls through taps and wheel stops, then reads back which rows are
 * marked and what the callbacks were told. The list, checkbox and bare wheel are drawn alone with
 * `showComponent`, while the sheets open through the launcher that `showWithOverlays` returns, so
 * that their closing can be checked too. `watchWheels` has to be called before a wheel is drawn,
 * because it replaces `scrollTo` and works out the resting rows from the offsets it records. The
 * date tests also fix the clock, since the dates offered and saved depend on when the sheet opens.
 */
import { LocaleValue } from '@tavimbo/common/messages/LocaleValue';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { shape, Value } from '@tavimbo/common/tools/value/Value';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { tavicons, TVBCheckboxStyle } from '@tavimbo/ui-kit';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fixClock } from '../../test/fixClock';
import { showComponent } from '../test/showComponent';
import { showWithOverlays } from '../sheets/test/showWithOverlays';
import { SingleSelectListComponent } from './SingleSelectListComponent';
import { type SingleSelectRowComponentContent } from './SingleSelectRowComponentContent';
import { SingleSelectRowComponentIconStyle } from './SingleSelectRowComponentIconStyle';
import { SingleSelectRowComponentType } from './SingleSelectRowComponentType';
import { simpleOption } from './simpleOption';
import { TVBBottomSheetDateSelect } from './TVBBottomSheetDateSelect';
import { TVBBottomSheetLanguageSelector } from './TVBBottomSheetLanguageSelector';
import { TVBBottomSheetNeuteredSelector } from './TVBBottomSheetNeuteredSelector';
import { TVBBottomSheetSexSelector } from './TVBBottomSheetSexSelector';
import { TVBCheckbox } from './TVBCheckbox';
import { type DateWheelColumn, watchWheels } from './test/wheelWatch';
import { WheelColumn } from './WheelColumn';

const tap = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/**
 * Counts marks over the whole screen, so a mark left behind on another row shows up.
 */
const marked = () => screen.queryAllByTestId('tvb-select-mark-on').length;
/**
 * `getByTestId` throws when the row is absent, so false means the row is drawn without a mark.
 */
const isMarked = (text: string) =>
  within(screen.getByTestId(`tvb-select-row-${text}`)).queryByTestId('tvb-select-mark-on') !== null;

type KeyFields = { readonly key: string };
/**
 * Two instances with the same `key` are still separate objects, which lets a test tell equality by
 * value from identity.
 */
class Key extends Value<KeyFields> {
  static readonly shape = shape<KeyFields>('Key', { key: true });
}

describe('SingleSelectListComponent', () => {
  it('keeps a row tapped twice chosen and tells both taps', async () => {
    const onChanged = jest.fn();
    await showComponent(
      <SingleSelectListComponent
        options={[simpleOption('a', 'A'), simpleOption('b', 'B')]}
        onChanged={onChanged}
      />,
    );
    expect(marked()).toBe(0);
    await tap('B');
    await tap('B');
    // The second tap is reported like the first, and it does not clear the mark.
    expect(onChanged.mock.calls).toEqual([['b'], ['b']]);
    expect(isMarked('B')).toBe(true);
    expect(marked()).toBe(1);
    // Screen readers hear which row is the chosen one.
    expect(screen.getByRole('radio', { name: 'B' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'A' })).not.toBeChecked();
  });

  it('takes its initial value once: a later one does not move the mark', async () => {
    // Holds the initial value in state, so that the press redraws the same mounted list with 'b'.
    // A newly mounted list would take 'b' as its first value and prove nothing.
    function Owner() {
      const [initial, setInitial] = useState('a');
      return (
        <>
          <Pressable onPress={() => setInitial('b')}>
            <Text>change</Text>
          </Pressable>
          <SingleSelectListComponent
            options={[simpleOption('a', 'A'), simpleOption('b', 'B')]}
            initialValue={initial}
            onChanged={() => {}}
          />
        </>
      );
    }
    await showComponent(<Owner />);
    expect(isMarked('A')).toBe(true);
    await tap('change');
    expect([isMarked('A'), isMarked('B')]).toEqual([true, false]);
  });

  it('marks the row of a value equal to, not the same as, the chosen one', async () => {
    // The initial value is a different instance from the option's, so a list comparing with `===`
    // would mark neither row.
    await showComponent(
      <SingleSelectListComponent
        options={[simpleOption(new Key({ key: 'x' }), 'X'), simpleOption(new Key({ key: 'y' }), 'Y')]}
        initialValue={new Key({ key: 'y' })}
        onChanged={() => {}}
      />,
    );
    expect([isMarked('X'), isMarked('Y')]).toEqual([false, true]);
  });

  it('puts 16-point gaps after button rows and 32-point dividers after simple ones, none after the last', async () => {
    const button = (value: string): SingleSelectRowComponentContent<string> => ({
      value,
      text: value,
      type: SingleSelectRowComponentType.button,
      iconStyle: SingleSelectRowComponentIconStyle.grey,
      icon: tavicons.dog,
    });
    await showComponent(
      <SingleSelectListComponent
        options={[button('Dog'), button('Cat'), simpleOption('n', 'None'), simpleOption('o', 'Other')]}
        onChanged={() => {}}
      />,
    );
    // Four rows leave three places between them: a gap after Dog, a gap after Cat and a divider
    // after None. The row above decides, so Cat gets a gap although a simple row follows it.
    expect(
      screen.getAllByTestId('tvb-select-gap').map((v) => StyleSheet.flatten(v.props.style).height),
    ).toEqual([16, 16]);
    expect(screen.getAllByTestId('tvb-select-divider')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('tvb-select-divider').props.style).height).toBe(32);
  });
});

describe('TVBCheckbox', () => {
  it('tells its value on a tap but shows the flag its owner gives', async () => {
    const onChanged = jest.fn();
    await showComponent(
      <TVBCheckbox
        text="Walks"
        value="walks"
        onChanged={onChanged}
        style={TVBCheckboxStyle()}
        selected={false}
      />,
    );
    await tap('Walks');
    expect(onChanged).toHaveBeenCalledWith('walks');
    // The owner keeps `selected` at false, so the box must stay unchecked after the tap: it
    // reports the value and holds no state of its own.
    expect(screen.getByRole('checkbox', { name: 'Walks' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(StyleSheet.flatten(screen.getByTestId('tvb-checkbox-mark').props.style).backgroundColor).toBe(
      '#ffffff',
    );
  });

  it('draws the checked look of the theme when selected', async () => {
    await showComponent(
      <TVBCheckbox text="Runs" value={1} onChanged={() => {}} style={TVBCheckboxStyle()} selected />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tvb-checkbox-mark').props.style)).toMatchObject({
      backgroundColor: '#2882de',
      borderColor: '#00000000',
    });
    // Matches the weight inside the font family's name, leaving the rest of the name free.
    expect(StyleSheet.flatten(screen.getByText('Runs').props.style).fontFamily).toMatch(/700/);
  });
});

/**
 * Waits for `bottom-sheet` to be found, because the sheet's frame is loaded lazily and may not be
 * there as soon as the launcher returns.
 */
async function openSelector(sheet: ReactNode) {
  const { sheets } = await showWithOverlays();
  await act(async () => sheets.showTVBBottomSheet(sheet));
  await screen.findByTestId('bottom-sheet');
}
/**
 * The default is the save button of the selectors; the date sheet's has its own test ID, which its
 * tests pass in.
 */
const save = (testID = 'tvb-select-save-surface') => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('the selector sheets', () => {
  it('language: Save at once calls nothing, shows the current one chosen, and closes', async () => {
    const onSelected = jest.fn();
    await openSelector(
      <TVBBottomSheetLanguageSelector currentLanguage={LocaleValue.es} onSelected={onSelected} />,
    );
    expect(screen.getByText('App language')).toBeTruthy();
    // Compares the whole array, so the order of the rows is fixed as well as their labels.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Spanish',
      'English',
    ]);
    expect(isMarked('Spanish')).toBe(true);
    await save();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // The neutered case picks `false`, so a sheet that decided by truthiness whether something was
  // chosen would fail here.
  it.each([
    [
      'language',
      <TVBBottomSheetLanguageSelector key="l" currentLanguage={LocaleValue.es} onSelected={jest.fn()} />,
      'English',
      LocaleValue.en,
    ],
    [
      'neutered',
      <TVBBottomSheetNeuteredSelector key="n" current={true} onSelected={jest.fn()} />,
      'No',
      false,
    ],
    ['sex', <TVBBottomSheetSexSelector key="s" onSelected={jest.fn()} />, 'Female', PetSex.female],
  ])('%s: a tap and Save hand back the value and close', async (_, sheet, row, value) => {
    const onSelected = jest.fn();
    // The table's elements are built once, before the tests run, and React freezes their props in
    // development. The callback is therefore put into a copy, which keeps the element's type and
    // key.
    const withCallback = { ...sheet, props: { ...(sheet.props as object), onSelected } };
    await openSelector(withCallback);
    await tap(row);
    // The tap only changes the choice inside the sheet; handing it back waits for Save.
    expect(onSelected).not.toHaveBeenCalled();
    await save();
    expect(onSelected.mock.calls).toEqual([[value]]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('closing another way hands nothing back, and the next opening starts afresh', async () => {
    const onSelected = jest.fn();
    const { sheets } = await showWithOverlays();
    // Both openings use the same launcher and callback, so a choice surviving the first would
    // reach `onSelected` on the second.
    const open = () =>
      act(async () => sheets.showTVBBottomSheet(<TVBBottomSheetSexSelector onSelected={onSelected} />));
    await open();
    await screen.findByText('Male');
    await tap('Male');
    await act(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    await open();
    await screen.findByText('Male');
    // Nothing was tapped in this second sheet: a call now could only carry the 'Male' left from
    // the first.
    await save();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('WheelColumn', () => {
  // Puts back the `scrollTo` that `watchWheels` replaced.
  afterEach(() => jest.restoreAllMocks());

  // Starts on row 1, 'b'. With `accepts` false it hears the new index but keeps its own, so the
  // column has to scroll back by itself.
  function Owner({ accepts, onIndex }: { accepts: boolean; onIndex: (index: number) => void }) {
    const [index, setIndex] = useState(1);
    return (
      <WheelColumn
        testID="wheel"
        labels={['a', 'b', 'c', 'd']}
        index={index}
        onIndex={(next) => {
          // Told before the check, so that refused turns are recorded too.
          onIndex(next);
          if (accepts) setIndex(next);
        }}
      />
    );
  }

  // Stopped at 1.3, the nearest row is 1, already chosen, so nothing is told but the column still
  // settles on 'b'. Stopped at 2.6, the nearest is 3, which is told once and rests on 'd'.
  it.each([
    ['on a row its owner refuses', false, 3, [3], 'b'],
    ['between two rows, nearer the chosen one', true, 1.3, [], 'b'],
    ['between two rows, nearer another', true, 2.6, [3], 'd'],
  ])('stopped %s, comes back to rest on the chosen row', async (_, accepts, rows, told, resting) => {
    const wheel = watchWheels();
    const onIndex = jest.fn();
    await showComponent(<Owner accepts={accepts} onIndex={onIndex} />);
    await wheel.rest('wheel', rows);
    expect(onIndex.mock.calls.flat()).toEqual(told);
    // `resting` gives undefined between two rows, so a text here proves the column was scrolled to
    // a whole row.
    expect(wheel.resting('wheel')).toBe(resting);
  });
});

describe('TVBBottomSheetDateSelect', () => {
  // Months count from 0, so this is 15 June 2024 at 10:30:05 local time.
  const now = new Date(2024, 5, 15, 10, 30, 5);
  beforeEach(() => {
    fixClock(now);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Starts watching before the sheet opens, so that the scroll to the opening date is recorded as
  // well.
  async function openDate({ pastOnly = false, language = 'en' as 'en' | 'es' } = {}) {
    const wheel = watchWheels();
    const onSelected = jest.fn();
    const { sheets } = await showWithOverlays(null, 1, language);
    await act(async () =>
      sheets.showTVBBottomSheet(
        <TVBBottomSheetDateSelect title="Birth date" onSelected={onSelected} pastOnly={pastOnly} />,
      ),
    );
    await screen.findByTestId('bottom-sheet');
    return { wheel, onSelected };
  }

  it('saved untouched hands back the date and time it opened at, and closes', async () => {
    const { wheel, onSelected } = await openDate();
    expect(wheel.shownDate()).toBe('15 June 2024');
    // Moves the clock on by about half an hour while the sheet is open; the result must still be
    // 10:30:05, the time of opening.
    jest.setSystemTime(new Date(2024, 5, 15, 11, 0));
    await save('tvb-date-save');
    expect(onSelected.mock.calls).toEqual([[now]]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Rows count from 0: day 30 is the 31st, month 11 December, year 25 is 2025.
  type Turn = [column: DateWheelColumn, row: number];
  // With 2025 turned first, the range's end leaves one month and one day on offer. `rest` stops at
  // the last row, so rows 11 and 30 both become row 0: 1 January.
  const nextYearLast: Turn[] = [
    ['year', 25],
    ['month', 11],
    ['day', 30],
  ];
  // March comes first because June has no 31st: there, row 30 would stop at the 30th. Going on to
  // February must then cut the day to 29 in 2024, or 28 in 2023.
  const march31ToFebruary: Turn[] = [
    ['month', 2],
    ['day', 30],
    ['month', 1],
  ];
  // With `pastOnly`, June 2024 offers 15 days, so day row 29 stops at row 14, the 15th. Row -3 of
  // the years lies above the first and settles on 2000. Dates inside the range keep the opening
  // time, while those cut to 1 January 2025 are saved at midnight.
  it.each([
    ['a day past today', 'en', true, [['day', 29]], '15 June 2024', now],
    ['a month past this one', 'en', true, [['month', 11]], '15 June 2024', now],
    [
      'a later year, in December',
      'en',
      true,
      [
        ['month', 11],
        ['year', 25],
      ],
      '15 June 2024',
      now,
    ],
    ['31 December of next year', 'en', false, nextYearLast, '1 January 2025', new Date(2025, 0, 1)],
    [
      '31 December, then next year',
      'en',
      false,
      [...nextYearLast].reverse(),
      '1 January 2025',
      new Date(2025, 0, 1),
    ],
    [
      '31 March, then February',
      'en',
      false,
      march31ToFebruary,
      '29 February 2024',
      new Date(2024, 1, 29, 10, 30, 5),
    ],
    [
      '31 March 2023, then February',
      'en',
      false,
      [['year', 23], ...march31ToFebruary],
      '28 February 2023',
      new Date(2023, 1, 28, 10, 30, 5),
    ],
    ['a year before 2000', 'en', false, [['year', -3]], '15 June 2000', new Date(2000, 5, 15, 10, 30, 5)],
    ['a day past today, in Spanish', 'es', true, [['day', 29]], '15 junio 2024', now],
    ['31 December of next year, in Spanish', 'es', false, nextYearLast, '1 enero 2025', new Date(2025, 0, 1)],
    [
      '31 March, then February, in Spanish',
      'es',
      false,
      march31ToFebruary,
      '29 febrero 2024',
      new Date(2024, 1, 29, 10, 30, 5),
    ],
  ] as [string, 'en' | 'es', boolean, Turn[], string, Date][])(
    'turned to %s, shows the date it saves',
    async (_, language, pastOnly, turns, shown, saved) => {
      const { wheel, onSelected } = await openDate({ pastOnly, language });
      // One turn at a time, since each can change the rows that the next may stop at.
      for (const [column, row] of turns) await wheel.turnDate(column, row);
      expect(wheel.shownDate()).toBe(shown);
      await save('tvb-date-save');
      // Dates are equal only when their times match, so this checks hours, minutes and seconds
      // too.
      expect(onSelected.mock.calls).toEqual([[saved]]);
    },
  );

  it.each([
    ['to 1 January of next year, in that year', false, [['year', 25]], ['1'], ['January'], '2025'],
    ['to today, in this month', true, [], ['1', '15'], ['January', 'June'], '2024'],
  ] as [string, boolean, Turn[], string[], string[], string][])(
    'in a range %s offers no day or month after its end',
    async (_, pastOnly, turns, days, months, lastYear) => {
      const { wheel } = await openDate({ pastOnly });
      for (const [column, row] of turns) await wheel.turnDate(column, row);
      // A single row is returned as it is, so `['1']` means a column with just one row, not one
      // that starts and ends alike.
      const ends = (rows: string[]) => (rows.length > 1 ? [rows[0], rows.at(-1)] : rows);
      expect(ends(wheel.rows('tvb-date-wheel-day'))).toEqual(days);
      expect(ends(wheel.rows('tvb-date-wheel-month'))).toEqual(months);
      expect(wheel.rows('tvb-date-wheel-year').at(-1)).toBe(lastYear);
    },
  );
});
