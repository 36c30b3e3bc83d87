import { type PetHealthChatEvent } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatEvent';

/** What an answer to the conversation's input comes to, for the screen to carry out. */
export type AnswerOutcome =
  /** The event goes to the chat machine; a concierge menu choice is logged first. */
  | { readonly kind: 'send'; readonly event: PetHealthChatEvent; readonly logsMenuClick?: boolean }
  /** One of the ways to reach a vet, gated by the permission and the pet's plan. */
  | { readonly kind: 'talkToAVet'; readonly choice: unknown }
  /** Whether the checker helped: the feedback form opens first. */
  | { readonly kind: 'feedback'; readonly helpful: boolean };

export const send = (event: PetHealthChatEvent, logsMenuClick = false): AnswerOutcome => ({
  kind: 'send',
  event,
  logsMenuClick,
});
