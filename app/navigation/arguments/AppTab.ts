import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** The main menu's tabs. */
export const AppTab = enumeration('AppTab', ['myPets', 'pet', 'preventionCalendar', 'insurance', 'symptoms']);
export type AppTab = MemberOf<typeof AppTab>;
