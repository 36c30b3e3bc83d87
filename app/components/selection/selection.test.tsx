import { LocaleValue } from '@tavimbo/common/messages/LocaleValue';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { shape, Value } from '@tavimbo/common/tools/value/Value';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { tavicons, TVBCheckboxStyle } from '@tavimbo/ui-kit';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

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
import { wheelRowHeight } from './WheelColumn';

const tap = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
const marked = () => screen.queryAllByTestId('tvb-select-mark-on').length;
const isMarked = (text: string) =>
  within(screen.getByTestId(`tvb-select-row-${text}`)).queryByTestId('tvb-select-mark-on') !== null;

type KeyFields = { readonly key: string };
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
    expect(onChanged.mock.calls).toEqual([['b'], ['b']]);
    expect(isMarked('B')).toBe(true);
    expect(marked()).toBe(1);
    // Screen readers hear which row is the chosen one.
    expect(screen.getByRole('radio', { name: 'B' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'A' })).not.toBeChecked();
  });

  it('takes its initial value once: a later one does not move the mark', async () => {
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
    expect(StyleSheet.flatten(screen.getByText('Runs').props.style).fontFamily).toMatch(/700/);
  });
});

async function openSelector(sheet: ReactNode) {
  const { sheets } = await showWithOverlays();
  await act(async () => sheets.showTVBBottomSheet(sheet));
  await screen.findByTestId('bottom-sheet');
}
const save = (testID = 'tvb-select-save-surface') => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('the selector sheets', () => {
  it('language: Save at once calls nothing, shows the current one chosen, and closes', async () => {
    const onSelected = jest.fn();
    await openSelector(
      <TVBBottomSheetLanguageSelector currentLanguage={LocaleValue.es} onSelected={onSelected} />,
    );
    expect(screen.getByText('App language')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Spanish',
      'English',
    ]);
    expect(isMarked('Spanish')).toBe(true);
    await save();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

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
    const withCallback = { ...sheet, props: { ...(sheet.props as object), onSelected } };
    await openSelector(withCallback);
    await tap(row);
    expect(onSelected).not.toHaveBeenCalled();
    await save();
    expect(onSelected.mock.calls).toEqual([[value]]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('closing another way hands nothing back, and the next opening starts afresh', async () => {
    const onSelected = jest.fn();
    const { sheets } = await showWithOverlays();
    const open = () =>
      act(async () => sheets.showTVBBottomSheet(<TVBBottomSheetSexSelector onSelected={onSelected} />));
    await open();
    await screen.findByText('Male');
    await tap('Male');
    await act(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    await open();
    await screen.findByText('Male');
    await save();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('TVBBottomSheetDateSelect', () => {
  const now = new Date(2024, 5, 15, 10, 30, 5);
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  const rest = (testID: string, row: number) =>
    act(() =>
      fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: row * wheelRowHeight } },
      }),
    );

  async function openDate() {
    const onSelected = jest.fn();
    await openSelector(<TVBBottomSheetDateSelect title="Birth date" onSelected={onSelected} />);
    return onSelected;
  }

  it('saved untouched hands back the date and time it opened at, and closes', async () => {
    const onSelected = await openDate();
    jest.setSystemTime(new Date(2024, 5, 15, 11, 0));
    await save('tvb-date-save');
    expect(onSelected.mock.calls).toEqual([[now]]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('hands back the turned date, the day cut to the month', async () => {
    const onSelected = await openDate();
    await rest('tvb-date-wheel-day', 30);
    await rest('tvb-date-wheel-month', 1);
    await save('tvb-date-save');
    expect(onSelected.mock.calls).toEqual([[new Date(2024, 1, 29, 10, 30, 5)]]);
  });

  it('lists the years 2000 to next year and stops at 1 January of next year', async () => {
    const onSelected = await openDate();
    const years = screen.getByTestId('tvb-date-wheel-year');
    expect(years.props.accessibilityValue).toEqual({ text: '2024' });
    await rest('tvb-date-wheel-year', 99);
    await save('tvb-date-save');
    expect(onSelected.mock.calls).toEqual([[new Date(2025, 0, 1)]]);
  });

  it('never goes below 1 January 2000', async () => {
    const onSelected = await openDate();
    await rest('tvb-date-wheel-year', -3);
    await save('tvb-date-save');
    expect(onSelected.mock.calls).toEqual([[new Date(2000, 5, 15, 10, 30, 5)]]);
  });
});
