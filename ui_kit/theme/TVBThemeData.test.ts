/*
 * Checks how a theme object is put together: its fields and their order, its freezing, and what
 * two builds have in common. The containers must be new on each build while the component styles
 * inside stay the same instances. Merging over a style must leave those shared instances as they
 * were.
 */
import { describe, expect, it } from 'vitest';

import { TVBButtonStyle } from '../styles/TVBButtonStyle';
import { TVBTextStyle } from '../text/TVBTextStyle';
import { tvbColorScheme } from './TVBThemeColorScheme';
import { TVBThemeData } from './TVBThemeData';

/**
 * Kept in the order the class declares its fields, because Object.keys is compared with it below.
 */
const componentThemes = [
  'buttonTheme',
  'helpButtonTheme',
  'inputTheme',
  'bottomSheetTheme',
  'checkboxTheme',
  'alertTheme',
  'splashScaffoldTheme',
  'primaryFormScaffoldTheme',
  'chatScaffoldTheme',
  'navigationBarTheme',
  'topAppBarTheme',
  'mainScaffoldTheme',
] as const;

describe('TVBThemeData', () => {
  it('has its fourteen fields in order, over the constant colour scheme', () => {
    const theme = TVBThemeData.createWith();
    expect(Object.keys(theme)).toEqual(['colorScheme', 'textTheme', ...componentThemes]);
    expect(theme.colorScheme).toBe(tvbColorScheme);
    expect(Object.isFrozen(theme)).toBe(true);
  });

  it('makes new theme objects each time over the same shared default styles', () => {
    const first = TVBThemeData.createWith();
    const second = TVBThemeData.standard();
    expect(second).not.toBe(first);
    expect(second.textTheme).not.toBe(first.textTheme);
    for (const name of componentThemes) {
      expect(second[name]).not.toBe(first[name]);
      expect(second[name]).toEqual(first[name]);
      // toBe on each field proves that the style is the shared instance; toEqual above would also
      // accept an equal copy.
      for (const [field, style] of Object.entries(first[name])) {
        expect(second[name][field as keyof (typeof second)[typeof name]]).toBe(style);
      }
    }
  });

  it('keeps the shared defaults as built whatever views merge over them', () => {
    const theme = TVBThemeData.standard();
    const medium = theme.buttonTheme.mediumButtonStyle;
    // The merge results are dropped: only a merge that wrote into the shared style could turn the
    // 12 or 16 below into 99.
    medium.mergeWithStyle(TVBButtonStyle({ verticalPadding: 99, textStyle: TVBTextStyle({ fontSize: 99 }) }));
    theme.textTheme.body.mergeWithProperties({ fontSize: 99 });
    const fresh = TVBThemeData.standard();
    expect(fresh.buttonTheme.mediumButtonStyle.verticalPadding).toBe(12);
    expect(fresh.textTheme.body.fontSize).toBe(16);
  });
});
