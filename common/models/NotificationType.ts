/*
 * Names the kinds of notification; any other text is refused on reading.
 */
import { enumeration, type MemberOf } from '../tools/value/Enumeration';

export const NotificationType = enumeration('NotificationType', ['assessment', 'calendar', 'other']);
export type NotificationType = MemberOf<typeof NotificationType>;
