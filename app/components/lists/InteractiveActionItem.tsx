import {
  ClickableArea,
  tavicons,
  type TVBColor,
  tvbColorRoles,
  TVBIcon,
  tvbShades,
  TVBTextBody,
  TVBTextHeading6,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { View } from 'react-native';

export interface TVBInteractiveActionItemStyle {
  readonly textColor?: TVBColor;
  readonly subtitleColor?: TVBColor;
  readonly backgroundColor?: TVBColor;
  readonly arrow?: boolean;
}

export interface InteractiveActionItemProps {
  text: string;
  onTap: () => void;
  /** Before the text; the app gives a `BoundIcon`. */
  leading?: ReactNode;
  subtitle?: string;
  style: TVBInteractiveActionItemStyle;
  /** Inset on every side; otherwise only above and below. */
  boxed?: boolean;
  testID?: string;
}

/** A tappable row of an icon, a text with its subtitle and an arrow. */
export function InteractiveActionItem({
  text,
  onTap,
  leading,
  subtitle,
  style,
  boxed = false,
  testID = 'tvb-action-item',
}: InteractiveActionItemProps) {
  const { scaled } = useDimensions();
  const inset = boxed ? { padding: scaled(16) } : { paddingVertical: scaled(8) };
  return (
    <ClickableArea
      testID={testID}
      onTap={onTap}
      radius={scaled(8)}
      backgroundColor={style.backgroundColor}
      accessibilityLabel={subtitle ? `${text}, ${subtitle}` : text}
    >
      <View style={[inset, { flexDirection: 'row', alignItems: 'center' }]}>
        {leading ? (
          <>
            {leading}
            <View style={{ width: scaled(16) }} />
          </>
        ) : null}
        <View style={{ flex: 1 }}>
          <TextItem text={text} subtitle={subtitle} style={style} />
        </View>
        <View style={{ width: scaled(16) }} />
        {style.arrow ? (
          <TVBIcon
            testID={`${testID}-arrow`}
            codePoint={tavicons.chevronRight}
            size={16}
            color={tvbShades.greyBlue}
          />
        ) : null}
        <View testID={`${testID}-end`} style={{ width: scaled(4) }} />
      </View>
    </ClickableArea>
  );
}

/** The text and subtitle of an action item. */
export function TextItem({
  text,
  subtitle,
  style,
}: {
  text: string;
  subtitle?: string;
  style: TVBInteractiveActionItemStyle;
}) {
  return (
    // Stretched, so that a long word wraps inside the row rather than widening it.
    <View style={{ justifyContent: 'center', alignItems: 'stretch' }}>
      <TVBTextBody text={text} style={TVBTextStyle({ color: style.textColor, textAlign: 'left' })} />
      {subtitle ? (
        <TVBTextHeading6 text={subtitle} style={TVBTextStyle({ color: tvbColorRoles.mutedText })} />
      ) : null}
    </View>
  );
}
