import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** No avatar address; one of the back end's stock pictures; a picture of the user's own. */
export const PetAvatarType = enumeration('PetAvatarType', ['noAvatar', 'defaultAvatar', 'customAvatar']);
export type PetAvatarType = MemberOf<typeof PetAvatarType>;
