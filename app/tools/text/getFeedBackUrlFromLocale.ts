import { type Configuration } from '@tavimbo/common/models/Configuration';

/** The Spanish address for "es", the English one for every other language. */
export function getUrlFromLocale(languageCode: string, spanishUrl: string, englishUrl: string): string {
  return languageCode === 'es' ? spanishUrl : englishUrl;
}

/** The checker's feedback form in the user's language. */
export function getFeedBackUrlFromLocale(
  configuration: Pick<Configuration, 'feedbackFormUrlEs' | 'feedbackFormUrl'>,
  languageCode: string,
): string {
  return getUrlFromLocale(languageCode, configuration.feedbackFormUrlEs, configuration.feedbackFormUrl);
}
