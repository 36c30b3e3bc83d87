import { enumeration, type MemberOf } from '@tavimbo/common/tools/value/Enumeration';

/** Which way a flow moved: a step was pushed onto the stack or taken off it. */
export const FlowStateEvents = enumeration('FlowStateEvents', ['push', 'pop']);
export type FlowStateEvents = MemberOf<typeof FlowStateEvents>;
