import { currentLocaleName } from '../../messages/messageRuntime';
import { useS } from '../../messages/MessagesProvider';

/** Old language codes the platforms may still report, with the ones that replaced them. */
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language part of a locale name such as "es_MX", deprecated codes replaced. */
export function languageCodeOf(localeName: string): string {
  const code = localeName.split(/[_-]/)[0]!.toLowerCase();
  return replacedCodes[code] ?? code;
}

/** The language of the texts shown here ("en", "es"); re-read whenever the texts change. */
export function useLanguageCode(): string {
  useS();
  return languageCodeOf(currentLocaleName());
}
