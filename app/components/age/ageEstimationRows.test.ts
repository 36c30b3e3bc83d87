/*
 * Checks the guide's rows as data, without rendering. Each case loads the messages of a language,
 * builds the rows from them and compares the ranges, stages, signs and shading.
 */
import { describe, expect, it } from 'vitest';

import { S } from '../../generated/S';
import { ageEstimationRows } from './ageEstimationRows';

describe('ageEstimationRows', () => {
  it('lists the four stages with their fixed ranges, the first and third shaded', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect(ageEstimationRows(s, 'dog').map(({ range, stage, shaded }) => [range, stage, shaded])).toEqual([
      ['0-1', 'Puppy', true],
      ['1-4', 'Young', false],
      ['5-10', 'Adult', true],
      ['10+', 'Senior', false],
    ]);
    // The senior row has five signs: three that depend on the species and two shared by both.
    expect(ageEstimationRows(s, 'dog').map((row) => row.signs.length)).toEqual([3, 4, 3, 5]);
  });

  // The third case passes a species that is neither dog nor cat and expects the cat's guide. One
  // sign found only in the cat's list is enough to show which branch ran.
  it.each([
    [
      'dog',
      'Puppy',
      [
        'Grey hairs around the muzzle and eyebrows',
        'May seem forgetful, pace around or bark for no reason',
        'Slow to stand up, lie down and/or walk',
        'Missing or loose teeth',
        'Muscle wastage, creaky or stiff joints',
      ],
    ],
    [
      'cat',
      'Kitten',
      [
        'Coat and skin are not so bright, a little dull, matted or greasy',
        'May seem forgetful, pace around or vocalize for no reason',
        'Reluctant to jump to places where they used to be able to',
        'Missing or loose teeth',
        'Muscle wastage, creaky or stiff joints',
      ],
    ],
    [
      'any other species',
      'Kitten',
      expect.arrayContaining(['May seem forgetful, pace around or vocalize for no reason']),
    ],
  ])('for %s begins with the %s and ends with its senior signs', async (species, first, seniorSigns) => {
    const s = await S.load({ languageCode: 'en' });
    const rows = ageEstimationRows(s, species);
    expect(rows[0]!.stage).toBe(first);
    expect(rows[3]!.signs).toEqual(seniorSigns);
  });

  it('reads the stages and signs in Spanish, the ranges unchanged', async () => {
    const s = await S.load({ languageCode: 'es' });
    const rows = ageEstimationRows(s, 'dog');
    expect(rows.map((row) => row.range)).toEqual(['0-1', '1-4', '5-10', '10+']);
    expect(rows[0]!.stage).toBe('Cachorro');
    // Flattens the signs of all four rows, so a single blank translation fails the check.
    expect(rows.flatMap((row) => row.signs).every((sign) => sign.trim() !== '')).toBe(true);
    // Loads English again so that Spanish is not the last language loaded when the case ends.
    await S.load({ languageCode: 'en' });
  });
});
