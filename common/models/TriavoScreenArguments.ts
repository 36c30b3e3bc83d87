import { shape, Value } from '../tools/value/Value';
import type { Pet } from './Pet';

type TriavoScreenArgumentsFields = {
  readonly pet?: Pet;
  /** What the user typed before the chat opened. */
  readonly userQuestion?: string;
};

/** The route arguments of the symptom-checker chat "/assistant/chat". */
export class TriavoScreenArguments extends Value<TriavoScreenArgumentsFields> {
  static readonly shape = shape<TriavoScreenArgumentsFields>('TriavoScreenArguments', {
    pet: true,
    userQuestion: true,
  });
}
