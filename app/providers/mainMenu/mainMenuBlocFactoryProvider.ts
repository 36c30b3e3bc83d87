import { type MainMenuBloc } from '../../presentation/mainMenu/bloc/mainMenu/MainMenuBloc';
import { requiredProvider } from '../framework/requiredProvider';

/** A new main-menu machine per main-menu screen, told whether it opens on the pets tab. */
export const mainMenuBlocFactoryProvider = requiredProvider<(startInMyPets: boolean) => MainMenuBloc>(
  'mainMenuBlocFactoryProvider',
);
