import { enumeration, type MemberOf } from '../../tools/value/Enumeration';

/** Levels of an error report, least to most severe; printed "SeverityLevel.ERROR". */
export const SeverityLevel = enumeration('SeverityLevel', ['DEBUG', 'INFO', 'WARNING', 'ERROR', 'FATAL']);
export type SeverityLevel = MemberOf<typeof SeverityLevel>;
