/** Whose line a bubble is: the user's own, on the right, or the bot's or the vet's, on the left. */
export type ChatMessageItemMode = 'me' | 'others';

export function chatMessageItemMode(me: boolean | undefined): ChatMessageItemMode {
  return me === true ? 'me' : 'others';
}
