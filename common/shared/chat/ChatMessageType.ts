import { textOf } from '../../tools/value/textForm';
import { ChatWithVetMessageType } from './ChatWithVetMessageType';
import { ContactVetMessageType } from './ContactVetMessageType';
import { PetHealthChatMessageType } from './PetHealthChatMessageType';

/** A value of one of the three message-type enumerations a bubble can carry. */
export type ChatMessageType = PetHealthChatMessageType | ContactVetMessageType | ChatWithVetMessageType;

export type ChatMessageTypeEnumeration =
  typeof PetHealthChatMessageType | typeof ContactVetMessageType | typeof ChatWithVetMessageType;

const enumerationOfMember = new Map<unknown, ChatMessageTypeEnumeration>(
  [PetHealthChatMessageType, ContactVetMessageType, ChatWithVetMessageType].flatMap((table) =>
    table.values.map((member): [unknown, ChatMessageTypeEnumeration] => [member, table]),
  ),
);

/**
 * The enumeration a message type belongs to: the bubble's run-time type tag. Members of
 * different enumerations share names ("yes", "ok"), so it goes by membership, never by name.
 */
export function messageTypeEnumerationOf(value: unknown): ChatMessageTypeEnumeration | undefined {
  return enumerationOfMember.get(value);
}

/** Thrown where a bubble is asked to carry anything but a value of the three enumerations. */
export class UnsupportedMessageTypeError extends Error {
  constructor(readonly messageType: unknown) {
    super(`${textOf(messageType)} is not a chat message type`);
    this.name = 'UnsupportedMessageTypeError';
  }
}

/** The value itself when it is a chat message type; anything else throws. */
export function checkedMessageType<T extends ChatMessageType>(value: T): T {
  if (messageTypeEnumerationOf(value) === undefined) throw new UnsupportedMessageTypeError(value);
  return value;
}
