import { createBlocContext } from '../../tools/bloc/BlocContext';
import { type SplashBloc } from './bloc/SplashBloc';

/** The splash machine of the screen below: the app root's, or the no-connection route's own. */
export const SplashBlocContext = createBlocContext<SplashBloc>('SplashBloc');
