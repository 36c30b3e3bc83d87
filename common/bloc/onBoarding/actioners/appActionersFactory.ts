import { type GetPetsUseCase } from '../../../domain/GetPetsUseCase';
import { type AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { type MonitoringService } from '../../../services/monitoring/MonitoringService';
import { type PetProfileBloc } from '../../petProfile/PetProfileBloc';
import { type PreventionEventBloc } from '../../preventionEvent/PreventionEventBloc';
import { type OnBoardingActioner } from '../OnBoardingActioner';
import { OnBoardingAppUsage } from './OnBoardingAppUsage';
import { OnBoardingPetDefinition } from './OnBoardingPetDefinition';
import { OnBoardingPetInsurance } from './OnBoardingPetInsurance';
import { OnBoardingPetPrevention } from './OnBoardingPetPrevention';

/** The maker's own insurer, written for the kinds of its contracts. */
export const ownInsurerName = 'Tavimbo';

/** A little over the REST time-out, so that a request that times out ends the wait first. */
export const defaultLookupTimeoutMs = 35_000;

export interface AppActionersDeps {
  readonly createPetProfileBloc: () => PetProfileBloc;
  readonly createPreventionEventBloc: () => PreventionEventBloc;
  readonly getPetsUseCase: GetPetsUseCase;
  readonly analytics: AccessEventAnalytics;
  readonly monitoring: MonitoringService;
  readonly lookupTimeoutMs?: number;
}

/** A new list of the on-boarding topics, in asking order, for one questionnaire run. */
export function appActionersFactory(deps: AppActionersDeps): OnBoardingActioner[] {
  const { analytics, monitoring, lookupTimeoutMs = defaultLookupTimeoutMs } = deps;
  const petDefinition = new OnBoardingPetDefinition({
    createPetProfileBloc: deps.createPetProfileBloc,
    analytics,
    monitoring,
    lookupTimeoutMs,
  });
  return [
    petDefinition,
    new OnBoardingPetPrevention({
      petDefinition,
      createPreventionEventBloc: deps.createPreventionEventBloc,
      analytics,
      monitoring,
    }),
    new OnBoardingAppUsage({ petDefinition, analytics }),
    new OnBoardingPetInsurance({
      getPetsUseCase: deps.getPetsUseCase,
      createPetProfileBloc: deps.createPetProfileBloc,
      monitoring,
      ownInsurerName,
      lookupTimeoutMs,
    }),
  ];
}
