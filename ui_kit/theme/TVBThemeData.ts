/*
 * Gathers the colour scheme, the text theme and the twelve component themes into one frozen
 * object. Building it calls each create function once. The component ones wrap styles that are
 * made on first use and then reused, so a second theme adds new containers but no new component
 * styles. Views receive the result through TVBTheme and read it with useTVBTheme.
 */
import { createTextTheme, type TVBTextTheme } from '../text/TVBTextTheme';
import { createAlertTheme, type TVBAlertTheme } from './components/TVBAlertTheme';
import { createBottomSheetTheme, type TVBBottomSheetTheme } from './components/TVBBottomSheetTheme';
import { createButtonTheme, type TVBButtonTheme } from './components/TVBButtonTheme';
import { createChatScaffoldTheme, type TVBChatScaffoldTheme } from './components/TVBChatScaffoldTheme';
import { createCheckboxTheme, type TVBCheckboxTheme } from './components/TVBCheckboxTheme';
import { createHelpButtonTheme, type TVBHelpButtonTheme } from './components/TVBHelpButtonTheme';
import { createInputTheme, type TVBInputTheme } from './components/TVBInputTheme';
import { createMainScaffoldTheme, type TVBMainScaffoldTheme } from './components/TVBMainScaffoldTheme';
import { createNavigationBarTheme, type TVBNavigationBarTheme } from './components/TVBNavigationBarTheme';
import {
  createPrimaryFormScaffoldTheme,
  type TVBPrimaryFormScaffoldTheme,
} from './components/TVBPrimaryFormScaffoldTheme';
import { createSplashScaffoldTheme, type TVBSplashScaffoldTheme } from './components/TVBSplashScaffoldTheme';
import { createTopAppBarTheme, type TVBTopAppBarTheme } from './components/TVBTopAppBarTheme';
import { tvbColorScheme, type TVBThemeColorScheme } from './TVBThemeColorScheme';

/**
 * The theme every view reads its text styles and component defaults from; its colour scheme is the
 * kit's one constant, which views import directly. Each build of the app root makes a new one; the
 * default styles inside are the same shared objects every time.
 */
export class TVBThemeData {
  /**
   * Fields are set in the order written here, which is the order of Object.keys that the test
   * compares; a new component theme has to be added in both places.
   */
  readonly colorScheme: TVBThemeColorScheme = tvbColorScheme;
  readonly textTheme: TVBTextTheme = createTextTheme();
  readonly buttonTheme: TVBButtonTheme = createButtonTheme();
  readonly helpButtonTheme: TVBHelpButtonTheme = createHelpButtonTheme();
  readonly inputTheme: TVBInputTheme = createInputTheme();
  readonly bottomSheetTheme: TVBBottomSheetTheme = createBottomSheetTheme();
  readonly checkboxTheme: TVBCheckboxTheme = createCheckboxTheme();
  readonly alertTheme: TVBAlertTheme = createAlertTheme();
  readonly splashScaffoldTheme: TVBSplashScaffoldTheme = createSplashScaffoldTheme();
  readonly primaryFormScaffoldTheme: TVBPrimaryFormScaffoldTheme = createPrimaryFormScaffoldTheme();
  readonly chatScaffoldTheme: TVBChatScaffoldTheme = createChatScaffoldTheme();
  readonly navigationBarTheme: TVBNavigationBarTheme = createNavigationBarTheme();
  readonly topAppBarTheme: TVBTopAppBarTheme = createTopAppBarTheme();
  readonly mainScaffoldTheme: TVBMainScaffoldTheme = createMainScaffoldTheme();

  /**
   * Private, so themes come from the static methods. Field initialisers run before this body, so
   * every field is already set when the freeze comes. The freeze is shallow: it locks these
   * fields, while each component theme freezes its own object.
   */
  private constructor() {
    Object.freeze(this);
  }

  /**
   * Each call gives a new object, and a TVBTheme handed a new object renders again every view that
   * reads its context.
   */
  static createWith(): TVBThemeData {
    return new TVBThemeData();
  }

  /**
   * Gives the same as createWith: a new theme, not a cached one.
   */
  static standard(): TVBThemeData {
    return TVBThemeData.createWith();
  }
}
