import type { Fault } from '../faults/FaultScript';

/** The fault script's id of the concierge's socket: one fault per connection attempt. */
export const conciergeRouteId = 'GET /concierge';

/**
 * A fault of the concierge's socket, scripted like any route's through "/__sandbox/faults":
 * `status` refuses the upgrade with that HTTP status, `delayMs` answers the upgrade that much
 * later (a slow handshake), `dropAfterFrames` cuts the connection, without a closing frame,
 * once the stand-in has sent that many frames on it (0: right after it opens).
 */
export interface ConciergeFault extends Fault {
  readonly dropAfterFrames?: number;
}
