/*
 * Draws a tappable label, either bare or on a rounded card with two shadows. Whether `onPressed`
 * is given decides the look as well as the behaviour, as there is no separate disabled prop.
 */
import { StyleSheet, View } from 'react-native';

import { useDimensions } from '../layout/useDimensions';
import { boxShadowStyle } from '../styles/boxShadowStyle';
import { TVBBoxShadow } from '../styles/TVBBoxShadow';
import { TVBTextStyle } from '../text/TVBTextStyle';
import { TVBTextBodyLead, TVBTextButton } from '../text/typedTexts';
import { withOpacity } from '../theme/TVBColor';
import { tvbColorRoles } from '../theme/TVBColorRoles';
import { ClickableArea } from '../views/ClickableArea';
import { ctaDisabledLabelColor } from './ctaColors';

export interface CTAButtonProps {
  /**
   * Serves as the visible label and as the accessibility label of the tappable area.
   */
  text: string;
  /** A bare label instead of a white card. */
  plain?: boolean;
  /**
   * Leaving it out gives the label its disabled colour.
   */
  onPressed?: () => void;
  testID?: string;
}

/** The card-like call to action of the add-a-pet flows. */
export function CTAButton({ text, plain = false, onPressed, testID }: CTAButtonProps) {
  const { scaled, padding } = useDimensions();
  // Shared by the tappable area and the card, so that their corners match.
  const radius = scaled(16);
  const style = TVBTextStyle({
    color: onPressed ? tvbColorRoles.accent : ctaDisabledLabelColor,
    textAlign: 'center',
  });
  // Picks the component itself, so both forms take the same `text` and `style` below.
  const Label = plain ? TVBTextBodyLead : TVBTextButton;
  const area = (
    <ClickableArea onTap={onPressed} radius={radius} accessibilityLabel={text} testID={testID}>
      <View style={padding(16)}>
        <Label text={text} style={style} />
      </View>
    </ClickableArea>
  );
  const card = [
    styles.card,
    { borderRadius: radius, backgroundColor: tvbColorRoles.surface },
    boxShadowStyle([
      new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.08), 0, 1, 2),
      new TVBBoxShadow(withOpacity(tvbColorRoles.shadow, 0.16), 0, 0, 4),
    ]),
  ];
  // The small outer padding applies to both forms; only the card around the area is dropped when
  // `plain` is set.
  return <View style={padding(2)}>{plain ? area : <View style={card}>{area}</View>}</View>;
}

const styles = StyleSheet.create({ card: { alignSelf: 'stretch' } });
