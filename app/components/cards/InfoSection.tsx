/*
 * Renders a card's title above a wrapping row of text pieces, of which just the link is pressable.
 * The translated message, with the description filled in, is split at its link by
 * `splitLinkedText`, and the pieces are laid side by side so that `onDetails` belongs to the link
 * alone.
 */
import { tvbColorRoles, TVBTextBody, TVBTextHeading3, TVBTextStyle } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { splitLinkedText } from './linkedText';

const bodyStyle = TVBTextStyle({ color: tvbColorRoles.mutedText });
const linkStyle = TVBTextStyle({ color: tvbColorRoles.accent, decoration: 'none' });

/** The title and description of an insurance card, the description ending in a details link. */
export function InfoSection({
  title,
  description,
  onDetails,
}: {
  title: string;
  description: string;
  onDetails: () => void;
}) {
  const s = useS();
  // A message that ends with its link gives an empty `after`, which the row below leaves out, so
  // two pieces are drawn instead of three.
  const { before, link, after } = splitLinkedText(s.insuranceTextWithShowDetails(description));
  return (
    <View style={{ paddingTop: 16, paddingBottom: 24, alignItems: 'flex-start' }}>
      <TVBTextHeading3 text={title} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' }}>
        {before ? <TVBTextBody text={before} style={bodyStyle} /> : null}
        <TVBTextBody
          text={link}
          style={linkStyle}
          onPress={onDetails}
          accessibilityRole="button"
          accessibilityLabel={link}
        />
        {after ? <TVBTextBody text={after} style={bodyStyle} /> : null}
      </View>
    </View>
  );
}
