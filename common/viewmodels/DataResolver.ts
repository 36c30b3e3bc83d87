/** Gives the data a button's action needs, read when the button is pressed, not when it is built. */
export type DataResolver = () => unknown;
