import { token } from '../../locator/Token';
import { type CacheBloc } from './CacheBloc';

// Apart from the machine: start-up names it, while the machine's code comes with the signed-in screens.
export const CacheBlocToken = token<CacheBloc>('CacheBloc');
