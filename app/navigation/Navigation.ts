import { token } from '@tavimbo/common/locator/Token';
import { type NavigationService } from '@tavimbo/common/services/navigation/NavigationService';

import { type AppNavigator } from './AppNavigator';
import { type NavigationAssistant } from './NavigationAssistant';
import { type NavigationAuth } from './NavigationAuth';
import { type NavigationHome } from './NavigationHome';
import { type NavigationPet } from './NavigationPet';

/** The one way screens, services and state machines move between screens. */
export interface Navigation extends NavigationService {
  /** The app's navigator; undefined until the root has built it. */
  readonly router: AppNavigator | undefined;
  /** Each read makes a new sub-navigator over the navigator of that moment. */
  readonly assistant: NavigationAssistant;
  readonly auth: NavigationAuth;
  readonly home: NavigationHome;
  readonly pet: NavigationPet;
}

export const NavigationToken = token<Navigation>('Navigation');
