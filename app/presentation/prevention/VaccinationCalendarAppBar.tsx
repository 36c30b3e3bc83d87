/*
 * Builds the calendar's top bar by adjusting the theme's styles rather than replacing them, and
 * asks the surrounding route whether a back arrow makes sense.
 */
import {
  tavicons,
  transparent,
  TVBButtonStyle,
  TVBTopAppBar,
  TVBTopAppBarStyle,
  useTextScaleFactor,
  useTVBRoute,
  useTVBTheme,
} from '@tavimbo/ui-kit';

import { useMessages } from '../../tools/context/useMessages';

/** The calendar's raised bar with its title and subtitle; a back arrow where the route can go back. */
export function VaccinationCalendarAppBar() {
  const s = useMessages();
  const { textTheme, topAppBarTheme } = useTVBTheme();
  const scale = useTextScaleFactor();
  // Without a surrounding route there is nothing to go back to, so the arrow is left out.
  const canPop = useTVBRoute()?.canPop() ?? false;
  // The top padding grows with the user's text size: 28 at scale 1, 42 at 1.5. The theme's button
  // style keeps everything but its colour.
  const style = TVBTopAppBarStyle({
    elevation: 1,
    buttonStyle: (topAppBarTheme.style.buttonStyle ?? TVBButtonStyle()).mergeWithProperties({
      color: transparent,
    }),
    titleTextStyle: textTheme.title1.mergeWithProperties({ maxLines: 2 }),
    borderRadius: 20,
    paddingTop: 28 * scale,
    hasShadow: true,
  });
  return (
    <TVBTopAppBar
      testID="vaccination-calendar-app-bar"
      style={style}
      title={s.preventionCalendarAppBarTitle}
      subtitle={s.preventionCalendarAppBarSubtitle}
      {...(canPop ? { backIcon: tavicons.back, backSemanticLabel: s.sharedAltImageTextBack } : {})}
    />
  );
}
