import type { ChatFlow } from '../shared/chat/ChatFlow';

/** The fields of an input that only needs to know which question it answers. */
export type ChatFlowFields = { readonly chatFlow?: ChatFlow };
