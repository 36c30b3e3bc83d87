/*
 * Types into, submits and taps the symptom field, then reads the outcome from the input's props
 * and the mock callbacks. The submit cases run once for each entry of `submitWays`, so the button
 * and the keyboard must behave alike. The other cases cover focus, the length limit and the mode
 * in which `onTap` replaces typing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showComponent } from '../test/showComponent';
import { TVBSymptomTextInput } from './TVBSymptomTextInput';

/**
 * A function rather than a stored element, so that props read after an event are those of the
 * latest render.
 */
const field = () => screen.getByTestId('symptom-input');
const submitButton = () => screen.getByRole('button', { name: 'submit' });

/**
 * Each entry pairs a label for the test title with a function that fires the event. The lookup
 * happens inside the function, once the component is on screen.
 */
const submitWays = [
  ['the button', () => fireEvent.press(submitButton())],
  ['the keyboard', () => fireEvent(field(), 'submitEditing')],
] as const;

describe('TVBSymptomTextInput', () => {
  describe.each(submitWays)('submitting with %s', (_, submit) => {
    it('hands over the typed symptom and keeps it in the field', async () => {
      const onSubmit = jest.fn();
      await showComponent(
        <TVBSymptomTextInput onSubmit={onSubmit} maxLength={150} hint="Ex: Yellow vomit" />,
      );
      await fireEvent.changeText(field(), 'Yellow vomit');

      await submit();

      // Comparing the whole call list checks the argument and also that one submit makes exactly
      // one call.
      expect(onSubmit.mock.calls).toEqual([['Yellow vomit']]);
      expect(field().props.value).toBe('Yellow vomit');
    });

    it('does nothing while the field is empty', async () => {
      const onSubmit = jest.fn();
      await showComponent(<TVBSymptomTextInput onSubmit={onSubmit} />);
      // Nothing was typed, so the text is still its initial empty string and the length check
      // keeps the callback from running.
      await submit();
      expect(onSubmit).not.toHaveBeenCalled();
    });
  });

  it('takes the focus and shows the hint when it can be typed in', async () => {
    await showComponent(<TVBSymptomTextInput onSubmit={jest.fn()} hint="Ex: Yellow vomit" />);
    expect(field().props).toMatchObject({ autoFocus: true, editable: true, placeholder: 'Ex: Yellow vomit' });
    // A box that reads as disabled would tell a screen reader (and the browser) not to type here.
    expect(screen.getByTestId('symptom-field')).not.toBeDisabled();
  });

  it('refuses the 151st character of a 150 limit', async () => {
    await showComponent(<TVBSymptomTextInput onSubmit={jest.fn()} maxLength={150} />);
    // Delivers 151 characters in one event, as a paste would; the component's own slice keeps the
    // first 150.
    await fireEvent.changeText(field(), 'a'.repeat(151));
    expect(field().props.value).toHaveLength(150);
    // The limit must also reach the platform's input, which is a separate guard from the slice.
    expect(field().props.maxLength).toBe(150);
  });

  it('keeps any length without a limit', async () => {
    await showComponent(<TVBSymptomTextInput onSubmit={jest.fn()} />);
    await fireEvent.changeText(field(), 'a'.repeat(400));
    expect(field().props.value).toHaveLength(400);
  });

  describe('as a tap target', () => {
    it('ignores typing, and both a tap on the box and the button call the tap callback', async () => {
      const onTap = jest.fn();
      const onSubmit = jest.fn();
      await showComponent(<TVBSymptomTextInput onTap={onTap} onSubmit={onSubmit} hint="What's wrong?" />);

      await fireEvent.changeText(field(), 'typed');
      expect(field().props).toMatchObject({ value: '', editable: false, autoFocus: false });

      await fireEvent.press(screen.getByTestId('symptom-field'));
      await fireEvent.press(submitButton());

      // One call from the box and one from the button. The button's press must not be handed on to
      // the box around it, which would make three.
      expect(onTap).toHaveBeenCalledTimes(2);
      expect(onSubmit).not.toHaveBeenCalled();
    });
  });
});
