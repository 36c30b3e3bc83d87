import { type LocalNotifications } from './LocalNotifications';

/** The web build shows no local notifications and bundles no notification module. */
export function createExpoLocalNotifications(_os?: string): LocalNotifications {
  return {
    initialize: () => Promise.resolve(),
    show: () => Promise.resolve(),
    onTap: () => {},
  };
}
