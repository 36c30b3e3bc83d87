import { argb } from '@tavimbo/ui-kit';

/** Printed black like the chip's own label, whatever the theme's ink. */
export const chipInk = argb(0xff000000);
export const chipNumberFontSize = 16;
