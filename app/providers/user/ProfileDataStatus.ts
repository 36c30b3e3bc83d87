/*
 * Names the two validation outcomes that `ProfileEditorViewModel` carries as its status.
 */
import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

export const ProfileDataStatus = enumeration('ProfileDataStatus', ['valid', 'invalid']);
export type ProfileDataStatus = MemberOf<typeof ProfileDataStatus>;
