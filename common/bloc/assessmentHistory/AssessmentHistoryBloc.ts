import { type GetPetAssessmentsUseCase } from '../../domain/GetPetAssessmentsUseCase';
import { type GetPetFeaturesUseCase } from '../../domain/GetPetFeaturesUseCase';
import { token } from '../../locator/Token';
import { Bloc } from '../Bloc';
import { type AssessmentHistoryEvent } from './AssessmentHistoryEvents';
import {
  AssessmentHistoryInitial,
  AssessmentHistoryLoadFailure,
  AssessmentHistoryLoadInProgress,
  AssessmentHistoryLoadSuccess,
  type AssessmentHistoryState,
} from './AssessmentHistoryStates';

/**
 * The list of a pet's assessments. Each load asks for both histories and the pet's flags at
 * once; when a history cannot be had the load fails as a whole (the error reaches the hook), so
 * a screen never shows half a history as if it were all of it.
 */
export class AssessmentHistoryBloc extends Bloc<AssessmentHistoryEvent, AssessmentHistoryState> {
  constructor(
    private readonly getPetAssessmentsUseCase: GetPetAssessmentsUseCase,
    private readonly getPetFeaturesUseCase: GetPetFeaturesUseCase,
  ) {
    super(new AssessmentHistoryInitial());
  }

  protected async *mapEventToState(event: AssessmentHistoryEvent): AsyncGenerator<AssessmentHistoryState> {
    yield new AssessmentHistoryLoadInProgress();
    const { petId } = event;
    let loaded: AssessmentHistoryLoadSuccess;
    try {
      const [triavo, askAVet, features] = await Promise.all([
        this.getPetAssessmentsUseCase.getPetTriavoAssessments(petId),
        this.getPetAssessmentsUseCase.getPetAskAVetAssessments(petId),
        this.getPetFeaturesUseCase.getFeatures(petId),
      ]);
      loaded = new AssessmentHistoryLoadSuccess(triavo, askAVet, features);
    } catch (error) {
      this.onError(error);
      yield new AssessmentHistoryLoadFailure();
      return;
    }
    yield loaded;
  }
}

export const AssessmentHistoryBlocToken = token<AssessmentHistoryBloc>('AssessmentHistoryBloc');
