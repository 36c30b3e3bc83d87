/** Placeholder values of a localised text, by placeholder name; null leaves one unfilled. */
export type TextMap = Readonly<Record<string, string | null>>;
