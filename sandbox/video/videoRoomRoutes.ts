import type { Router } from '../http/Router';
import { bodyJson, type SandboxRequest } from '../http/SandboxRequest';
import { empty, json } from '../http/SandboxResponse';
import { controlBasePath } from '../routes/controlRoutes';
import { defaultVetScript, type VetScript, type VideoRoomStandIn } from './VideoRoomStandIn';

/** Where the local build's stand-in room joins and leaves rooms. */
export const videoRoomsPath = '/video';

/**
 * The room stand-in: POST "/video/rooms/:roomSid/connect" and ".../disconnect" with the grant's
 * token as bearer (401 for any other token). Its faults go through "/__sandbox/faults" with the
 * route id "POST /video/rooms/:roomSid/connect".
 */
export function registerVideoRoomRoutes(router: Router, rooms: VideoRoomStandIn): void {
  router.post(`${videoRoomsPath}/rooms/:roomSid/connect`, (request) => {
    const connection = rooms.connect(request.params.roomSid ?? '', bearer(request));
    return connection.admitted ? json(200, connection) : refused();
  });
  router.post(`${videoRoomsPath}/rooms/:roomSid/disconnect`, (request) =>
    rooms.disconnect(request.params.roomSid ?? '', bearer(request)) ? empty(204) : refused(),
  );
}

/** Lets a test set the vet's script, read who came and went, and forget both. */
export function registerVideoRoomControlRoutes(router: Router, rooms: VideoRoomStandIn): void {
  const base = `${controlBasePath}/video`;
  router.post(`${base}/script`, (request) => {
    const script = vetScriptOf(bodyJson(request));
    if (!script)
      return json(400, {
        error: 'expected {"vetIdentity"?: text, "joinAfterMs"?: number, "leaveAfterMs"?: number | null}',
      });
    rooms.script = script;
    return empty(204);
  });
  router.get(`${base}/rooms`, () => json(200, rooms.all()));
  router.post(`${base}/reset`, () => {
    rooms.reset();
    return empty(204);
  });
}

function bearer(request: SandboxRequest): string {
  const header = request.headers.authorization;
  return (typeof header === 'string' ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined) ?? '';
}

function refused() {
  return json(401, { code: 20101, message: 'Invalid Access Token' });
}

const isDelay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The script the body asks for over the default one; undefined when a field is of the wrong kind. */
function vetScriptOf(body: unknown): VetScript | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { vetIdentity, joinAfterMs, leaveAfterMs } = { ...defaultVetScript, ...body } as Record<
    string,
    unknown
  >;
  const valid =
    typeof vetIdentity === 'string' &&
    vetIdentity.length > 0 &&
    isDelay(joinAfterMs) &&
    (leaveAfterMs === null || isDelay(leaveAfterMs));
  return valid ? { vetIdentity, joinAfterMs, leaveAfterMs } : undefined;
}
