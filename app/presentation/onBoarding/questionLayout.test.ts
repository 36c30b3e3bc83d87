/*
 * Checks how each on-boarding question is laid out: the input it shows, whether Continue sends the
 * answer, the text above it and whether the input scrolls. One table pairs real actions with the
 * expected results. The first test goes through it row by row and the scrolling test filters it,
 * so a new row is covered by both. The remaining tests look at the topic-done marker and at the
 * extra details that the insurance and breed inputs carry.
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
import { OnBoardingPetInsuranceAction } from '@tavimbo/common/bloc/onBoarding/actioners/PetInsuranceActions';
import { StepToNextActionerAction } from '@tavimbo/common/bloc/onBoarding/StepToNextActionerAction';
import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEventType } from '@tavimbo/common/models/PreventionEventType';
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { describe, expect, it } from 'vitest';

import {
  answersWithContinue,
  inputScrolls,
  isQuestion,
  type Question,
  questionHint,
  questionInput,
} from './questionLayout';

/**
 * The actions need analytics to be built; what gets recorded is not checked here.
 */
const analytics = new AccessEventAnalytics(new RecordingAnalytics());
/**
 * The breed test below expects this pet's species back, so the two have to change together.
 */
const cat = new Pet({ name: 'misu', species: 'cat' });

// Each question with the view it shows, whether Continue sends it, and the text above it.
const questions: [string, Question, string, boolean, string | undefined][] = [
  ['name', new PetNameDefinitionAction(analytics), 'text', true, 'intro'],
  ['species', new PetSpeciesDefinitionAction(cat, analytics), 'cards', false, undefined],
  ['age', new PetAgeDefinitionAction(cat, analytics), 'age', true, undefined],
  ['sex', new PetSexDefinitionAction(cat, analytics), 'cards', false, undefined],
  ['breed', new PetBreedDefinitionAction(cat, analytics), 'breed', true, undefined],
  ['neutered', new PetNeuteredDefinitionAction('misu', analytics), 'yesNo', false, undefined],
  [
    'prevention',
    new PetEventPreventionAction(PreventionEventType.RABIES, 'misu', analytics),
    'fuzzyDate',
    false,
    undefined,
  ],
  ['healthiness', new AskPetHealthinessAction('misu', analytics), 'healthiness', false, undefined],
  ['insurance kinds', OnBoardingPetInsuranceAction.insuranceTypeDefinition(cat), 'multi', true, 'almost'],
  ['insurer', OnBoardingPetInsuranceAction.glInsurerDefinition(cat), 'insurers', false, 'almost'],
  ['has insurance', OnBoardingPetInsuranceAction.hasHealthDefinition(cat), 'yesNo', false, 'almost'],
];

describe('the question page layout', () => {
  // `%s` prints the question's name and `%#` the row's index. The parameters follow the order of
  // the tuple, whose first entry serves only the title.
  it.each(questions)('%s: %#', (_, action, kind, withContinue, hint) => {
    expect(isQuestion(action)).toBe(true);
    expect(questionInput(action).kind).toBe(kind);
    // Takes the action's `input`, while the calls around it take the action itself.
    expect(answersWithContinue(action.input)).toBe(withContinue);
    // Whether the user can go back is a separate argument. Each row passes the action's own value,
    // so the expected hints hold for that value alone.
    expect(questionHint(action, action.canGoBack)).toBe(hint);
  });

  it('knows the topic-done marker as no question', () => {
    expect(isQuestion(new StepToNextActionerAction())).toBe(false);
  });

  it('makes "none" the exclusive insurance kind and reads the species of the pet being defined', () => {
    const kinds = questionInput(OnBoardingPetInsuranceAction.insuranceTypeDefinition(cat));
    // The result is a union, so `kind` is checked first to reach `exclusive`. With another kind
    // the expression is false and the comparison fails with a readable message.
    expect(kinds.kind === 'multi' && kinds.exclusive?.key).toBe(InsuranceType.none);
    // Compares the whole object, so a wrong species or an additional defined field fails as well.
    expect(questionInput(new PetBreedDefinitionAction(cat, analytics))).toEqual({
      kind: 'breed',
      species: 'cat',
    });
  });

  it('lets only the prevention dates and the insurer list scroll', () => {
    // Filtering the whole table catches both a question that stops scrolling and one that starts
    // to, and the failure names it. The names come out in table order.
    expect(questions.filter(([, action]) => inputScrolls(action)).map(([name]) => name)).toEqual([
      'prevention',
      'insurer',
    ]);
  });
});
