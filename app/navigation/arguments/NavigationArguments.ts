import { shape, Value } from '@tavimbo/common/tools/value/Value';

import { type AppTab } from './AppTab';

type NavigationArgumentsFields = {
  readonly showMyPets: boolean;
  readonly tab: AppTab;
};

/** The arguments of "/home/pets": which tab the main menu opens when it starts without one. */
export class NavigationArguments extends Value<NavigationArgumentsFields> {
  static readonly shape = shape<NavigationArgumentsFields>('NavigationArguments', {
    showMyPets: { required: true },
    tab: { required: true },
  });
}
