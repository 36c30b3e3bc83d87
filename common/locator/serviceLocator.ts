import { Locator } from './Locator';

/** The app's one locator: start-up fills it, every layer looks its services up here. */
export const serviceLocator = new Locator();
