import { useTextScaleFactor, useTVBTheme } from '@tavimbo/ui-kit';
import { Text } from 'react-native';

import { splitLinkedText } from '../../components/cards/linkedText';
import { componentColors } from '../../components/componentColors';

export interface GeneralTermsAndConditionsProps {
  /** The translated sentence holding one link. */
  html: string;
  /** Runs for a tap on the link, whatever address the translation carries. */
  onLinkTap: () => void;
}

/** The line that points to the legal conditions, its link in blue without underline. */
export function GeneralTermsAndConditions({ html, onLinkTap }: GeneralTermsAndConditionsProps) {
  const { textTheme, colorScheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const { before, link, after } = splitLinkedText(html);
  const caption = textTheme.caption.mergeWithProperties({ color: componentColors.slateBlue });
  return (
    <Text testID="plan-general-terms" allowFontScaling={false} style={caption.toTextStyle(factor)}>
      {before}
      <Text
        allowFontScaling={false}
        accessibilityRole="link"
        onPress={onLinkTap}
        style={caption.mergeWithProperties({ color: colorScheme.primary }).toTextStyle(factor)}
      >
        {link}
      </Text>
      {after}
    </Text>
  );
}
