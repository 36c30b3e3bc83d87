import { shape, Value } from '../../tools/value/Value';

type RequestFields<P> = {
  /** The whole text typed so far; may be empty. */
  readonly query: string;
  readonly params: P;
};

/** Search again for the field's text. */
export class AutoCompleteRequested<P> extends Value<RequestFields<P>> {
  static readonly shape = shape<RequestFields<unknown>>('AutoCompleteRequested', {
    query: { required: true },
    params: { required: true },
  });
}

export type AutoCompleteEvent<P> = AutoCompleteRequested<P>;
