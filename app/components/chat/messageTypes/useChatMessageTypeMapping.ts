import { useMemo } from 'react';

import { useS } from '../../../messages/MessagesProvider';
import { ChatMessageTypeMapping } from './ChatMessageTypeMapping';

/** The message-type texts in the language shown here; a new mapping whenever the texts change. */
export function useChatMessageTypeMapping(): ChatMessageTypeMapping {
  const s = useS();
  return useMemo(() => new ChatMessageTypeMapping(s), [s]);
}
