/*
 * Plays a room from a list of timed events instead of a live connection. The reader checks the
 * server's answer and turns it into a script; the room sets a timer for each entry, and each one
 * that fires updates who is present and then tells the listeners. Leaving stops the timers and
 * ends the playing for good.
 */
import { JsonReader } from '@tavimbo/common/tools/json/JsonReader';

import { type VideoParticipant, type VideoRoom, type VideoRoomEvent } from '../VideoRoomClient';

/** One participant event of the stand-in's script, timed from the connection. */
export interface ScriptedEvent {
  readonly afterMs: number;
  readonly kind: 'participantConnected' | 'participantDisconnected';
  readonly participant: VideoParticipant;
}

/**
 * Lets a caller supply its own clock; handles are opaque and go back only to the `clearTimeout` of
 * the same object.
 */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Reads the stand-in's answer to a connection; any other shape throws `JsonTypeError`. */
export function readRoomConnection(json: unknown): { roomSid: string; script: ScriptedEvent[] } {
  const answer = JsonReader.of(json, 'RoomConnection');
  return {
    roomSid: answer.required.string('roomSid'),
    script: answer.required.list('script', (value) => {
      const event = JsonReader.of(value, 'ScriptedRoomEvent');
      const kind = event.required.string('kind');
      // Besides refusing other kinds, this narrows the string to the two literals that
      // `ScriptedEvent` allows.
      if (kind !== 'participantConnected' && kind !== 'participantDisconnected')
        throw new TypeError(`Unknown room event "${kind}"`);
      const participant = event.required.object('participant', (p) => JsonReader.of(p, 'Participant'));
      return {
        afterMs: event.required.number('afterMs'),
        kind,
        participant: {
          sid: participant.required.string('sid'),
          identity: participant.required.string('identity'),
        },
      };
    }),
  };
}

/** The stand-in's room: its script played on timers, from the moment it connected. */
export class ScriptedRoom implements VideoRoom {
  private readonly listeners = new Set<(event: VideoRoomEvent) => void>();
  private readonly pending: unknown[];
  private readonly present = new Map<string, VideoParticipant>();
  private left = false;

  constructor(
    readonly sid: string,
    script: readonly ScriptedEvent[],
    private readonly onLeave: () => void,
    private readonly timers: Timers = browserTimers,
  ) {
    // Every delay counts from construction, not from the event before: entries at 5 and 30 ms play
    // 25 ms apart. Events are not replayed, so a listener should subscribe as soon as it has the
    // room.
    this.pending = script.map((event) => timers.setTimeout(() => this.play(event), event.afterMs));
  }

  get participants(): readonly VideoParticipant[] {
    return [...this.present.values()];
  }

  subscribe(listener: (event: VideoRoomEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  disconnect(): void {
    if (this.left) return;
    // Set before the callbacks below, so a listener that calls `disconnect` again returns at once
    // and `onLeave` runs a single time.
    this.left = true;
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    // Emptied before the event goes out, so listeners to `disconnected` find nobody present; no
    // separate departures are emitted.
    this.present.clear();
    this.onLeave();
    this.emit({ kind: 'disconnected' });
  }

  private play(event: ScriptedEvent): void {
    // Backs up the cleared timers: a callback that still runs after leaving changes and emits
    // nothing.
    if (this.left) return;
    if (event.kind === 'participantConnected') this.present.set(event.participant.sid, event.participant);
    else this.present.delete(event.participant.sid);
    this.emit({ kind: event.kind, participant: event.participant });
  }

  private emit(event: VideoRoomEvent): void {
    // Iterates over a copy, so subscribing or unsubscribing during delivery takes effect from the
    // next event.
    for (const listener of [...this.listeners]) listener(event);
  }
}
