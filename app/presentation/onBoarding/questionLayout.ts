/*
 * Turns an on-boarding action and the view model of its input into plain values that say how to
 * lay the question out. An action is first narrowed with isQuestion; the resulting Question then
 * decides the answer view, the small text above it and whether the answers scroll, while the
 * Continue rule looks at the input alone. The functions keep no state and change nothing they are
 * given. Almost all decisions are instanceof tests made in order, so moving one test above another
 * can change the result.
 */
import { AskPetHealthinessAction } from '@tavimbo/common/bloc/onBoarding/actioners/AskPetHealthinessAction';
import { InsuranceType } from '@tavimbo/common/bloc/onBoarding/actioners/InsuranceType';
import {
  PetAgeDefinitionAction,
  PetBreedDefinitionAction,
  PetNameDefinitionAction,
  PetNeuteredDefinitionAction,
  PetSexDefinitionAction,
  PetSpeciesDefinitionAction,
} from '@tavimbo/common/bloc/onBoarding/actioners/PetDefinitionActions';
import { PetEventPreventionAction } from '@tavimbo/common/bloc/onBoarding/actioners/PetEventPreventionAction';
import {
  PetInsuranceTypeDefinitionAction,
  PetInsurerDefinitionAction,
  PetTVBInsuranceDefinitionAction,
} from '@tavimbo/common/bloc/onBoarding/actioners/PetInsuranceActions';
import { type OnBoardingAction } from '@tavimbo/common/bloc/onBoarding/OnBoardingAction';
import { OnBoardingUiAction } from '@tavimbo/common/bloc/onBoarding/OnBoardingUiAction';
import { AgeSelectorViewModel } from '@tavimbo/common/viewmodels/AgeSelectorViewModel';
import { BreedSelectorViewModel } from '@tavimbo/common/viewmodels/BreedSelectorViewModel';
import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { MultipleOptionsSelectorViewModel } from '@tavimbo/common/viewmodels/MultipleOptionsSelectorViewModel';
import { type OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';
import { SingleOptionsSelectorViewModel } from '@tavimbo/common/viewmodels/SingleOptionsSelectorViewModel';
import { TextInputSimpleChatViewModel } from '@tavimbo/common/viewmodels/TextInputSimpleChatViewModel';
import { YesNoViewModel } from '@tavimbo/common/viewmodels/YesNoViewModel';

/** The questions the page knows how to show; any other action is an empty page. */
const questionClasses = [
  PetNameDefinitionAction,
  PetSpeciesDefinitionAction,
  PetAgeDefinitionAction,
  PetSexDefinitionAction,
  PetBreedDefinitionAction,
  PetNeuteredDefinitionAction,
  PetEventPreventionAction,
  AskPetHealthinessAction,
  PetInsuranceTypeDefinitionAction,
  PetInsurerDefinitionAction,
  PetTVBInsuranceDefinitionAction,
] as const;

/**
 * Derived from the list above, so a class added there widens this type and the runtime check in
 * isQuestion together.
 */
export type Question = InstanceType<(typeof questionClasses)[number]>;

/**
 * Both tests must pass: the action has to be a UI action and an instance of a listed class.
 * Instances of a subclass of a listed class pass too.
 */
export function isQuestion(action: OnBoardingAction): action is Question {
  return action instanceof OnBoardingUiAction && questionClasses.some((kind) => action instanceof kind);
}

/** Which answer view a question shows, with what it needs beyond the page's own callbacks. */
export type QuestionInput =
  | { readonly kind: 'text'; readonly hint: 'name' | 'age' | undefined }
  | { readonly kind: 'fuzzyDate' }
  | { readonly kind: 'healthiness'; readonly options: readonly OptionViewModel[] }
  | { readonly kind: 'insurers' }
  | { readonly kind: 'breed'; readonly species: string }
  | { readonly kind: 'cards'; readonly options: readonly OptionViewModel[] }
  | { readonly kind: 'age'; readonly species: string }
  | { readonly kind: 'yesNo' }
  | {
      readonly kind: 'multi';
      readonly options: readonly OptionViewModel[];
      /**
       * One of the objects in options, not a copy, so it can be compared by identity; undefined
       * when the question has no such option.
       */
      readonly exclusive: OptionViewModel | undefined;
    }
  | { readonly kind: 'none' };

/**
 * Missing items become an empty list, and so does an input of another type, so callers can map
 * over the result without a check.
 */
const optionsOf = (input: ChatViewModel): readonly OptionViewModel[] =>
  input instanceof SingleOptionsSelectorViewModel || input instanceof MultipleOptionsSelectorViewModel
    ? (input.items ?? [])
    : [];

/**
 * Needed because a text input alone does not tell which question it answers; questions other than
 * name and age get no hint.
 */
const textHint = (action: Question): 'name' | 'age' | undefined => {
  if (action instanceof PetNameDefinitionAction) return 'name';
  return action instanceof PetAgeDefinitionAction ? 'age' : undefined;
};

/** The answer view of a question: first by its input's kind for text, then by the question, then by the input. */
export function questionInput(action: Question): QuestionInput {
  const { input } = action;
  // This test must stay first. An age question with a text input gives kind 'text' with hint
  // 'age'; with another input it passes on to the 'age' test below and gets the species instead.
  if (input instanceof TextInputSimpleChatViewModel) return { kind: 'text', hint: textHint(action) };
  if (action instanceof PetEventPreventionAction) return { kind: 'fuzzyDate' };
  if (action instanceof PetInsurerDefinitionAction) return { kind: 'insurers' };
  if (action instanceof AskPetHealthinessAction) return { kind: 'healthiness', options: optionsOf(input) };
  // A pet without a species yet yields an empty string, which keeps the field a plain string.
  if (action instanceof PetBreedDefinitionAction) return { kind: 'breed', species: action.pet.species ?? '' };
  if (action instanceof PetSexDefinitionAction || action instanceof PetSpeciesDefinitionAction)
    return { kind: 'cards', options: optionsOf(input) };
  if (action instanceof PetAgeDefinitionAction) return { kind: 'age', species: action.pet.species ?? '' };
  // From here the input decides, for questions not settled above, such as the neutered one or the
  // two insurance questions other than the insurer.
  if (input instanceof YesNoViewModel) return { kind: 'yesNo' };
  if (input instanceof MultipleOptionsSelectorViewModel) {
    const options = optionsOf(input);
    // The "none" option is looked up for the insurance type question alone; find gives undefined
    // when the options lack that key.
    const exclusive =
      action instanceof PetInsuranceTypeDefinitionAction
        ? options.find((option) => option.key === InsuranceType.none)
        : undefined;
    return { kind: 'multi', options, exclusive };
  }
  // An unmatched input gives an empty kind instead of throwing, so the caller must handle 'none'.
  return { kind: 'none' };
}

/** The inputs that keep their answer for the Continue button; every other one answers on a tap. */
export function answersWithContinue(input: ChatViewModel): boolean {
  return (
    input instanceof TextInputSimpleChatViewModel ||
    input instanceof MultipleOptionsSelectorViewModel ||
    input instanceof BreedSelectorViewModel ||
    input instanceof AgeSelectorViewModel
  );
}

/** The small text above the question: the welcome before the name, "Almost there!" before the insurance. */
export function questionHint(action: Question, canGoBack: boolean): 'intro' | 'almost' | undefined {
  // Returns before canGoBack is read, so the name question has its welcome whether or not going
  // back is possible.
  if (action instanceof PetNameDefinitionAction) return 'intro';
  const insurance =
    action instanceof PetTVBInsuranceDefinitionAction ||
    action instanceof PetInsurerDefinitionAction ||
    action instanceof PetInsuranceTypeDefinitionAction;
  // An insurer question with canGoBack false gives 'almost'; the same question with canGoBack true
  // gives undefined.
  return insurance && !canGoBack ? 'almost' : undefined;
}

/** Questions whose answer list scrolls in the page's free height. */
export function inputScrolls(action: Question): boolean {
  return action instanceof PetEventPreventionAction || action instanceof PetInsurerDefinitionAction;
}

/** The empty or blank answer the page never sends. */
export function isBlank(text: string): boolean {
  // Spaces and line breaks alone count as blank, while " Rex " does not. The text is only measured
  // here; the caller still holds it untrimmed.
  return text.trim().length === 0;
}
