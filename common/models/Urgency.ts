import { enumeration, type MemberOf } from '../tools/value/Enumeration';

/** How urgently a pet should see a vet. */
export const Urgency = enumeration('Urgency', ['low', 'medium', 'high', 'unknown']);
export type Urgency = MemberOf<typeof Urgency>;

const levels: Readonly<Record<Urgency['name'], number>> = { low: 1, medium: 2, high: 3, unknown: 0 };

/** 1 for low up to 3 for high; unknown is 0. */
export function urgencyLevel(urgency: Urgency): number {
  return levels[urgency.name];
}

/** The levels of every urgency in declaration order, [1, 2, 3, 0]: the urgency gauge's scale. */
export function getLevelsAsNumbers(): number[] {
  return Urgency.values.map(urgencyLevel);
}
