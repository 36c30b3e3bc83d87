import { type Locale } from '@tavimbo/common/messages/Locale';
import { type LocaleService } from '@tavimbo/common/services/locale/LocaleService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { type ReactNode, useEffect } from 'react';

import { type S } from '../../generated/S';
import { MessagesProvider } from '../../messages/MessagesProvider';
import { updateMessagesModel } from '../../messages/updateMessagesModel';
import { useProviderContainer } from '../../providers/framework/ProviderScope';
import { useWatch } from '../../providers/framework/useWatch';
import { localeFromDeviceProvider, localeProvider } from '../../providers/locale/localeProviders';
import { monitoringServiceProvider } from '../../providers/serviceProviders';

export interface AppMessagesProps {
  /** A fixed language that wins over the app's (tests that fix the language). */
  readonly locale?: Locale;
  /** Given the first texts loaded when it has none yet, before any view below is drawn. */
  readonly localeService: LocaleService;
  readonly children: ReactNode;
}

/**
 * The app's texts in its language: the stored choice, else the device's, read again after every
 * build so that a change of the device's languages shows; a change of language draws the app again.
 * The non-UI code gets the texts before the first view, so a machine made at mount already has them.
 * Texts that could not be fetched are reported; the app goes on in the texts it shows (English at first).
 */
export function AppMessages({ locale, localeService, children }: AppMessagesProps): ReactNode {
  const container = useProviderContainer();
  useEffect(() => {
    container.refresh(localeFromDeviceProvider);
  });
  const appLocale = useWatch(localeProvider);
  const handOver = (texts: S, languageCode: string) => {
    if (localeService.messages === undefined)
      localeService.updateLocales(languageCode, updateMessagesModel(texts));
  };
  const reportFailure = (error: unknown) =>
    container.read(monitoringServiceProvider).capture(error, SeverityLevel.WARNING);
  return (
    <MessagesProvider locale={locale ?? appLocale} onLoaded={handOver} onFailed={reportFailure}>
      {children}
    </MessagesProvider>
  );
}
