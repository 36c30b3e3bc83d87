/** A push message as the messaging platform hands it over; only its data map is read. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Debug output: which message and which keys, never what they hold. */
export function describePushMessage(message: PushMessage): string {
  const keys = Object.keys(message.data ?? {});
  return `{messageId: ${message.messageId ?? 'none'}, data keys: [${keys.join(', ')}]}`;
}
