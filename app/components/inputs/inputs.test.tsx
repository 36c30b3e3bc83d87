/*
 * Renders the three inputs and drives them as a user would, by typing, pressing, focusing and
 * submitting, then checks the callbacks, the shown errors and the drawn styles. `type` and `flat`
 * find a field by its test ID, so the IDs inside the components are part of what these tests rely
 * on. Expected colours and sizes are partly written out and partly read from the theme and the
 * shades. Interactions are awaited one after another, since a later step reads what the earlier
 * one rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getHostParent } from '@testing-library/react-native/build/helpers/component-tree';
import { tavicons, tvbShades, TVBThemeData } from '@tavimbo/ui-kit';
import { StyleSheet } from 'react-native';

import { showComponent } from '../test/showComponent';
import { TVBFormExpandableInput } from './TVBFormExpandableInput';
import { TVBFormStyle } from './TVBFormStyle';
import { TVBFormTextInput } from './TVBFormTextInput';
import { TVBInput } from './TVBInput';
import { TVBInputController } from './TVBInputController';
import { Validator } from './Validator';

/**
 * Supplies the label sizes expected of the expandable input, so those follow the theme rather than
 * fixed numbers.
 */
const theme = TVBThemeData.standard();
/**
 * Merges a nested style array into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Must be awaited: `act` lets the state change reach the rendered tree before the next expectation
 * reads it.
 */
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

describe('TVBInput', () => {
  it('lends its text to the controller, which empties it whatever it is given', async () => {
    const controller = new TVBInputController();
    await showComponent(
      <TVBInput onSubmit={() => {}} inputController={controller} suffixButtonIcon={tavicons.send} />,
    );
    await type('tvb-input', 'Hello vet');
    expect(controller.text).toBe('Hello vet');
    // The setter calls `clear` on the attached input, which changes what is rendered, so it has to
    // run inside `act`. The word 'ignored' must not turn up in the field.
    await act(async () => {
      controller.text = 'ignored';
    });
    expect(screen.getByTestId('tvb-input').props.value).toBe('');
    expect(controller.text).toBe('');
  });

  it('gives "" to a controller whose input is gone', async () => {
    const controller = new TVBInputController();
    await showComponent(<TVBInput onSubmit={() => {}} inputController={controller} />);
    await type('tvb-input', 'left behind');
    // Unmounting has to make the input detach itself. An undefined delegate proves that, whereas
    // "" alone could also come from an input that is still attached but empty.
    await act(async () => screen.unmount());
    expect(controller.text).toBe('');
    expect(controller.delegate).toBeUndefined();
  });

  it('sends the field text on the button, "" when empty, the submitted text on the keyboard, and keeps it', async () => {
    const onSubmit = jest.fn();
    await showComponent(<TVBInput onSubmit={onSubmit} suffixButtonIcon={tavicons.send} />);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await type('tvb-input', 'Vomits');
    await act(() => fireEvent.press(screen.getByTestId('tvb-input-send-surface')));
    await act(() =>
      fireEvent(screen.getByTestId('tvb-input'), 'submitEditing', { nativeEvent: { text: 'Vomits' } }),
    );
    // The calls in order: the button on an empty field, the button after typing, then the
    // keyboard, whose text travels in the event itself. Submitting leaves the text in place, so
    // emptying it is up to the owner of the controller.
    expect(onSubmit.mock.calls).toEqual([[''], ['Vomits'], ['Vomits']]);
    expect(screen.getByTestId('tvb-input').props.value).toBe('Vomits');
  });

  it('is a white pill with navy 16-point text inset 16 and no button without an icon', async () => {
    await showComponent(<TVBInput onSubmit={() => {}} maxLength={5} />);
    // A radius far above half the height gives round ends at any height. The last two digits of
    // the border colour are its opacity: 99 in hex is 153 of 255, or 60%.
    expect(flat('tvb-input-box')).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 9999,
      borderColor: '#123c7099',
    });
    expect(flat('tvb-input')).toMatchObject({ padding: 16, fontSize: 16, color: '#123c70' });
    expect(screen.getByTestId('tvb-input').props.maxLength).toBe(5);
    expect(screen.queryByTestId('tvb-input-send')).toBeNull();
  });
});

describe('TVBFormTextInput', () => {
  it('tells every change with the valid flag of its own validator, also when emptied', async () => {
    const onChanged = jest.fn();
    await showComponent(
      <TVBFormTextInput
        label="Email"
        validator={Validator.email}
        onChanged={onChanged}
        formStyle={TVBFormStyle.light}
      />,
    );
    for (const text of ['a', 'a@b.co', '']) await type('tvb-form-text-input', text);
    expect(onChanged.mock.calls).toEqual([
      ['a', false],
      ['a@b.co', true],
      ['', true],
    ]);
  });

  it.each([
    [Validator.email, 'ana@example', 'Wrong email'],
    [Validator.chip, '12345', 'Chip number should have 15 digits'],
  ])(
    'shows the error of %s under the field while the text is wrong, none when blank',
    async (validator, wrong, error) => {
      // The field starts empty, so no error may show before typing. Two spaces at the end count as
      // blank and must remove the error again.
      await showComponent(
        <TVBFormTextInput label="Field" validator={validator} formStyle={TVBFormStyle.light} />,
      );
      expect(screen.queryByText(error)).toBeNull();
      await type('tvb-form-text-input', wrong);
      expect(screen.getByText(error)).toBeTruthy();
      await type('tvb-form-text-input', '  ');
      expect(screen.queryByText(error)).toBeNull();
    },
  );

  it('starts from its initial text with the label floating above it', async () => {
    await showComponent(<TVBFormTextInput label="Name" initialText="Rex" formStyle={TVBFormStyle.dark} />);
    expect(screen.getByTestId('tvb-form-text-input').props.value).toBe('Rex');
    expect(screen.getByText('Name')).toBeTruthy();
    // `initialText` stays 'Rex' while the value becomes 'Rexy', so the prop seeds the text and
    // does not hold it.
    await type('tvb-form-text-input', 'Rexy');
    expect(screen.getByTestId('tvb-form-text-input').props.value).toBe('Rexy');
  });

  it('colours the label blue with focus and tells the focus each time', async () => {
    const onFocus = jest.fn();
    await showComponent(<TVBFormTextInput label="Name" onFocus={onFocus} formStyle={TVBFormStyle.light} />);
    await act(() => fireEvent(screen.getByTestId('tvb-form-text-input'), 'focus'));
    expect(flat('tvb-form-text-input-label').color).toBe('#2882de');
    // The blur between the two focus events must not call `onFocus`, which is why two calls are
    // expected and not three.
    await act(() => fireEvent(screen.getByTestId('tvb-form-text-input'), 'blur'));
    await act(() => fireEvent(screen.getByTestId('tvb-form-text-input'), 'focus'));
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('when disabled draws its text grey-blue and cannot be edited', async () => {
    await showComponent(
      <TVBFormTextInput label="Chip" initialText="123" enabled={false} formStyle={TVBFormStyle.light} />,
    );
    const input = screen.getByTestId('tvb-form-text-input');
    // Both flags are needed: `editable` stops typing, `focusable` keeps the field from taking
    // focus.
    expect([input.props.editable, input.props.focusable]).toEqual([false, false]);
    expect(flat('tvb-form-text-input').color).toBe(tvbShades.slateBlue);
    expect(flat('tvb-form-text-input-label').color).toBe(tvbShades.slateBlue);
  });

  it.each([
    ['dark', TVBFormStyle.dark, '#f6f7f9', 16],
    ['dark with icon', TVBFormStyle.darkWithIcon, '#f6f7f9', 0],
    ['light', TVBFormStyle.light, '#ffffff', 16],
  ])('%s box has its ground and text inset', async (_, formStyle, ground, left) => {
    await showComponent(<TVBFormTextInput label="Breed" formStyle={formStyle} />);
    expect(flat('tvb-form-text-input-box')).toMatchObject({ backgroundColor: ground, borderRadius: 8 });
    // The inset sits on the native view around the input, not on the box, so the test climbs one
    // host parent. `getHostParent` comes from the library's build folder, a path that can change
    // with an upgrade.
    expect(
      StyleSheet.flatten(getHostParent(screen.getByTestId('tvb-form-text-input'))!.props.style),
    ).toMatchObject({
      paddingLeft: left,
    });
  });
});

describe('TVBFormExpandableInput', () => {
  // Without a value the label stands alone at body size. A value halves the padding from 16 to 8
  // and shrinks the label to caption size, making room for two lines while the minimum height
  // stays 60.
  it.each([
    ['without a value', undefined, 16, theme.textTheme.body.fontSize],
    ['with a value', 'Male', 8, theme.textTheme.caption.fontSize],
  ])('%s', async (_, value, vertical, labelSize) => {
    const onTap = jest.fn();
    await showComponent(
      <TVBFormExpandableInput label="Sex" value={value} onTap={onTap} formStyle={TVBFormStyle.light} />,
    );
    expect(flat('tvb-form-expandable-input-inside')).toMatchObject({
      minHeight: 60,
      paddingVertical: vertical,
    });
    expect(flat('tvb-form-expandable-input-label')).toMatchObject({ color: tvbShades.slateBlue });
    expect(flat('tvb-form-expandable-input-label').fontSize).toBe(labelSize);
    await act(() => fireEvent.press(screen.getByTestId('tvb-form-expandable-input')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
