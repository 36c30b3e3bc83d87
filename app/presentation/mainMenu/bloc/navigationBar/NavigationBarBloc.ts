import { Bloc } from '@tavimbo/common/bloc/Bloc';
import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import {
  NotificationsLoadSuccess,
  type NotificationState,
} from '@tavimbo/common/bloc/notification/NotificationStates';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import {
  PetProfileInitial,
  PetProfileLoadInProgress,
  type PetProfileState,
} from '@tavimbo/common/bloc/petProfile/PetProfileStates';
import { type StateStream } from '@tavimbo/common/bloc/StateStream';
import { token } from '@tavimbo/common/locator/Token';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type NavigationHome } from '../../../../navigation/NavigationHome';
import { type ImageHashingService } from '../../../../services/avatar/ImageHashingService';
import {
  type NavigationBarEvent,
  NavigationBarInsuranceTabSelected,
  NavigationBarNotificationActivated,
  NavigationBarPetsLoaded,
  NavigationBarPetsTabSelected,
  NavigationBarPetTabSelected,
  NavigationBarStarted,
  NavigationBarSymptomsTabSelected,
  NavigationBarVaccinationCalendarTabSelected,
} from './NavigationBarEvents';
import {
  NavigationBarInitial,
  NavigationBarLoadInProgress,
  NavigationBarLoadSuccess,
  NavigationBarNavigating,
  type NavigationBarState,
} from './NavigationBarStates';

/** What the bar follows of a machine: its states from now on. */
export interface Followed<S> {
  readonly stream: StateStream<S>;
}

/** The home navigator's ways to a new main menu. */
export interface HomeNavigation {
  readonly home: Pick<
    NavigationHome,
    'goToHealthId' | 'goToSymptoms' | 'goToVaccinationCalendar' | 'goToInsurance'
  >;
}

type Navigate = (home: HomeNavigation['home']) => void;

/** The tab selections the bar carries out itself, and whether it says so with a state. */
const tabSelections: readonly {
  readonly event: new () => NavigationBarEvent;
  readonly go: Navigate;
  readonly tells: boolean;
}[] = [
  { event: NavigationBarPetTabSelected, go: (home) => home.goToHealthId(), tells: true },
  { event: NavigationBarPetsTabSelected, go: (home) => home.goToHealthId(), tells: true },
  { event: NavigationBarSymptomsTabSelected, go: (home) => home.goToSymptoms(), tells: true },
  {
    event: NavigationBarVaccinationCalendarTabSelected,
    go: (home) => home.goToVaccinationCalendar(),
    tells: false,
  },
  { event: NavigationBarInsuranceTabSelected, go: (home) => home.goToInsurance(), tells: false },
];

/**
 * The tab bar's machine, one for the whole run: follows the pet-profile and notification machines
 * once started, tells whether the first pet's picture is a default one, and carries out the tab
 * selections the main menu leaves to it.
 */
export class NavigationBarBloc extends Bloc<NavigationBarEvent, NavigationBarState> {
  private stopListening: (() => void)[] = [];

  constructor(
    private readonly petProfileBloc: Followed<PetProfileState>,
    private readonly notificationBloc: Followed<NotificationState>,
    private readonly navigation: HomeNavigation,
    private readonly imageHashingService: Pick<ImageHashingService, 'isDefaultImage'>,
    private readonly monitoring: MonitoringService,
  ) {
    super(new NavigationBarInitial());
  }

  override async close(): Promise<void> {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    await super.close();
  }

  /** Every pet list the pet-profile machine holds, but before its first load ends. */
  listenPetProfileBlocChanged(state: PetProfileState): void {
    if (state instanceof PetProfileInitial || state instanceof PetProfileLoadInProgress) return;
    this.add(new NavigationBarPetsLoaded(state.pets));
  }

  listenNotificationActiveChanged(state: NotificationState): void {
    if (state instanceof NotificationsLoadSuccess)
      this.add(new NavigationBarNotificationActivated(state.pendingNotifications));
  }

  /** True without a pet or a picture address; otherwise the hashing service's verdict. */
  async checkIfImageIsDefault(pet: Pet | undefined): Promise<boolean> {
    const address = pet?.avatarUrl;
    if (address === undefined || address.trim() === '') return true;
    try {
      return (await this.imageHashingService.isDefaultImage(address)) === true;
    } catch (error) {
      // The service promises never to fail; if it does, the pet glyph shows as for any failure.
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return true;
    }
  }

  protected async *mapEventToState(event: NavigationBarEvent): AsyncGenerator<NavigationBarState> {
    if (event instanceof NavigationBarStarted) {
      this.startListening();
      yield new NavigationBarLoadInProgress();
    } else if (event instanceof NavigationBarPetsLoaded) {
      const hasDefaultAvatar = await this.checkIfImageIsDefault(event.pets[0]);
      yield new NavigationBarLoadSuccess({
        pets: event.pets,
        hasDefaultAvatar,
        notifications: this.state.notifications,
      });
    } else if (event instanceof NavigationBarNotificationActivated) {
      yield new NavigationBarLoadSuccess({ ...this.known(), notifications: event.notifications });
    } else {
      const selection = tabSelections.find((candidate) => event instanceof candidate.event);
      if (selection === undefined || !this.navigate(selection.go)) return;
      if (selection.tells) yield new NavigationBarNavigating(this.known());
    }
  }

  private startListening(): void {
    if (this.stopListening.length > 0) return;
    this.stopListening = [
      this.petProfileBloc.stream.subscribe((state) => this.listenPetProfileBlocChanged(state)),
      this.notificationBloc.stream.subscribe((state) => this.listenNotificationActiveChanged(state)),
    ];
  }

  private known() {
    const { pets, hasDefaultAvatar, notifications } = this.state;
    return { pets, hasDefaultAvatar, notifications };
  }

  /** Whether the navigation started; one that cannot (no navigator yet) is reported. */
  private navigate(go: Navigate): boolean {
    try {
      go(this.navigation.home);
      return true;
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
      return false;
    }
  }
}

/** A machine for the run, following the app-wide pet-profile and notification machines. */
export const NavigationBarBlocToken = token<NavigationBarBloc, [PetProfileBloc, NotificationBloc]>(
  'NavigationBarBloc',
);
