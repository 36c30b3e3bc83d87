import { createBlocContext } from '../../tools/bloc/BlocContext';
import { type NavigationBarBloc } from './bloc/navigationBar/NavigationBarBloc';

/** The run's tab-bar machine, provided above every screen. */
export const NavigationBarBlocContext = createBlocContext<NavigationBarBloc>('NavigationBarBloc');
