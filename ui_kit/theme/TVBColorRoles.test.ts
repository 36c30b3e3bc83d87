/*
 * Pins each colour role to the palette entry or shade it must equal, so a role that is recoloured,
 * added or dropped fails here.
 */
import { expect, it } from 'vitest';

import { tvbColorRoles } from './TVBColorRoles';
import { tvbShades } from './TVBShades';
import { tvbColorScheme } from './TVBThemeColorScheme';

it('points every role at its palette entry', () => {
  expect(tvbColorRoles).toEqual({
    text: tvbColorScheme.navy,
    mutedText: tvbShades.slateBlue,
    textOnFill: tvbColorScheme.white,
    accent: tvbColorScheme.primary,
    danger: tvbColorScheme.danger,
    surface: tvbColorScheme.white,
    background: tvbColorScheme.background,
    shadow: tvbColorScheme.navy,
  });
  // The roles are one object shared by import, so it must refuse writes.
  expect(Object.isFrozen(tvbColorRoles)).toBe(true);
});
