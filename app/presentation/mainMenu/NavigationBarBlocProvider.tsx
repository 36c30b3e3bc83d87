import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { type ReactNode } from 'react';

import { BlocProvider } from '../../tools/bloc/BlocProvider';
import { useBloc } from '../../tools/bloc/BlocContext';
import { NotificationBlocContext, PetProfileBlocContext } from '../app/appBlocContexts';
import { type NavigationBarBloc } from './bloc/navigationBar/NavigationBarBloc';
import { NavigationBarStarted } from './bloc/navigationBar/NavigationBarEvents';
import { NavigationBarBlocContext } from './NavigationBarBlocContext';

export interface NavigationBarBlocProviderProps {
  /** Makes the machine over the app-wide ones; it is started as it is made. */
  readonly create: (petProfile: PetProfileBloc, notifications: NotificationBloc) => NavigationBarBloc;
  readonly children?: ReactNode;
}

/**
 * Makes, starts and provides the tab-bar machine over the app-wide pet-profile and notification
 * machines above it, and closes it when it goes.
 */
export function NavigationBarBlocProvider({ create, children }: NavigationBarBlocProviderProps) {
  const petProfile = useBloc(PetProfileBlocContext);
  const notifications = useBloc(NotificationBlocContext);
  return (
    <BlocProvider
      of={NavigationBarBlocContext}
      create={() => {
        const bloc = create(petProfile, notifications);
        bloc.add(new NavigationBarStarted());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The machine provided above, or, where none is, one of the caller's own. */
export function WithNavigationBarBloc({ create, children }: NavigationBarBlocProviderProps) {
  const provided = useBloc(NavigationBarBlocContext, { optional: true });
  if (provided !== undefined) return children;
  return <NavigationBarBlocProvider create={create}>{children}</NavigationBarBlocProvider>;
}
