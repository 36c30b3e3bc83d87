/*
 * Puts the app-wide machines into their React contexts for the views below. Each machine present
 * in the bag becomes one provider layer around the children, and an absent one adds no layer.
 */
import { type AuthBloc } from '@tavimbo/common/bloc/auth/AuthBloc';
import { type NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { type ReactNode } from 'react';

import { type BlocContext } from '../../tools/bloc/BlocContext';
import { type SplashBloc } from '../splash/bloc/SplashBloc';
import {
  AuthBlocContext,
  NotificationBlocContext,
  PetProfileBlocContext,
  SplashBlocContext,
} from './appBlocContexts';

/** App-wide machines handed to the views below as they are; whoever made them closes them. */
export interface AppBlocs {
  readonly splash?: SplashBloc;
  readonly auth?: AuthBloc;
  readonly petProfile?: PetProfileBloc;
  readonly notification?: NotificationBloc;
}

function provide<B>(of: BlocContext<B>, bloc: B | undefined, children: ReactNode): ReactNode {
  // Without a layer here, views still see a provider set further up, which an undefined value
  // would have hidden. A machine that appears later changes the tree's shape, so React mounts the
  // children afresh.
  if (bloc === undefined) return children;
  const Provided = of.context;
  return <Provided value={bloc}>{children}</Provided>;
}

export function ProvideAppBlocs({ blocs, children }: { blocs?: AppBlocs; children: ReactNode }): ReactNode {
  if (blocs === undefined) return children;
  const layers: readonly ((inner: ReactNode) => ReactNode)[] = [
    (inner) => provide(SplashBlocContext, blocs.splash, inner),
    (inner) => provide(AuthBlocContext, blocs.auth, inner),
    (inner) => provide(PetProfileBlocContext, blocs.petProfile, inner),
    (inner) => provide(NotificationBlocContext, blocs.notification, inner),
  ];
  // Folding from the right wraps the children in the last layer first, so the notification machine
  // ends up innermost and the splash machine outermost.
  return layers.reduceRight((inner, layer) => layer(inner), children);
}
