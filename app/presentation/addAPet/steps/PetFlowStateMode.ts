import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** `flow`: a question with its title; `loading`: the pet is being created. */
export const PetFlowStateMode = enumeration('PetFlowStateMode', ['flow', 'loading']);
export type PetFlowStateMode = MemberOf<typeof PetFlowStateMode>;

/** How long the creating step shows its outline before it finishes the flow. */
export const petFlowStateModeDurationMs = 1000;
