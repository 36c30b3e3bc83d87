import { PetSex } from '@tavimbo/common/models/PetSex';
import {
  tavicons,
  tvbColorRoles,
  TVBIcon,
  TVBTextHeading3,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';

/**
 * A pet's name followed by the symbol of its sex; anything but female shows the male one. It
 * takes the width it is given: a long name wraps (up to `maxLines`, then an ellipsis), and the
 * symbol moves to the next line.
 */
export function NameAndSex({
  name,
  sex,
  maxLines,
}: {
  name: string;
  sex: PetSex | undefined;
  maxLines?: number;
}) {
  const s = useS();
  const { scaled } = useDimensions();
  const female = sex === PetSex.female;
  return (
    <View
      testID="tvb-name-and-sex"
      style={{ alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}
    >
      <View style={{ flexShrink: 1 }}>
        <TVBTextHeading3 text={name} style={TVBTextStyle({ maxLines })} overflow="ellipsis" />
      </View>
      <View style={{ width: scaled(8) }} />
      <TVBIcon
        testID="tvb-name-and-sex-symbol"
        codePoint={female ? tavicons.female : tavicons.male}
        size={scaled(16)}
        color={tvbColorRoles.mutedText}
        semanticLabel={female ? s.sharedSexOptionFemale : s.sharedSexOptionMale}
      />
    </View>
  );
}
