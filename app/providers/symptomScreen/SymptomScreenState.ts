import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** What the symptoms tab shows after a consultation: the tip and the badge, the badge only, or neither. */
export const SymptomScreenState = enumeration('SymptomScreenState', ['normal', 'consultation', 'tooltipTap']);
export type SymptomScreenState = MemberOf<typeof SymptomScreenState>;

export function showsTooltip(state: SymptomScreenState): boolean {
  return state === SymptomScreenState.consultation;
}

export function showsHistoryBadge(state: SymptomScreenState): boolean {
  return state !== SymptomScreenState.normal;
}
