import { type Pet } from '../../../models/Pet';
import { OnBoardingPetInsuranceFlow } from '../../../shared/chat/OnBoardingFlow';
import { ChatViewModels } from '../../../viewmodels/ChatViewModels';
import { type MultipleOptionsSelectorViewModel } from '../../../viewmodels/MultipleOptionsSelectorViewModel';
import { OptionViewModel } from '../../../viewmodels/OptionViewModel';
import { type SingleOptionsSelectorViewModel } from '../../../viewmodels/SingleOptionsSelectorViewModel';
import { type YesNoViewModel } from '../../../viewmodels/YesNoViewModel';
import { type AnswerMap } from '../../../models/OnBoardingModel';
import { type OnBoardingTexts } from '../OnBoardingTexts';
import { OnBoardingUiAction } from '../OnBoardingUiAction';
import { answerFlag, answerText } from './answerForms';
import { type InsuredKind, InsuranceType, noInsurance } from './InsuranceType';
import { insuranceEntry, withInsuranceEntry } from './insuranceEntry';

const shownName = (pet: Pet) => pet.name ?? '';

/** The pet's entry with one kind's answer set, the rest kept. */
function withKindAnswer(state: AnswerMap, pet: Pet, kind: InsuredKind, value: string | null): AnswerMap {
  return withInsuranceEntry(state, pet, { ...insuranceEntry(state, pet), [kind.name]: value });
}

/**
 * Which kinds of insurance the pet has; the page joins the chosen kinds' names with " - ".
 * A kind chosen waits for its insurer (null), one not chosen is "None".
 */
export class PetInsuranceTypeDefinitionAction extends OnBoardingUiAction {
  readonly input: MultipleOptionsSelectorViewModel = ChatViewModels.multiOptions(
    new OnBoardingPetInsuranceFlow(),
    InsuranceType.values.map(
      (type) => new OptionViewModel<InsuranceType>({ key: type, description: type.name }),
    ),
  );

  constructor(readonly pet: Pet) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingInsuranceHasAnyInsuranceType(shownName(this.pet));
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    const chosen = answerText(answer);
    const entry = Object.fromEntries(
      [InsuranceType.gl, InsuranceType.health].map((kind) => [
        kind.name,
        chosen.includes(kind.name) ? null : noInsurance,
      ]),
    );
    return withInsuranceEntry(state, this.pet, entry);
  }
}

/** Who insures the pet for one kind; the page shows the insurer list and sends the name chosen. */
export class PetInsurerDefinitionAction extends OnBoardingUiAction {
  readonly input: SingleOptionsSelectorViewModel = ChatViewModels.singleOptions(
    new OnBoardingPetInsuranceFlow(),
    [],
  );

  constructor(
    readonly insuranceType: InsuredKind,
    readonly pet: Pet,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return this.insuranceType === InsuranceType.gl
      ? texts.onBoardingInsuranceGlInsurer
      : texts.onBoardingInsuranceHealthInsurer;
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    return withKindAnswer(state, this.pet, this.insuranceType, answerText(answer));
  }
}

/** Whether the pet has one kind of insurance, asked of a pet the maker insures for the other kind. */
export class PetTVBInsuranceDefinitionAction extends OnBoardingUiAction {
  readonly input: YesNoViewModel = ChatViewModels.yesNo(new OnBoardingPetInsuranceFlow());

  constructor(
    readonly insuranceType: InsuredKind,
    readonly pet: Pet,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    const name = shownName(this.pet);
    return this.insuranceType === InsuranceType.gl
      ? texts.onBoardingInsuranceHasGl(name)
      : texts.onBoardingInsuranceHasHealth(name);
  }

  /** Yes asks the insurer next. */
  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    return withKindAnswer(state, this.pet, this.insuranceType, answerFlag(answer) ? null : noInsurance);
  }
}

/** The insurance questions, by what they ask. */
export const OnBoardingPetInsuranceAction = Object.freeze({
  insuranceTypeDefinition: (pet: Pet) => new PetInsuranceTypeDefinitionAction(pet),
  glInsurerDefinition: (pet: Pet) => new PetInsurerDefinitionAction(InsuranceType.gl, pet),
  healthInsurerDefinition: (pet: Pet) => new PetInsurerDefinitionAction(InsuranceType.health, pet),
  hasGlDefinition: (pet: Pet) => new PetTVBInsuranceDefinitionAction(InsuranceType.gl, pet),
  hasHealthDefinition: (pet: Pet) => new PetTVBInsuranceDefinitionAction(InsuranceType.health, pet),
});
