import { TVBBottomSheetStyle, TVBTextStyle } from '@tavimbo/ui-kit';

/** A condition's sheet titles it larger than the kit's sheets do. */
export const conditionSheetStyle = TVBBottomSheetStyle({ titleTextStyle: TVBTextStyle({ fontSize: 20 }) });
