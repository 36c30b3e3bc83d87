import { tvbColorRoles } from '@tavimbo/ui-kit';
import { useMemo } from 'react';

import { HtmlMessage, type HtmlMessageLook } from '../../dialogs/HtmlMessage';
import { bubbleMarkup } from './bubbleMarkup';
import { bubbleReadOut } from './bubbleReadOut';
import { ChatMessageItem } from './ChatMessageItem';
import { type ChatMessageItemMode } from './ChatMessageItemMode';
import { useOpenLink } from './useOpenLink';

export interface ChatMessageTextItemProps {
  mode: ChatMessageItemMode;
  /** May hold the small markup of the texts (`b`, `i`, `p`, `br`, links); bare https addresses become links. */
  message: string;
  hideAvatar?: boolean;
  /** The speaker of a left bubble, such as the vet's name; the brand name when not given. */
  senderName?: string;
  focus?: boolean;
  testID?: string;
}

/** A text bubble: white on navy for the user, navy on grey for the bot or the vet. */
export function ChatMessageTextItem({
  mode,
  message,
  hideAvatar,
  senderName,
  focus,
  testID = 'chat-text-item',
}: ChatMessageTextItemProps) {
  const openLink = useOpenLink();
  const markup = useMemo(() => bubbleMarkup(message), [message]);
  const readOut = useMemo(() => bubbleReadOut(markup), [markup]);
  // On navy a link keeps the text's white and is told apart by its line.
  const look: HtmlMessageLook =
    mode === 'me'
      ? {
          color: tvbColorRoles.textOnFill,
          linkColor: tvbColorRoles.textOnFill,
          underlineLinks: true,
          paragraphSpacing: 0,
        }
      : { color: tvbColorRoles.text, linkColor: tvbColorRoles.accent, paragraphSpacing: 0 };
  return (
    <ChatMessageItem
      mode={mode}
      hideAvatar={hideAvatar}
      senderName={senderName}
      readOut={readOut.text}
      links={readOut.links}
      onLinkTap={openLink}
      focus={focus}
      testID={testID}
    >
      <HtmlMessage html={markup} onLinkTap={openLink} look={look} />
    </ChatMessageItem>
  );
}
