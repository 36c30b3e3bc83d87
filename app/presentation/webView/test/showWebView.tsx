import { RouteNames } from '../../../navigation/RouteNames';
import { type WebViewScreenArguments } from '../../../navigation/arguments/WebViewScreenArguments';
import { type InAppReview } from '../../../providers/webView/InAppReview';
import { inAppReviewProvider, webViewHostsProvider } from '../../../providers/webView/webViewProviders';
import { renderWithApp } from '../../../test/renderWithApp';
import { FeedbackWebViewScreen, WebViewScreen } from '../WebViewScreen';

export const form = 'https://forms.tavimbo.test/claim';

/** The in-app review as the platform answers; counts the requests. */
export class RecordingReview implements InAppReview {
  requests = 0;
  constructor(private readonly available = true) {}
  isAvailable = () => Promise.resolve(this.available);
  requestReview = async () => void this.requests++;
}

/** The web view screen over the route it serves, opened from the main menu, with forms.tavimbo.test allowed. */
export async function showPage(
  args: WebViewScreenArguments,
  { feedback = false, language = 'en' as 'en' | 'es', review = new RecordingReview() } = {},
) {
  const route = feedback ? RouteNames.feedbackWebView : RouteNames.webView;
  const Screen = feedback ? FeedbackWebViewScreen : WebViewScreen;
  const kit = await renderWithApp(<Screen arguments={args} />, {
    route,
    arguments: args,
    stack: [RouteNames.homePets, route],
    language,
    overrides: [
      webViewHostsProvider.overrideWithValue(new Set(['forms.tavimbo.test'])),
      inAppReviewProvider.overrideWithValue(review),
    ],
  });
  return { kit, review };
}
