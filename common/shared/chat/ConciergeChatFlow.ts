/*
 * Two concrete input markers share an abstract base, so one type covers the remote concierge
 * conversation's inputs.
 */
import { ChatFlow } from './ChatFlow';

/** The remote concierge conversation's inputs. */
export abstract class ConciergeChatFlow extends ChatFlow {
  declare private readonly conciergeChatFlow: void;
}

export class SelectOptionConciergeChatFlow extends ConciergeChatFlow {}
export class InputTextConciergeChatFlow extends ConciergeChatFlow {}
