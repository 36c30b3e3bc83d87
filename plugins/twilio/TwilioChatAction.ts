/** The methods the app calls on the native side of the chat channel, each sent under its own name. */
export const TwilioChatAction = {
  initChatClient: 'initChatClient',
  getUserDescriptor: 'getUserDescriptor',
  listenChannel: 'listenChannel',
  isChannelLoaded: 'isChannelLoaded',
  sendMessage: 'sendMessage',
  leaveChannel: 'leaveChannel',
  loadMessages: 'loadMessages',
  loadMembers: 'loadMembers',
  shutdownChatClient: 'shutdownChatClient',
} as const;
export type TwilioChatAction = (typeof TwilioChatAction)[keyof typeof TwilioChatAction];
