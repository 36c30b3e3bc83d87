import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** `taviblu`: the glyph on its light-blue square; `grey`: glyph or picture on a grey square. */
export const SingleSelectRowComponentIconStyle = enumeration('SingleSelectRowComponentIconStyle', [
  'taviblu',
  'grey',
]);
export type SingleSelectRowComponentIconStyle = MemberOf<typeof SingleSelectRowComponentIconStyle>;
