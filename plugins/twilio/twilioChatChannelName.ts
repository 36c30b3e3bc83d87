/**
 * Names the chat channel; under another name, calls find no plug-in.
 */
export const twilioChatChannelName = 'com.tavimbo.lumeria/twilio_chat';
