/**
 * The two cuts of each Nunito face on the web, by the ending of their file name, with the code
 * points each holds (as scripts/fonts/buildKitFonts.py cuts them). The browser fetches the second
 * only for text that has one of its letters, such as a name written in Polish or Czech.
 */
export const nunitoCuts = [
  {
    suffix: '',
    unicodeRange:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  { suffix: '_Ext', unicodeRange: 'U+0100-0130,U+0132-0151,U+0154-017F,U+0192' },
] as const;
