import { argb } from '@tavimbo/ui-kit';

/** The chat's shades that the brand palette lacks. */
export const chatColors = Object.freeze({
  /** Ground of the full-screen picture. */
  viewerGround: argb(0xff000000),
});
