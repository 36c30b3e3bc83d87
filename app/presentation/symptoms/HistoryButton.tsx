import { tavicons, TVBButtonPrimaryIcon, TVBButtonStyle } from '@tavimbo/ui-kit';

import { useMessages } from '../../tools/context/useMessages';

const plain = TVBButtonStyle({});
const marked = TVBButtonStyle({ withBadge: true });

export interface HistoryButtonProps {
  /** A consultation has finished since the history was last opened. */
  readonly badge: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The white round button to the consultation history, with a badge while a new report waits. */
export function HistoryButton({ badge, onPress, testID = 'symptoms-history' }: HistoryButtonProps) {
  const s = useMessages();
  return (
    <TVBButtonPrimaryIcon
      testID={testID}
      text={s.symptomHistoryButtonText}
      icon={tavicons.history}
      style={badge ? marked : plain}
      onPressed={onPress}
    />
  );
}
