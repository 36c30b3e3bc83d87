import { shape, Value } from '../tools/value/Value';

type ClinicFields = { readonly name?: string };

/** One insurer the user can choose from; the app shell builds and orders the list. */
export class Clinic extends Value<ClinicFields> {
  static readonly shape = shape<ClinicFields>('Clinic', { name: true });
}
