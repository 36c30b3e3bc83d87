/*
 * Declares an input marker for the vet chat, built on ChatFlow.
 */
import { ChatFlow } from './ChatFlow';

/** The vet chat's inputs. */
export abstract class ChatWithVetFlow extends ChatFlow {
  declare private readonly chatWithVetFlow: void;
}

export class AskFeedbackChatWithVetFlow extends ChatWithVetFlow {}
