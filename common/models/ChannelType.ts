import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** The way the user chose to reach a vet. */
export const ChannelType = enumeration('ChannelType', ['chat', 'email', 'phone']);
export type ChannelType = MemberOf<typeof ChannelType>;
