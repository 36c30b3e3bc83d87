import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import type { Symptom } from '../../models/Symptom';
import { SymptomRequest } from './SymptomRequest';

type AnamnesisRequestFields = {
  readonly symptoms: readonly SymptomRequest[];
  /** None until the back end has given the conversation one. */
  readonly consultationId?: string;
};

/** The body of an anamnesis request: the symptoms gathered so far, in the checker's order. */
export class AnamnesisRequest extends Value<AnamnesisRequestFields> {
  static readonly shape = shape<AnamnesisRequestFields>('AnamnesisRequest', {
    symptoms: { required: true },
    consultationId: true,
  });

  static fromSymptoms(symptoms: readonly Symptom[], consultationId: string | undefined): AnamnesisRequest {
    return new AnamnesisRequest({ symptoms: symptoms.map(SymptomRequest.fromSymptom), consultationId });
  }

  toJson(): JsonObject {
    return toJsonObject({ symptoms: this.symptoms, consultationId: this.consultationId });
  }
}
