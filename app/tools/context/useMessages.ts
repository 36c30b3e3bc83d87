import { type S } from '../../generated/S';
import { useS } from '../../messages/MessagesProvider';

/** The texts of this view, in the app's language. */
export function useMessages(): S {
  return useS();
}
