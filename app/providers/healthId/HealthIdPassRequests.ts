import { token } from '@tavimbo/common/locator/Token';
import { type GetHealthIdPassUseCase } from '@tavimbo/common/domain/GetHealthIdPassUseCase';
import { type HealthIdPass } from '@tavimbo/common/models/HealthIdPass';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { KeyedSharedRequest } from '../KeyedSharedRequest';

/**
 * The wallet pass of each watched pet, keyed by the pet's id: one download shared by every
 * card of the pet, dropped when the last one goes. A failed download is reported once and
 * becomes the error the cards show.
 *
 *   const pass = useSharedRequest(healthIdPasses, pet.id);
 */
export class HealthIdPassRequests extends KeyedSharedRequest<number, HealthIdPass> {
  constructor(useCase: GetHealthIdPassUseCase, monitoring: MonitoringService) {
    super(async (petId) => {
      try {
        return await useCase.getHealthIdPass(petId);
      } catch (error) {
        monitoring.capture(error, SeverityLevel.ERROR);
        throw error;
      }
    });
  }
}

export const HealthIdPassRequestsToken = token<HealthIdPassRequests>('HealthIdPassRequests');
