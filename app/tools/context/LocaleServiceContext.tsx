import { type LocaleService } from '@tavimbo/common/services/locale/LocaleService';
import { createContext, type ReactNode, useContext } from 'react';

const LocaleServiceContext = createContext<LocaleService | null>(null);

/** Hands the non-UI code's locale service to the views, so the first screen can give it its texts. */
export function LocaleServiceProvider({
  service,
  children,
}: {
  service: LocaleService;
  children?: ReactNode;
}) {
  return <LocaleServiceContext.Provider value={service}>{children}</LocaleServiceContext.Provider>;
}

export function useLocaleServiceOrNull(): LocaleService | null {
  return useContext(LocaleServiceContext);
}
