/*
 * Renders the date grid with the clock set to a December day and to a January day, then checks the
 * texts in reading order and the answers the taps give. December fits the twelve months into a
 * single year, so the note ends the grid; January splits them over two years and the note falls
 * between. The January case also runs in Spanish with larger text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '../../../test/renderWithApp';
import { OnBoardingFuzzyDateInput } from './OnBoardingFuzzyDateInput';

/** The texts of the grid in reading order: year headers, cells and the note. */
const readOut = () =>
  within(screen.getByTestId('on-boarding-fuzzy-date'))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));

describe('OnBoardingFuzzyDateInput', () => {
  // Gives the next test the real clock back even when an assertion fails.
  afterEach(() => jest.useRealTimers());

  it('in December shows the one year down to January as "Before", then "Never", then the note', async () => {
    // Must come before rendering, as the input reads the clock on its first render. The three
    // functions left real keep awaited work from waiting on the fake clock.
    jest.useFakeTimers({
      now: new Date(2025, 11, 20),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    const answers: string[] = [];
    await renderInApp(<OnBoardingFuzzyDateInput onSelected={(answer) => answers.push(answer)} />);
    const texts = readOut();
    expect(texts.slice(0, 3)).toEqual(['2025', 'December 2025', 'November 2025']);
    expect(texts.slice(-4)).toEqual([
      'February 2025',
      'Before',
      'Never',
      "You don't need to know the exact date",
    ]);
    await act(async () => fireEvent.press(screen.getByText('Before')));
    await act(async () => fireEvent.press(screen.getByText('Never')));
    await act(async () => fireEvent.press(screen.getByText('December 2025')));
    expect(answers).toEqual(['2025-01-01', 'NEVER', '2025-12-01']);
  });

  it('in January, in Spanish, shows January, the note, then the year before down to February', async () => {
    jest.useFakeTimers({
      now: new Date(2026, 0, 5),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    const answers: string[] = [];
    await renderInApp(<OnBoardingFuzzyDateInput onSelected={(answer) => answers.push(answer)} />, {
      language: 'es',
      textScale: 1.4,
    });
    const texts = readOut();
    // The blank cell beside January has no text, so the note follows the month directly.
    expect(texts.slice(0, 4)).toEqual([
      '2026',
      'Enero de 2026',
      'No hace falta que sepas la fecha exacta',
      '2025',
    ]);
    expect(texts.slice(-3)).toEqual(['Marzo de 2025', 'Antes', 'Nunca']);
    await act(async () => fireEvent.press(screen.getByText('Antes')));
    expect(answers).toEqual(['2025-02-01']);
  });
});
