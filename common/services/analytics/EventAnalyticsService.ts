/*
 * Gives callers one object from which to reach the event methods of every area, as in
 * `events.plans.logBuyHealthPlan('health')`. The catalogues are all built around the service
 * passed to the constructor, so their events end up in the same place. Nothing is cached: reading
 * a getter twice gives two objects, so catalogues can't be compared by identity, and state kept
 * inside one would be lost at the next read.
 */
import { AccessEventAnalytics } from './AccessEventAnalytics';
import { ActionsEventAnalytics } from './ActionsEventAnalytics';
import { type AnalyticsService } from './AnalyticsService';
import { AskAVetEventAnalytics } from './AskAVetEventAnalytics';
import { AssessmentReportEventAnalytics } from './AssessmentReportEventAnalytics';
import { ConsultationHistoryAnalytics } from './ConsultationHistoryAnalytics';
import { CoreEventAnalytics } from './CoreEventAnalytics';
import { InsuranceEventAnalytics } from './InsuranceEventAnalytics';
import { MyAccountEventAnalytics } from './MyAccountEventAnalytics';
import { MyPetsEventAnalytics } from './MyPetsEventAnalytics';
import { PetHealthIdEventAnalytics } from './PetHealthIdEventAnalytics';
import { PetsEventAnalytics } from './PetsEventAnalytics';
import { PlansEventAnalytics } from './PlansEventAnalytics';
import { TriavoEventAnalytics } from './TriavoEventAnalytics';

/** Hands out the area catalogues; each getter makes a new one, they are that cheap. */
export class EventAnalyticsService {
  /**
   * Shared by all catalogues handed out; sending events elsewhere takes a new instance of this
   * class.
   */
  constructor(private readonly analytics: AnalyticsService) {}

  get triavo(): TriavoEventAnalytics {
    return new TriavoEventAnalytics(this.analytics);
  }

  get access(): AccessEventAnalytics {
    return new AccessEventAnalytics(this.analytics);
  }

  get actions(): ActionsEventAnalytics {
    return new ActionsEventAnalytics(this.analytics);
  }

  get askAVet(): AskAVetEventAnalytics {
    return new AskAVetEventAnalytics(this.analytics);
  }

  get assessmentReport(): AssessmentReportEventAnalytics {
    return new AssessmentReportEventAnalytics(this.analytics);
  }

  get consultationHistory(): ConsultationHistoryAnalytics {
    return new ConsultationHistoryAnalytics(this.analytics);
  }

  get core(): CoreEventAnalytics {
    return new CoreEventAnalytics(this.analytics);
  }

  get insurance(): InsuranceEventAnalytics {
    return new InsuranceEventAnalytics(this.analytics);
  }

  get myAccount(): MyAccountEventAnalytics {
    return new MyAccountEventAnalytics(this.analytics);
  }

  get myPets(): MyPetsEventAnalytics {
    return new MyPetsEventAnalytics(this.analytics);
  }

  /**
   * Keeps the suffix of its class, unlike the other getters, so callers write
   * `events.petHealthIdEventAnalytics`.
   */
  get petHealthIdEventAnalytics(): PetHealthIdEventAnalytics {
    return new PetHealthIdEventAnalytics(this.analytics);
  }

  get pets(): PetsEventAnalytics {
    return new PetsEventAnalytics(this.analytics);
  }

  get plans(): PlansEventAnalytics {
    return new PlansEventAnalytics(this.analytics);
  }
}
