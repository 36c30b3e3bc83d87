import { type AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { type OnBoardingAction } from '../OnBoardingAction';
import { type OnBoardingActioner } from '../OnBoardingActioner';
import { type AnswerMap, type OnBoardingModel } from '../../../models/OnBoardingModel';
import { AskPetHealthinessAction } from './AskPetHealthinessAction';
import { firstStepOrNext } from './firstStepOrNext';
import { type OnBoardingPetDefinition } from './OnBoardingPetDefinition';

export interface OnBoardingAppUsageDeps {
  readonly petDefinition: OnBoardingPetDefinition;
  readonly analytics: AccessEventAnalytics;
}

/** The third topic, asked once per user: whether the pet is in good health. */
export class OnBoardingAppUsage implements OnBoardingActioner {
  readonly key = 'app_usage';
  /** As answered or loaded, not capitalised; refreshed at every relevance check. */
  petName = '';

  constructor(private readonly deps: OnBoardingAppUsageDeps) {}

  async isActionerRelevant(model: OnBoardingModel): Promise<boolean> {
    this.petName = await this.deps.petDefinition.getDefinedPetName(model);
    return model.getStateFor(this) === null;
  }

  /** Any answer map, even an empty one, means the question was asked. */
  steps(state: AnswerMap | null): OnBoardingAction[] {
    return state === null ? [new AskPetHealthinessAction(this.petName, this.deps.analytics)] : [];
  }

  remainingSteps(state: AnswerMap | null): number {
    return this.steps(state).length;
  }

  async *actions(state: AnswerMap | null): AsyncGenerator<OnBoardingAction> {
    yield* firstStepOrNext(this.steps(state));
  }
}
