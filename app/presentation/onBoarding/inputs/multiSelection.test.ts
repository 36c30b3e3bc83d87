/*
 * Plays taps on the insurance kinds through `toggleSelection` and compares the text
 * `selectionAnswer` makes of the outcome. `tap` feeds each result into the next call, so a case
 * covers a whole sequence of taps.
 */
import { InsuranceType } from '@tavimbo/common/bloc/onBoarding/actioners/InsuranceType';
import { OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { describe, expect, it } from 'vitest';

import { selectionAnswer, toggleSelection } from './multiSelection';

const option = (type: InsuranceType) => new OptionViewModel({ key: type, description: type.name });
/**
 * Relies on the members being listed as gl, health, none; another order would swap the options
 * without a type error.
 */
const [gl, health, none] = InsuranceType.values.map(option);

/** Taps the rows in order from nothing ticked and gives the answer text. */
const tap = (names: string[], { exclusive }: { exclusive?: OptionViewModel } = { exclusive: none }) => {
  const byName: Record<string, OptionViewModel> = { gl: gl!, health: health!, none: none! };
  const selection = names.reduce<OptionViewModel[]>(
    (selected, name) => toggleSelection(selected, byName[name]!, exclusive),
    [],
  );
  return selectionAnswer(selection);
};

describe('the insurance kinds check boxes', () => {
  // In the fifth row the second tap unticks gl and the empty selection becomes "none"; in the
  // last, tapping "none" again leaves it ticked.
  it.each([
    [['gl', 'health'], 'gl - health'],
    [['health', 'gl'], 'health - gl'],
    [['gl', 'health', 'none'], 'none'],
    [['none', 'health'], 'health'],
    [['gl', 'gl'], 'none'],
    [['none', 'none'], 'none'],
  ])('ticking %j answers "%s"', (names, answer) => {
    expect(tap(names)).toBe(answer);
  });

  it('without an exclusive option can end with nothing ticked', () => {
    // Passing `{}` replaces the whole default argument, so `exclusive` is undefined here and not
    // `none`.
    expect(tap(['gl', 'gl'], {})).toBe('');
    expect(tap(['gl', 'none'], {})).toBe('gl - none');
  });
});
