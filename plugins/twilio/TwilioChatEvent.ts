/** The methods the native side calls on the app, each naming the chat channel in "channelSid". */
export const TwilioChatEvent = {
  onMessageAdded: 'onMessageAdded',
  onTyping: 'onTyping',
  onMemberJoined: 'onMemberJoined',
  onMemberLeft: 'onMemberLeft',
} as const;
export type TwilioChatEvent = (typeof TwilioChatEvent)[keyof typeof TwilioChatEvent];
