import { shape, Value } from '../tools/value/Value';
import type { AnswersType } from './AnswersType';

type NextQuestionFields = {
  readonly symptomKey: string;
  readonly symptomName: string;
  readonly question: string;
  readonly hint?: string;
  readonly answersType: AnswersType;
  /** Whether the checker must also ask how long. */
  readonly duration: boolean;
  /** Whether the checker must also ask how often. */
  readonly frequency: boolean;
};

/** The anamnesis's next question about one symptom. */
export class NextQuestion extends Value<NextQuestionFields> {
  static readonly shape = shape<NextQuestionFields>('NextQuestion', {
    symptomKey: { required: true },
    symptomName: { required: true },
    question: { required: true },
    hint: true,
    answersType: { required: true },
    duration: { required: true },
    frequency: { required: true },
  });
}
