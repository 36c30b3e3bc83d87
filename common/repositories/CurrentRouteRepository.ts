import { token } from '../locator/Token';

/** The path of the route on show, as the navigator last stored it on the device. */
export interface CurrentRouteRepository {
  /** None before any route was stored, after `clear`, or when the device store fails to read. */
  read(): Promise<string | null>;
  /** Forgets the stored route; none stored is no error. */
  clear(): Promise<void>;
}

export const CurrentRouteRepositoryToken = token<CurrentRouteRepository>('CurrentRouteRepository');
