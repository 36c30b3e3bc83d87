import { shape, Value } from '@tavimbo/common/tools/value/Value';

/** A parameter's value; an absent one is still sent, under its key, with no text. */
export type WebParameter = string | number | boolean | null | undefined;

type WebViewScreenArgumentsFields = {
  readonly url: string;
  readonly parameters?: ReadonlyMap<string, WebParameter>;
  readonly headers?: ReadonlyMap<string, string>;
};

/** The page the in-app web view opens ("/web_view", "/feedback_web_view"). */
export class WebViewScreenArguments extends Value<WebViewScreenArgumentsFields> {
  static readonly shape = shape<WebViewScreenArgumentsFields>('WebViewScreenArguments', {
    url: { required: true },
    parameters: true,
    headers: true,
  });
}
