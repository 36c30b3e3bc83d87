/*
 * Checks the slot table of a new text theme against expected values written out by hand, including
 * slot order and which slots share one style object. Sizes are those before any text scaling, and
 * no slot carries a colour, because navy is merged in beneath the slot when a text is resolved.
 */
import { describe, expect, it } from 'vitest';

import { createTextTheme, type TVBTextThemeSlot } from './TVBTextTheme';

// slot, size, line height, bold, upper case, alignment
const slots: [TVBTextThemeSlot, number, number, boolean, boolean | undefined, string][] = [
  ['defaultStyle', 14, 16, false, undefined, 'left'],
  ['title1', 36, 40, true, undefined, 'left'],
  ['mainTitle', 24, 28, false, undefined, 'left'],
  ['title2', 20, 24, true, undefined, 'left'],
  ['bodyOld', 16, 20, false, undefined, 'left'],
  ['bodySmall', 14, 16, false, undefined, 'left'],
  ['subtitleSmall', 12, 14, false, undefined, 'left'],
  ['heading1', 26, 32, true, undefined, 'left'],
  ['heading3', 20, 24, true, undefined, 'left'],
  ['heading4', 18, 24, true, undefined, 'left'],
  ['button', 18, 24, true, undefined, 'left'],
  ['bodyLead', 18, 24, false, undefined, 'left'],
  ['heading5', 16, 24, true, undefined, 'left'],
  ['body', 16, 24, false, undefined, 'left'],
  ['heading6', 14, 20, false, undefined, 'left'],
  ['caption', 14, 20, false, undefined, 'left'],
  ['overline', 13, 16, true, true, 'left'],
  ['clustering', 11, 11, true, true, 'left'],
  ['buttonMedium', 14, 16, true, undefined, 'center'],
  ['buttonLarge', 16, 20, true, undefined, 'center'],
];

describe('TVBTextTheme', () => {
  const theme = createTextTheme();

  // Object keys keep insertion order, so reordering the literal in `createTextTheme` fails here,
  // as does adding a slot without a row in the table.
  it('holds the twenty slots in order', () => {
    expect(Object.keys(theme)).toEqual(slots.map(([slot]) => slot));
  });

  it.each(slots)('%s is %i/%i, bold %s', (slot, fontSize, lineHeight, bold, forceUpperCase, textAlign) => {
    // The spread compares the style's fields without its methods. As the match is on the whole
    // set, a slot that gained a colour or a line limit would fail too.
    expect({ ...theme[slot] }).toEqual({
      fontSize,
      lineHeight,
      bold,
      light: false,
      italic: false,
      decoration: 'none',
      textAlign,
      ...(forceUpperCase === undefined ? {} : { forceUpperCase }),
    });
  });

  it('shares one style between the look-alike slots and across themes', () => {
    // Identity, not mere equality: both slots call the same lazy style, which is made once.
    expect(theme.button).toBe(theme.heading4);
    expect(theme.caption).toBe(theme.heading6);
    const other = createTextTheme();
    expect(other).not.toBe(theme);
    // Theme objects are new on each call, but the styles inside them are not, so they must stay
    // immutable.
    expect(other.body).toBe(theme.body);
  });
});
