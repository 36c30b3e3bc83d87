/*
 * Carries one phone-access bloc from its provider to the form below.
 */
import { type PhoneAccessBloc } from '@tavimbo/common/bloc/phoneAccess/PhoneAccessBloc';

import { createBlocContext } from '../../tools/bloc/BlocContext';

export const PhoneAccessBlocContext = createBlocContext<PhoneAccessBloc>('PhoneAccessBloc');
