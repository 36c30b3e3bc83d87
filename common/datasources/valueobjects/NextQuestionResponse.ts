/*
 * Carries the checker's next question between JSON and the `NextQuestion` model. Reading is
 * lenient, with no required key; `toNextQuestion` is where gaps count. `AnamnesisResponse` reads
 * it as a nested object and converts it as part of its own conversion, so a failure here ends that
 * one too.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { AnswersType } from '../../models/AnswersType';
import { NextQuestion } from '../../models/NextQuestion';
import { needed } from './neededValue';

type NextQuestionResponseFields = {
  readonly symptomKey?: string;
  readonly symptomName?: string;
  readonly question?: string;
  readonly hint?: string;
  /** "YesNoUnknown", the one kind of answer the checker knows. */
  readonly answersType?: string;
  readonly duration?: boolean;
  readonly frequency?: boolean;
  /**
   * Read and written back by `toJson`, but left out of the model.
   */
  readonly urgency?: boolean;
};

/** The anamnesis's next question as the back end sends it. */
export class NextQuestionResponse extends Value<NextQuestionResponseFields> {
  static readonly shape = shape<NextQuestionResponseFields>('NextQuestionResponse', {
    symptomKey: true,
    symptomName: true,
    question: true,
    hint: true,
    answersType: true,
    duration: true,
    frequency: true,
    urgency: true,
  });

  /**
   * An incomplete question still gives a value, which `toJson` can write out even when
   * `toNextQuestion` would refuse it.
   */
  static fromJson(json: unknown): NextQuestionResponse {
    const j = JsonReader.of(json, 'NextQuestionResponse');
    return new NextQuestionResponse({
      symptomKey: j.string('symptomKey'),
      symptomName: j.string('symptomName'),
      question: j.string('question'),
      hint: j.string('hint'),
      answersType: j.string('answersType'),
      duration: j.bool('duration'),
      frequency: j.bool('frequency'),
      urgency: j.bool('urgency'),
    });
  }

  /**
   * Needs the symptom, the question and an answer kind the checker can offer; an unknown kind
   * (compared exactly) throws `ArgumentError`. The wire's urgency flag is not carried.
   */
  toNextQuestion(): NextQuestion {
    // Names the missing field for `needed`: `path('question')` gives
    // "NextQuestionResponse.question".
    const path = (key: string) => `NextQuestionResponse.${key}`;
    // Fields are evaluated from top to bottom, so the symptom key is reported first when several
    // are missing. The answer kind is checked for presence before it is parsed, which keeps an
    // absent kind apart from an unknown one. The hint may stay undefined, while a missing duration
    // or frequency flag becomes false.
    return new NextQuestion({
      symptomKey: needed(this.symptomKey, path('symptomKey')),
      symptomName: needed(this.symptomName, path('symptomName')),
      question: needed(this.question, path('question')),
      hint: this.hint,
      answersType: AnswersType.fromJson(needed(this.answersType, path('answersType'))),
      duration: this.duration ?? false,
      frequency: this.frequency ?? false,
    });
  }

  toJson(): JsonObject {
    return toJsonObject({
      symptomKey: this.symptomKey,
      symptomName: this.symptomName,
      question: this.question,
      hint: this.hint,
      answersType: this.answersType,
      duration: this.duration,
      frequency: this.frequency,
      urgency: this.urgency,
    });
  }
}
