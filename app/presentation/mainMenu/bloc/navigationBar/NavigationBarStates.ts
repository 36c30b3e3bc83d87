import { type Notification } from '@tavimbo/common/models/Notification';
import { type Pet } from '@tavimbo/common/models/Pet';

export interface NavigationBarFields {
  readonly pets?: readonly Pet[];
  readonly hasDefaultAvatar?: boolean;
  readonly notifications?: readonly Notification[];
}

/**
 * What the bar knows. Plain classes compared by identity, so every emitted state reaches the
 * views; until pets or notifications are known it holds no pets, a default avatar and no badge.
 */
export abstract class NavigationBarState {
  readonly pets: readonly Pet[];
  readonly hasDefaultAvatar: boolean;
  readonly notifications: readonly Notification[];

  constructor(fields: NavigationBarFields = {}) {
    this.pets = fields.pets ?? [];
    this.hasDefaultAvatar = fields.hasDefaultAvatar ?? true;
    this.notifications = fields.notifications ?? [];
  }
}

export class NavigationBarInitial extends NavigationBarState {}

/** Listening, nothing heard yet. */
export class NavigationBarLoadInProgress extends NavigationBarState {}

/** The pets or the notifications are known. */
export class NavigationBarLoadSuccess extends NavigationBarState {}

/** Emitted once a navigation to a new main menu was started, with what was known. */
export class NavigationBarNavigating extends NavigationBarLoadSuccess {}
