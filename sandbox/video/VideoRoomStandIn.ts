import { defaultScriptedVet } from '../vetChat/ScriptedVet';
import { admittedIdentity } from './videoGrant';

/** How the stand-in's vet behaves in every room joined from now on. */
export interface VetScript {
  /** The vet's participant identity: the consultation's vet, as the vet chat names it. */
  readonly vetIdentity: string;
  /** After the pet parent connected. */
  readonly joinAfterMs: number;
  /** After the pet parent connected; null: the vet stays until the pet parent leaves. */
  readonly leaveAfterMs: number | null;
}

/** One participant event the app's stand-in room plays, timed from its connection. */
export interface ScriptedRoomEvent {
  readonly afterMs: number;
  readonly kind: 'participantConnected' | 'participantDisconnected';
  readonly participant: { readonly sid: string; readonly identity: string };
}

/** A connection to a room, as a test reads it back. */
export interface RoomVisit {
  readonly roomSid: string;
  readonly identity: string;
  readonly connectedAt: number;
  disconnectedAt: number | null;
}

export const defaultVetScript: VetScript = Object.freeze({
  // The vet chat's own vet, so that the call greets the vet the pet parent is chatting with.
  vetIdentity: defaultScriptedVet.identity,
  joinAfterMs: 1500,
  leaveAfterMs: 60_000,
});

export type RoomConnection =
  | { readonly admitted: true; readonly roomSid: string; readonly script: readonly ScriptedRoomEvent[] }
  | { readonly admitted: false };

/**
 * Twilio's video rooms as the local build reaches them: a grant's token enters its own room,
 * and a scripted vet joins and leaves each room at the script's times. The media stay in the
 * browser; only who is in which room is kept, so a test can see the app come and go.
 */
export class VideoRoomStandIn {
  script: VetScript = defaultVetScript;
  private readonly visits: RoomVisit[] = [];
  private lastParticipant = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  connect(roomSid: string, accessToken: string): RoomConnection {
    const identity = admittedIdentity(accessToken, roomSid, this.clock());
    if (identity === undefined) return { admitted: false };
    this.visits.push({ roomSid, identity, connectedAt: this.clock(), disconnectedAt: null });
    return { admitted: true, roomSid, script: this.vetEvents() };
  }

  /** False when the token does not enter that room. */
  disconnect(roomSid: string, accessToken: string): boolean {
    const identity = admittedIdentity(accessToken, roomSid, this.clock());
    if (identity === undefined) return false;
    for (const visit of this.visits) {
      if (visit.roomSid === roomSid && visit.identity === identity && visit.disconnectedAt === null)
        visit.disconnectedAt = this.clock();
    }
    return true;
  }

  all(): readonly RoomVisit[] {
    return this.visits.map((visit) => ({ ...visit }));
  }

  reset(): void {
    this.script = defaultVetScript;
    this.visits.length = 0;
  }

  private vetEvents(): ScriptedRoomEvent[] {
    const { vetIdentity, joinAfterMs, leaveAfterMs } = this.script;
    const participant = { sid: `PA${++this.lastParticipant}`, identity: vetIdentity };
    return [
      { afterMs: joinAfterMs, kind: 'participantConnected', participant },
      ...(leaveAfterMs === null
        ? []
        : [{ afterMs: leaveAfterMs, kind: 'participantDisconnected' as const, participant }]),
    ];
  }
}
