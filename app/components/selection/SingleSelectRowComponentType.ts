import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** `button`: a white raised card with a leading icon; `simple`: a plain text row. */
export const SingleSelectRowComponentType = enumeration('SingleSelectRowComponentType', ['button', 'simple']);
export type SingleSelectRowComponentType = MemberOf<typeof SingleSelectRowComponentType>;
