/*
 * Builds the child blocs a triage test runs with, real ones over faked edges, plus the event that
 * confirms a symptom. Both builders read the same deps object, so a pet definition and a symptom
 * definition made from one set of deps share its pacing, texts, analytics and monitoring. What a
 * test records through those deps is therefore the combined trace of both children. The use cases
 * that come from the deps are the ones a test steers; the other fakes are made inside the builder
 * and stay out of its reach.
 */
import { type GetPetsUseCase } from '../../../domain/GetPetsUseCase';
import { PatientDefinitionNextStepUseCaseImpl } from '../../../domain/PatientDefinitionNextStepUseCaseImpl';
import { type SearchSymptomUseCase } from '../../../domain/SearchSymptomUseCase';
import { FakeCreatePetUseCase } from '../../../domain/test/FakeCreatePetUseCase';
import { FakeGetPetFeaturesUseCase } from '../../../domain/test/FakeGetPetFeaturesUseCase';
import { FakeSetUserPropertiesUseCase } from '../../../domain/test/FakeSetUserPropertiesUseCase';
import { FakeUpdatePetUseCase } from '../../../domain/test/FakeUpdatePetUseCase';
import { type SymptomFound } from '../../../models/SymptomFound';
import { type AnalyticsService } from '../../../services/analytics/AnalyticsService';
import { PetsEventAnalytics } from '../../../services/analytics/PetsEventAnalytics';
import { TriavoEventAnalytics } from '../../../services/analytics/TriavoEventAnalytics';
import { type LocaleService } from '../../../services/locale/LocaleService';
import { type MonitoringService } from '../../../services/monitoring/MonitoringService';
import { type BotPacing } from '../../../viewmodels/ActionsChat';
import { OptionViewModel } from '../../../viewmodels/OptionViewModel';
import { PetDefinitionBloc } from '../../petDefinition/PetDefinitionBloc';
import { PetHealthChatConfirmSymptomPressed } from '../../petHealthChat/PetHealthChatEvents';
import { SymptomDefinitionBloc } from '../../symptomDefinition/SymptomDefinitionBloc';

/** What a triage's real children are made over: the test's pacing, fakes and recorders. */
export interface TriageChildrenDeps {
  /**
   * Goes unchanged to both blocs, so one pacing governs the whole triage under test.
   */
  readonly configuration: BotPacing;
  /** The user's pets the pet definition offers. */
  readonly userPets: GetPetsUseCase;
  /**
   * Read by the symptom definition alone; a pet definition can be built whatever this search does.
   */
  readonly searchSymptom: SearchSymptomUseCase;
  /**
   * Wrapped anew by each builder, so one recorder receives the events of both children.
   */
  readonly analytics: AnalyticsService;
  /**
   * Narrowed to the messages, so a plain object holding them is enough for a test.
   */
  readonly localeService: Pick<LocaleService, 'messages'>;
  readonly monitoring: MonitoringService;
}

/** A real pet definition, its pet creation and update faked. */
export function newPetDefinitionBloc(deps: TriageChildrenDeps): PetDefinitionBloc {
  // The next-step use case is the real one over the given pets, so the order of questions follows
  // production rules. The fakes are new on every call: two pet definitions share nothing but the
  // deps.
  return new PetDefinitionBloc({
    configuration: deps.configuration,
    nextStep: new PatientDefinitionNextStepUseCaseImpl(deps.userPets),
    createPet: new FakeCreatePetUseCase(),
    getPetFeatures: new FakeGetPetFeaturesUseCase(),
    updatePet: new FakeUpdatePetUseCase(),
    setUserProperties: new FakeSetUserPropertiesUseCase(),
    triavoAnalytics: new TriavoEventAnalytics(deps.analytics),
    petsAnalytics: new PetsEventAnalytics(deps.analytics),
    localeService: deps.localeService,
    monitoring: deps.monitoring,
  });
}

/** A real symptom definition over the search given. */
export function newSymptomDefinitionBloc(deps: TriageChildrenDeps): SymptomDefinitionBloc {
  // Nothing is faked here; the search result depends entirely on the use case in the deps.
  return new SymptomDefinitionBloc({
    configuration: deps.configuration,
    searchSymptom: deps.searchSymptom,
    analytics: new TriavoEventAnalytics(deps.analytics),
    localeService: deps.localeService,
    monitoring: deps.monitoring,
  });
}

/** The user picking this hit in the symptom selector. */
export const symptomConfirmed = (found: SymptomFound) =>
  new PetHealthChatConfirmSymptomPressed({
    symptomFoundViewModel: new OptionViewModel({ key: found, description: found.symptom.name }),
  });
