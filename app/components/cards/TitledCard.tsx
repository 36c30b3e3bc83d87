/*
 * Draws a rounded box through one private view, `TitledCardView`, which two variants feed with a
 * complete `TitledCardStyle`. `WhiteBg` builds that style on each render from its optional props
 * and their defaults, while `PrimaryBg` passes one constant made when the module loads. Neither
 * function is exported by itself, so callers reach them through the frozen `TitledCard` object.
 */
import {
  type TVBColor,
  tvbColorRoles,
  tvbShades,
  TVBTextOverline,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { View } from 'react-native';

export type BackgroundStyle = 'white' | 'primaryBg';

/**
 * The paddings and the margin are required here: the variants settle the defaults, and the view
 * applies the numbers as they come.
 */
export interface TitledCardStyle {
  readonly background: BackgroundStyle;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
  /**
   * Also switches the border on: the view draws it 1 wide with a colour and 0 wide without.
   */
  readonly borderColor?: TVBColor;
  readonly bottomMargin: number;
}

/**
 * Keyed by the whole union, so a new background does not compile until it has a colour here.
 */
const grounds: Record<BackgroundStyle, TVBColor> = {
  white: tvbColorRoles.surface,
  primaryBg: tvbShades.cardGrey,
};

interface TitledCardViewProps {
  /**
   * Undefined leaves out both the heading and the gap below it; an empty string would still draw
   * them.
   */
  title?: string;
  style: TitledCardStyle;
  children?: ReactNode;
  testID?: string;
}

/** The rounded card of the component set, white or grey, with an optional title above it. */
function TitledCardView({ title, style, children, testID = 'tvb-base-card' }: TitledCardViewProps) {
  const { scaled } = useDimensions();
  return (
    <View style={{ alignItems: 'stretch' }}>
      {title !== undefined ? (
        <>
          <TVBTextOverline text={title} style={TVBTextStyle({ color: tvbColorRoles.mutedText })} />
          <View style={{ height: scaled(8) }} />
        </>
      ) : null}
      <View
        testID={testID}
        style={{
          backgroundColor: grounds[style.background],
          borderRadius: 8,
          borderWidth: style.borderColor ? 1 : 0,
          borderColor: style.borderColor,
          marginBottom: style.bottomMargin,
          paddingHorizontal: style.horizontalPadding,
          paddingVertical: style.verticalPadding,
        }}
      >
        {children}
      </View>
    </View>
  );
}

export interface WhiteTitledCardProps {
  title?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
  bottomMargin?: number;
  borderColor?: TVBColor;
  children?: ReactNode;
  testID?: string;
}

/** The white card: insets 16 across and 24 down unless given, 16 below it. */
function WhiteBg({
  title,
  horizontalPadding,
  verticalPadding,
  bottomMargin,
  borderColor,
  children,
  testID,
}: WhiteTitledCardProps) {
  // `??` replaces just a missing value, so an explicit 0 is kept: `verticalPadding={0}` gives 0,
  // not 24.
  const style: TitledCardStyle = {
    background: 'white',
    horizontalPadding: horizontalPadding ?? 16,
    verticalPadding: verticalPadding ?? 24,
    bottomMargin: bottomMargin ?? 16,
    borderColor,
  };
  return (
    <TitledCardView title={title} style={style} testID={testID}>
      {children}
    </TitledCardView>
  );
}

const primaryBgStyle: TitledCardStyle = {
  background: 'primaryBg',
  horizontalPadding: 16,
  verticalPadding: 16,
  bottomMargin: 16,
};

/** The grey card, 16 inside on every side and 16 below, without title or border. */
function PrimaryBg({ children, testID }: { children?: ReactNode; testID?: string }) {
  // An undefined `testID` still ends up as `tvb-base-card`, because a destructuring default also
  // applies to a prop passed as undefined.
  return (
    <TitledCardView style={primaryBgStyle} testID={testID}>
      {children}
    </TitledCardView>
  );
}

/** The card of the component set, made as `<TitledCard.WhiteBg>` or `<TitledCard.PrimaryBg>`. */
export const TitledCard = Object.freeze({ WhiteBg, PrimaryBg });
