import { TVBButtonStyle } from '@tavimbo/ui-kit';

/** Full width, flat, 16 above and below the label. */
export const askAVetMainButtonStyle = TVBButtonStyle({ expanded: true, verticalPadding: 16, elevation: 0 });

export const askAVetTertiaryButtonStyle = askAVetMainButtonStyle;
