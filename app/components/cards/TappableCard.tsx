/*
 * Draws a rounded surface whose content sits in one `ClickableArea`. The outer view carries the
 * colour, corners, bottom margin and optional shadow, while the padding lies inside the clickable
 * area so that taps beside the content count too.
 */
import {
  boxShadowStyle,
  ClickableArea,
  type TVBColor,
  TVBBoxShadow,
  tvbColorRoles,
  tvbShades,
  useDimensions,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { View } from 'react-native';

const cardShadow = [new TVBBoxShadow(tvbShades.cardShadow, 0, 1, 4)];

export interface TappableCardProps {
  children?: ReactNode;
  /** A tap anywhere on the card. */
  onTap?: () => void;
  backgroundColor?: TVBColor;
  shadow?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The tappable white card of the shared presentation views. */
export function TappableCard({
  children,
  onTap,
  backgroundColor,
  shadow = false,
  accessibilityLabel,
  testID = 'tvb-shared-card',
}: TappableCardProps) {
  // Scales the padding and the bottom margin but not the corners: the radius is 8 on both the view
  // and the clickable area, and the two must stay equal.
  const { scaled } = useDimensions();
  return (
    <View
      style={[
        {
          backgroundColor: backgroundColor ?? tvbColorRoles.surface,
          borderRadius: 8,
          marginBottom: scaled(16),
        },
        shadow ? boxShadowStyle(cardShadow) : undefined,
      ]}
    >
      <ClickableArea testID={testID} onTap={onTap} radius={8} accessibilityLabel={accessibilityLabel}>
        <View style={{ padding: scaled(16) }}>{children}</View>
      </ClickableArea>
    </View>
  );
}
