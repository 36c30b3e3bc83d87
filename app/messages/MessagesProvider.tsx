import { type Locale } from '@tavimbo/common/messages/Locale';
import { defaultLocaleValue, localeValueToLocale } from '@tavimbo/common/messages/LocaleValue';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { type S } from '../generated/S';
import { appLocalizationDelegate } from './AppLocalizationDelegate';

const MessagesContext = createContext<S | undefined>(undefined);

/** An unsupported locale shows the first supported language rather than no texts at all. */
function supportedOrDefault(locale: Locale): Locale {
  return appLocalizationDelegate.isSupported(locale)
    ? locale
    : (appLocalizationDelegate.supportedLocales[0] ?? locale);
}

export interface MessagesProviderProps {
  readonly locale: Locale;
  /** Hears each load's texts, with the language they are in, before the views below get them. */
  readonly onLoaded?: (texts: S, languageCode: string) => void;
  /** Hears a load that failed (its language's table could not be fetched). */
  readonly onFailed?: (error: unknown) => void;
  readonly children: ReactNode;
}

// Built in, so its load cannot fail.
const ENGLISH = localeValueToLocale(defaultLocaleValue);

/**
 * Loads the texts of `locale` and gives them to everything below. Children appear once the first load
 * has completed; after a change of locale they keep the previous texts until the new ones are ready.
 * A failed load leaves the texts shown as they are, and a first one shows English instead (its table is
 * built in), so the app never stands without texts.
 */
export function MessagesProvider({ locale, onLoaded, onFailed, children }: MessagesProviderProps): ReactNode {
  const [messages, setMessages] = useState<S | undefined>(undefined);
  const { languageCode, scriptCode, countryCode } = supportedOrDefault(locale);
  // The latest listener: a new one given while a load runs hears it, and loads nothing again.
  const loaded = useLatestCallback((texts: S, loadedLanguage: string) => {
    onLoaded?.(texts, loadedLanguage);
    setMessages(texts);
  });
  // Whether nothing is shown yet, so English must stand in.
  const failed = useLatestCallback((error: unknown): boolean => {
    onFailed?.(error);
    return messages === undefined;
  });

  useEffect(() => {
    let current = true;
    const load = async (wanted: Locale): Promise<void> => {
      const texts = await appLocalizationDelegate.load(wanted);
      if (current) loaded(texts, wanted.languageCode);
    };
    void load({ languageCode, scriptCode, countryCode })
      .catch((error: unknown) => (failed(error) && current ? load(ENGLISH) : undefined))
      .catch(failed);
    return () => {
      current = false;
    };
  }, [languageCode, scriptCode, countryCode, failed, loaded]);

  if (!messages) return null;
  return <MessagesContext.Provider value={messages}>{children}</MessagesContext.Provider>;
}

/** The texts of the nearest provider; outside one it is a programming error and throws. */
export function useS(): S {
  const messages = useContext(MessagesContext);
  if (!messages) throw new Error('useS() needs a MessagesProvider above it');
  return messages;
}
