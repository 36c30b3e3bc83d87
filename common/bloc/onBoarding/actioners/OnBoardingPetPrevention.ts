import { PreventionEvent } from '../../../models/PreventionEvent';
import { PreventionEventType } from '../../../models/PreventionEventType';
import { capitalize } from '../../../extensions/stringExtension';
import { type AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { type MonitoringService } from '../../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../../services/monitoring/SeverityLevel';
import { DateTime } from '../../../tools/date/DateTime';
import { ArgumentError } from '../../../tools/value/ArgumentError';
import { PreventionEventEventsAdded } from '../../preventionEvent/PreventionEventEvents';
import { type PreventionEventBloc } from '../../preventionEvent/PreventionEventBloc';
import { type OnBoardingAction } from '../OnBoardingAction';
import { type OnBoardingActioner } from '../OnBoardingActioner';
import { type AnswerMap, type OnBoardingModel } from '../../../models/OnBoardingModel';
import { firstStepOrNext } from './firstStepOrNext';
import { type OnBoardingPetDefinition } from './OnBoardingPetDefinition';
import { neverAnswer, PetEventPreventionAction } from './PetEventPreventionAction';
import { PreventionEventsWithoutPetError } from './PreventionEventsWithoutPetError';

/** Asking order. */
const askedTypes = [
  PreventionEventType.RABIES,
  PreventionEventType.MULTIVALENT,
  PreventionEventType.DE_WORMING,
];

export interface OnBoardingPetPreventionDeps {
  readonly petDefinition: OnBoardingPetDefinition;
  /** A new prevention-event machine per call, used for one batch. */
  readonly createPreventionEventBloc: () => PreventionEventBloc;
  readonly analytics: AccessEventAnalytics;
  readonly monitoring: MonitoringService;
}

/**
 * The second topic, asked once per user: when the pet was last vaccinated against rabies, had
 * its annual booster and was de-wormed. The dated answers become the pet's prevention events.
 */
export class OnBoardingPetPrevention implements OnBoardingActioner {
  readonly key = 'prevention';
  /** For the question texts; refreshed at every relevance check. */
  petName = '';

  constructor(private readonly deps: OnBoardingPetPreventionDeps) {}

  async isActionerRelevant(model: OnBoardingModel): Promise<boolean> {
    this.petName = capitalize(await this.deps.petDefinition.getDefinedPetName(model));
    return model.getStateFor(this) === null;
  }

  steps(state: AnswerMap | null): OnBoardingAction[] {
    const answers = state ?? {};
    return askedTypes
      .filter((type) => answers[type.name] == null)
      .map((type) => new PetEventPreventionAction(type, this.petName, this.deps.analytics));
  }

  remainingSteps(state: AnswerMap | null): number {
    return this.steps(state).length;
  }

  async *actions(state: AnswerMap | null): AsyncGenerator<OnBoardingAction> {
    yield* firstStepOrNext(this.steps(state), () => void this.onceComplete(state));
  }

  /** Sends the dated answers in one batch; nobody waits for it, so failures are reported here. */
  async onceComplete(state: AnswerMap | null): Promise<void> {
    try {
      const events = await this.buildPreventionEvents(state);
      if (events.length > 0)
        this.deps.createPreventionEventBloc().add(new PreventionEventEventsAdded(events));
    } catch (error) {
      this.deps.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }

  /** Events only for the pet of this run, never without a pet identifier. */
  private async buildPreventionEvents(state: AnswerMap | null): Promise<PreventionEvent[]> {
    const dated = Object.entries(state ?? {}).filter(([, value]) => value !== neverAnswer);
    if (dated.length === 0) return [];
    const petId = (await this.deps.petDefinition.petOfThisRun())?.id;
    if (petId === undefined) throw new PreventionEventsWithoutPetError();
    return dated.map(
      ([key, value]) =>
        new PreventionEvent({
          petId,
          date: DateTime.parseDate(String(value)),
          eventType: typeByIdentifier(key),
          accurate: false,
        }),
    );
  }
}

function typeByIdentifier(identifier: string): PreventionEventType {
  const type = PreventionEventType.values.find((member) => member.name === identifier);
  if (type === undefined) throw new ArgumentError(`\`${identifier}\` is not a prevention type`);
  return type;
}
