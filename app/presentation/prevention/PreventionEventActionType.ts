import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** Adding the date of a previous event nobody knew, or correcting a known one. */
export const PreventionEventActionType = enumeration('PreventionEventActionType', ['create', 'update']);
export type PreventionEventActionType = MemberOf<typeof PreventionEventActionType>;
