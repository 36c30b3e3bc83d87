import { type Locale } from '@tavimbo/common/messages/Locale';
import { type ReactNode, useEffect } from 'react';

import { MessagesProvider } from '../../messages/MessagesProvider';
import { useProviderContainer } from '../../providers/framework/ProviderScope';
import { useWatch } from '../../providers/framework/useWatch';
import { localeFromDeviceProvider, localeProvider } from '../../providers/locale/localeProviders';

/**
 * The app's texts in its language: the stored choice, else the device's, read again after every
 * build so that a change of the device's languages shows; a change of language draws the app again.
 * A `locale` given here wins (tests that fix the language).
 */
export function AppMessages({ locale, children }: { locale?: Locale; children: ReactNode }): ReactNode {
  const container = useProviderContainer();
  useEffect(() => {
    container.refresh(localeFromDeviceProvider);
  });
  const appLocale = useWatch(localeProvider);
  return <MessagesProvider locale={locale ?? appLocale}>{children}</MessagesProvider>;
}
