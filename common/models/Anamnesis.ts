import { shape, Value } from '../tools/value/Value';
import type { NextQuestion } from './NextQuestion';

type AnamnesisFields = {
  readonly consultationId: string;
  /** True when the triage is over and the report is ready. */
  readonly shouldStop: boolean;
  readonly nextQuestion?: NextQuestion;
};

/** The back end's answer to the symptoms gathered so far. */
export class Anamnesis extends Value<AnamnesisFields> {
  static readonly shape = shape<AnamnesisFields>('Anamnesis', {
    consultationId: { required: true },
    shouldStop: { required: true },
    nextQuestion: true,
  });
}
