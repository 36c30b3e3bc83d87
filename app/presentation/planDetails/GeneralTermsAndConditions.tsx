import { tvbColorRoles, useTextScaleFactor, useTVBTheme } from '@tavimbo/ui-kit';
import { Text } from 'react-native';

import { splitLinkedText } from '../../components/cards/linkedText';

export interface GeneralTermsAndConditionsProps {
  /** The translated sentence holding one link. */
  html: string;
  /** Runs for a tap on the link, whatever address the translation carries. */
  onLinkTap: () => void;
}

/** The line that points to the legal conditions, its link in blue without underline. */
export function GeneralTermsAndConditions({ html, onLinkTap }: GeneralTermsAndConditionsProps) {
  const { textTheme } = useTVBTheme();
  const factor = useTextScaleFactor();
  const { before, link, after } = splitLinkedText(html);
  const caption = textTheme.caption.mergeWithProperties({ color: tvbColorRoles.mutedText });
  return (
    <Text testID="plan-general-terms" allowFontScaling={false} style={caption.toTextStyle(factor)}>
      {before}
      <Text
        allowFontScaling={false}
        accessibilityRole="link"
        onPress={onLinkTap}
        style={caption.mergeWithProperties({ color: tvbColorRoles.accent }).toTextStyle(factor)}
      >
        {link}
      </Text>
      {after}
    </Text>
  );
}
