import createIconSet from '@expo/vector-icons/createIconSet';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { type TVBColor } from '../theme/TVBColor';

// The platform's forward arrow, drawn from the same font file as the kit's icons.
const ArrowSet = createIconSet({ 'arrow-right': 0xf0054 }, 'tavicons', materialCommunityFont);

export function ForwardArrowIcon({ size, color }: { size: number; color: TVBColor }) {
  return (
    <ArrowSet
      name="arrow-right"
      size={size}
      color={color}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
