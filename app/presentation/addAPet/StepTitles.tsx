/*
 * Renders the two kinds of header title: a left-aligned question, and a centred heading with an
 * optional caption and progress bar below it. Neither holds state; the caller passes the finished
 * title text and decides when the progress part shows.
 */
import {
  tvbColorRoles,
  TVBTextHeading1,
  TVBTextOverline,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { useMessages } from '../../tools/context/useMessages';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

/** A question's heading, white, at the start. */
export function FlowModeTitle({ title }: { title: string }) {
  const { scaled } = useDimensions();
  // The vertical padding overrides the general one, so before scaling there are 48 above and below
  // and 16 at the sides.
  return (
    <View style={{ padding: scaled(16), paddingVertical: scaled(16 + 32) }}>
      <TVBTextHeading1
        text={title}
        accessibilityRole="header"
        style={TVBTextStyle({ color: tvbColorRoles.textOnFill, textAlign: 'left' })}
      />
    </View>
  );
}

/** The welcome while the pet is created, with what is going on; nothing but the welcome once it failed. */
export function LoadingModeTitle({ title, inProgress }: { title: string; inProgress: boolean }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const centred = TVBTextStyle({ color: tvbColorRoles.textOnFill, textAlign: 'center' });
  // Top padding is 44 before scaling, the other sides 12. Both spacers stay when inProgress turns
  // false, so only the caption, its gap and the bar leave the height.
  return (
    <View style={{ alignSelf: 'stretch', padding: scaled(12), paddingTop: scaled(12 + 32) }}>
      <TVBTextHeading1 text={title} accessibilityRole="header" style={centred} />
      <View style={{ height: scaled(32) }} />
      {inProgress ? (
        <>
          <TVBTextOverline text={s.addAPetLoadingProgress} style={centred} />
          <View style={{ height: scaled(16) }} />
          <IndeterminateProgressBar />
        </>
      ) : null}
      <View style={{ height: scaled(44) }} />
    </View>
  );
}
