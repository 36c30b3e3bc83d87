/*
 * Looks up the device's country code and saves it on a copy of the given user. One `try` spans
 * both awaits, so a failure of either is reported as an error and the promise still resolves.
 */
import { type IpToolsService } from '../services/geoip/IpToolsService';

import { type User } from '../models/User';
import { type UserRepository } from '../repositories/UserRepository';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type SetUserCountryUseCase } from './SetUserCountryUseCase';

export class SetUserCountryUseCaseImpl implements SetUserCountryUseCase {
  constructor(
    private readonly users: UserRepository,
    private readonly ipTools: IpToolsService,
    private readonly monitoring: MonitoringService,
  ) {}

  async setUserCountry(user: User): Promise<void> {
    try {
      const country = await this.ipTools.getCountryCode();
      // Reached for a null code as well, since a lookup that finds nothing does not throw.
      await this.users.update(user.copyWith({ country }));
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }
}
