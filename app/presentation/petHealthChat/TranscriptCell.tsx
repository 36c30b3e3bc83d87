import { type ChatViewModel } from '@tavimbo/common/viewmodels/ChatViewModel';
import { memo } from 'react';
import { type CellRendererProps, View } from 'react-native';

import { sameCell } from './sameCell';

/**
 * The transcript list's cell around one row. The list passes over every cell near the screen
 * several times for each new line; a cell whose row would not change is left as it is.
 */
export const TranscriptCell = memo(function TranscriptCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  children,
  ...view
}: CellRendererProps<ChatViewModel>) {
  return <View {...view}>{children}</View>;
}, sameCell);
