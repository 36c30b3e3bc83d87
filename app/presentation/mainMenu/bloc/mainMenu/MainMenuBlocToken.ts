import { token } from '@tavimbo/common/locator/Token';

import { type MainMenuBloc } from './MainMenuBloc';

// Apart from the machine: start-up names it, while the machine's code comes with the signed-in screens.
/** A new machine per main menu, told whether it starts on the pets tab. */
export const MainMenuBlocToken = token<MainMenuBloc, [startInMyPets: boolean]>('MainMenuBloc');
