/*
 * Puts the questions that define a new pet: name, species, age, sex, breed and neutering. Each
 * class pairs an input model with a question text and turns the raw answer into a new answer map.
 * An answer is first converted, then logged to analytics without waiting, then stored under its
 * own key, while the map passed in stays unchanged. Except for the name, which starts a new map,
 * each question keeps the earlier answers by copying them.
 */
import { Birthdate } from '../../../models/Birthdate';
import { type Pet } from '../../../models/Pet';
import { type AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { OnBoardingPetDefinitionFlow } from '../../../shared/chat/OnBoardingFlow';
import { type AgeSelectorViewModel } from '../../../viewmodels/AgeSelectorViewModel';
import { type BreedSelectorViewModel } from '../../../viewmodels/BreedSelectorViewModel';
import { ChatViewModels } from '../../../viewmodels/ChatViewModels';
import { OptionViewModel } from '../../../viewmodels/OptionViewModel';
import { type SingleOptionsSelectorViewModel } from '../../../viewmodels/SingleOptionsSelectorViewModel';
import { type TextInputSimpleChatViewModel } from '../../../viewmodels/TextInputSimpleChatViewModel';
import { type YesNoViewModel } from '../../../viewmodels/YesNoViewModel';
import { type AnswerMap } from '../../../models/OnBoardingModel';
import { type OnBoardingTexts } from '../OnBoardingTexts';
import { OnBoardingUiAction } from '../OnBoardingUiAction';
import { answerFlag, answerText } from './answerForms';

/**
 * Key and description are the same word, so the word shown is also the option's key.
 */
const wordOptions = (words: readonly string[]) =>
  words.map((word) => new OptionViewModel<string>({ key: word, description: word }));

/** The name as read into the pet, first letter capitalised. */
const shownName = (pet: Pet) => pet.name ?? '';

/** The pet's name; the answers start over with it alone. */
export class PetNameDefinitionAction extends OnBoardingUiAction {
  readonly input: TextInputSimpleChatViewModel = ChatViewModels.textInputSimple(
    new OnBoardingPetDefinitionFlow(),
  );

  constructor(private readonly analytics: AccessEventAnalytics) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingPetCreationNameQuestion;
  }

  /**
   * The incoming map is ignored on purpose of the rule above: { name: 'rex', species: 'dog' }
   * answered with 'tom' becomes { name: 'tom' }, so the later questions are open again.
   */
  processAnswer(_state: AnswerMap, answer: unknown): AnswerMap {
    const name = answerText(answer);
    // The call is not awaited, so the answer is returned without waiting for the logging; the
    // other questions do the same.
    void this.analytics.logOnboardingPetName(name);
    return { name };
  }
}

/** The one question that can go back, to the name. */
export class PetSpeciesDefinitionAction extends OnBoardingUiAction {
  readonly input: SingleOptionsSelectorViewModel = ChatViewModels.singleOptions(
    new OnBoardingPetDefinitionFlow(),
    wordOptions(['dog', 'cat']),
  );

  constructor(
    readonly pet: Pet,
    private readonly analytics: AccessEventAnalytics,
  ) {
    super();
  }

  /**
   * Going back from here loses little, since answering the name again discards the species and
   * whatever else was stored.
   */
  override get canGoBack(): boolean {
    return true;
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingPetCreationSpeciesQuestion(shownName(this.pet));
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    const species = answerText(answer);
    void this.analytics.logOnboardingPetSpecies(species);
    return { ...state, species };
  }
}

/** The birth date, "yyyy-MM-dd". */
export class PetAgeDefinitionAction extends OnBoardingUiAction {
  readonly input: AgeSelectorViewModel = ChatViewModels.ageSelector(new OnBoardingPetDefinitionFlow());

  constructor(
    readonly pet: Pet,
    private readonly analytics: AccessEventAnalytics,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingPetCreationAgeQuestion(shownName(this.pet));
  }

  /**
   * The map keeps the birth date itself, while analytics gets an age computed at the moment of
   * answering. With 2 and 3 from the two Birthdate calls the logged text is "2y, 3m".
   */
  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    const birthdate = answerText(answer);
    const age = `${Birthdate.getYearsOld(birthdate)}y, ${Birthdate.getMonthOld(birthdate)}m`;
    void this.analytics.logOnboardingPetAge(age);
    return { ...state, birthdate };
  }
}

/**
 * The pet's sex, chosen from two fixed words; the chosen text is both logged and stored.
 */
export class PetSexDefinitionAction extends OnBoardingUiAction {
  readonly input: SingleOptionsSelectorViewModel = ChatViewModels.singleOptions(
    new OnBoardingPetDefinitionFlow(),
    wordOptions(['male', 'female']),
  );

  constructor(
    readonly pet: Pet,
    private readonly analytics: AccessEventAnalytics,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingPetCreationSexQuestion(shownName(this.pet));
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    const sex = answerText(answer);
    void this.analytics.logOnboardingPetSex(sex);
    return { ...state, sex };
  }
}

/** The answer is the breed's name, "|" and its identifier; only the identifier is kept. */
export class PetBreedDefinitionAction extends OnBoardingUiAction {
  readonly input: BreedSelectorViewModel = ChatViewModels.breedInput(new OnBoardingPetDefinitionFlow(), {});

  constructor(
    readonly pet: Pet,
    private readonly analytics: AccessEventAnalytics,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingPetCreationBreedQuestion(shownName(this.pet));
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    // 'Beagle|b-1' is logged as 'Beagle' and stored as 'b-1'. Without a "|" the split gives one
    // part, so the whole text is both logged and stored.
    const parts = answerText(answer).split('|');
    void this.analytics.logOnboardingPetBreed(parts[0]);
    // Taking the last part instead of the second keeps the identifier right even when the name
    // contains a "|": 'A|B|b-1' still stores 'b-1', though only 'A' is logged.
    return { ...state, breedUuid: parts[parts.length - 1] };
  }
}

/** Worded with the name as typed. */
export class PetNeuteredDefinitionAction extends OnBoardingUiAction {
  readonly input: YesNoViewModel = ChatViewModels.yesNo(new OnBoardingPetDefinitionFlow());

  /**
   * Takes the name as a plain string instead of a Pet, so the text does not go through shownName
   * and its capitalised form.
   */
  constructor(
    readonly petName: string,
    private readonly analytics: AccessEventAnalytics,
  ) {
    super();
  }

  message(texts: OnBoardingTexts): string {
    return texts.onBoardingPetCreationNeuteredQuestion(this.petName);
  }

  processAnswer(state: AnswerMap, answer: unknown): AnswerMap {
    // A yes/no answer is read with answerFlag, not answerText as in the other questions, and the
    // same converted value is logged and stored.
    const neutered = answerFlag(answer);
    void this.analytics.logOnboardingPetNeutered(neutered);
    return { ...state, neutered };
  }
}
