import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { textOf, valueText } from '../tools/value/textForm';
import type { EntityWithArticle } from './EntityWithArticle';
import { SymptomDurationCycle } from './SymptomDurationCycle';
import { SymptomFrequencyCycle } from './SymptomFrequencyCycle';
import { Urgency } from './Urgency';

export interface SymptomInit {
  readonly key: string;
  readonly name: string;
  readonly article?: string | null;
  readonly urgency?: Urgency | null;
  readonly presence?: string | null;
  readonly duration?: SymptomDurationCycle | null;
  readonly frequency?: SymptomFrequencyCycle | null;
}

/**
 * A symptom of the back end's knowledge base with the user's answers about it. The answers are
 * set on the very object while the checker asks, so it is compared by identity, like `Pet`.
 */
export class Symptom implements EntityWithArticle {
  readonly key: string;
  readonly name: string;
  readonly article: string | undefined;
  readonly urgency: Urgency | undefined;
  /** "yes", "no" or "unknown". */
  presence: string | undefined;
  duration: SymptomDurationCycle | undefined;
  frequency: SymptomFrequencyCycle | undefined;

  constructor(init: SymptomInit) {
    this.key = init.key;
    this.name = init.name;
    this.article = init.article ?? undefined;
    this.urgency = init.urgency ?? undefined;
    this.presence = init.presence ?? undefined;
    this.duration = init.duration ?? undefined;
    this.frequency = init.frequency ?? undefined;
  }

  /** The cache's prototype. */
  static getDummyInstance(): Symptom {
    return new Symptom({ key: 'dummy', name: 'Dummy' });
  }

  static fromJson(json: unknown): Symptom {
    const j = JsonReader.of(json, 'Symptom');
    return new Symptom({
      key: j.required.string('key'),
      name: j.required.string('name'),
      article: j.string('article'),
      urgency: j.enumeration('urgency', Urgency),
      presence: j.string('presence'),
      duration: j.object('duration', SymptomDurationCycle.fromJson),
      frequency: j.object('frequency', SymptomFrequencyCycle.fromJson),
    });
  }

  /** Only an exact "yes" counts. */
  get isPresent(): boolean {
    return this.presence === 'yes';
  }

  toJson(): JsonObject {
    return toJsonObject({
      key: this.key,
      name: this.name,
      article: this.article,
      urgency: this.urgency,
      presence: this.presence,
      duration: this.duration,
      frequency: this.frequency,
    });
  }

  toString(): string {
    return valueText('Symptom', () =>
      Object.entries(this)
        .filter(([, value]) => value != null)
        .map(([name, value]) => ({ name, text: () => textOf(value) })),
    );
  }
}

/** The symptoms with an article, in order; unlike a condition's, a blank article counts. */
export function withArticle(symptoms: readonly Symptom[]): Symptom[] {
  return symptoms.filter((symptom) => symptom.article != null && symptom.article !== '');
}
