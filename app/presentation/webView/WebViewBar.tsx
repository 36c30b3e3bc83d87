import {
  tavicons,
  TVBButton,
  TVBButtonStyle,
  tvbColorRoles,
  TVBTextStyle,
  TVBTopAppBar,
  TVBTopAppBarStyle,
  transparent,
} from '@tavimbo/ui-kit';

import { useMessages } from '../../tools/context/useMessages';

export interface WebViewBarProps {
  readonly onBack: () => void;
  /** Where a page can open in a tab of its own (the web build); none elsewhere. */
  readonly onOpenInNewTab?: () => void;
}

/** The blue bar over the page: back, and on the web the way to a tab of its own. */
export function WebViewBar({ onBack, onOpenInNewTab }: WebViewBarProps) {
  const s = useMessages();
  const style = TVBTopAppBarStyle({
    backgroundColor: tvbColorRoles.accent,
    padding: 8,
    buttonStyle: TVBButtonStyle({
      color: transparent,
      iconColor: tvbColorRoles.textOnFill,
      iconSize: 24,
      elevation: 0,
    }),
  });
  return (
    <TVBTopAppBar
      testID="web-view-bar"
      style={style}
      backIcon={tavicons.back}
      onBack={onBack}
      backSemanticLabel={s.sharedAltImageTextBack}
      trailing={
        onOpenInNewTab ? (
          <TVBButton
            testID="web-view-new-tab"
            text={s.sharedWebViewOpenInNewTab}
            onPressed={onOpenInNewTab}
            style={TVBButtonStyle({
              color: transparent,
              elevation: 0,
              textStyle: TVBTextStyle({ color: tvbColorRoles.textOnFill }),
            })}
          />
        ) : null
      }
    />
  );
}
