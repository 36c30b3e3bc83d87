import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { registerCognitoRoutes } from '../cognito/cognitoRoutes';
import { registerConciergeControlRoutes } from '../concierge/conciergeControlRoutes';
import { ConciergeStandIn } from '../concierge/ConciergeStandIn';
import { UserPool, type UserPoolOptions } from '../cognito/UserPool';
import { applyFault, FaultScript } from '../faults/FaultScript';
import { crossOriginHeaders, isControlPath, isForeignOrigin } from '../http/crossOrigin';
import { Router } from '../http/Router';
import type { SandboxRequest } from '../http/SandboxRequest';
import { type SandboxResponse, text } from '../http/SandboxResponse';
import { RequestLog } from '../log/RequestLog';
import { apiBasePath, registerApiRoutes } from '../routes/apiRoutes';
import { registerContractControlRoutes } from '../routes/contractControlRoutes';
import { controlBasePath, registerControlRoutes } from '../routes/controlRoutes';
import { registerGeoipRoutes } from '../routes/geoipRoutes';
import { registerStorageRoutes } from '../routes/storageRoutes';
import { registerVetClockControl } from '../routes/vetClockControl';
import { registerStandInPages } from '../pages/standInPages';
import { SandboxStore } from '../store/SandboxStore';
import { seedFullPhoneNumber as seedPhoneNumber } from '../store/seedData';
import { serveStatic } from '../web/serveStatic';
import { registerVetChatControlRoutes } from '../vetChat/vetChatControlRoutes';
import { VetChatStandIn, vetChatPath } from '../vetChat/VetChatStandIn';
import {
  registerVideoRoomControlRoutes,
  registerVideoRoomRoutes,
  videoRoomsPath,
} from '../video/videoRoomRoutes';
import { VideoRoomStandIn } from '../video/VideoRoomStandIn';
import { listenPair } from './listenPair';
import { pagesOriginOf } from './pagesOrigin';

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Only loopback: the sandbox is never reachable from another machine. */
  readonly host?: '127.0.0.1' | 'localhost' | '::1';
  /** Folder of the web export to serve at "/", if any. */
  readonly webRoot?: string;
  /**
   * Handed to the user pool unchanged.
   */
  readonly userPool?: UserPoolOptions;
}

export interface Sandbox {
  readonly url: string;
  readonly port: number;
  /**
   * The second origin (the port after `port`): the stand-in web pages under "/pages" and the
   * storage service, so that nothing a web view frames or a user uploaded shares the app's origin.
   */
  readonly pagesUrl: string;
  readonly store: SandboxStore;
  readonly log: RequestLog;
  /**
   * Shared by both origins and the concierge, so a fault added here takes effect wherever its
   * route is served.
   */
  readonly faults: FaultScript;
  /** The identity provider's stand-in; its inbox holds the codes it "texted". */
  readonly userPool: UserPool;
  /** The concierge's web-socket stand-in at "/concierge". */
  readonly concierge: ConciergeStandIn;
  /** Twilio's video rooms as the local build joins them, with a scripted vet. */
  readonly videoRooms: VideoRoomStandIn;
  /** Twilio Chat's native half for the local build at "/twilio-chat", with a scripted vet. */
  readonly vetChat: VetChatStandIn;
  readonly router: Router;
  /** The routes of the pages origin. */
  readonly pagesRouter: Router;
  readonly server: Server;
  readonly pagesServer: Server;
  /**
   * Ends open connections and settles once both servers have closed.
   */
  close(): Promise<void>;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const store = new SandboxStore();
  const log = new RequestLog();
  const faults = new FaultScript();
  const router = new Router();
  const userPool = new UserPool(options.userPool);
  // Makes the seed account able to sign in from the start, without going through sign-up first.
  userPool.addConfirmedAccount(seedPhoneNumber);
  registerApiRoutes(router, store, userPool);
  registerCognitoRoutes(router, userPool);
  // The control routes get the very objects the request path uses, so a fault posted there applies
  // to the next matching request.
  registerControlRoutes(router, { store, log, faults, inbox: userPool.inbox });
  registerContractControlRoutes(router, store);
  registerVetClockControl(router);
  registerGeoipRoutes(router);
  // A router of its own keeps the pages origin from answering the API and control routes.
  const pagesRouter = new Router();
  registerStorageRoutes(pagesRouter);
  registerStandInPages(pagesRouter);
  const concierge = new ConciergeStandIn({ faults, tokens: userPool });
  registerConciergeControlRoutes(router, concierge);
  const videoRooms = new VideoRoomStandIn();
  registerVideoRoomRoutes(router, videoRooms);
  registerVideoRoomControlRoutes(router, videoRooms);
  const vetChat = new VetChatStandIn(store);
  registerVetChatControlRoutes(router, vetChat);

  // The request callback cannot await, so a rejection from handle has to be caught here; otherwise
  // the client would wait without an answer.
  const serving = (routes: Router, webRoot: string | undefined) =>
    createServer((req, res) => {
      handle(routes, webRoot, req, res).catch((error: unknown) => {
        console.error('sandbox: handler failed', error);
        // Once the headers are out the status can no longer change, and all that is left is to end
        // the response.
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
        res.end('sandbox error');
      });
    });
  const server = serving(router, options.webRoot);
  // The pages origin never serves the web app.
  const pagesServer = serving(pagesRouter, undefined);

  async function handle(
    routes: Router,
    webRoot: string | undefined,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    // The body is read whole before anything is decided, so even refused requests are read to
    // their end.
    const body = await readBody(req);
    const rawUrl = req.url ?? '/';
    const url = new URL(rawUrl, `http://${req.headers.host ?? '127.0.0.1'}`);
    // Routing uses the path as it was sent. The URL class resolves dot segments, and decoding
    // would turn "%2F" into a slash, so "/pets%2F501" would no longer be one segment.
    const rawPath = rawUrl.split('?')[0] ?? '/';
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    // Worked out once and passed to each answer below, since a browser needs these headers on
    // errors as well.
    const cors = crossOriginHeaders(origin, rawPath);

    // Must stay ahead of the OPTIONS answer: a preflight for a control path would otherwise get
    // 204 instead of 403.
    if (isControlPath(rawPath) && isForeignOrigin(origin, req.headers.host)) {
      writeResponse(res, text(403, 'the control routes answer this origin only'), cors);
      return;
    }
    // A preflight is answered before routing, so it uses up no fault and leaves no log entry.
    if (method === 'OPTIONS') {
      writeResponse(res, { status: 204 }, cors);
      return;
    }

    const match = routes.match(method, rawPath);
    let response: SandboxResponse;
    if (match) {
      const request: SandboxRequest = {
        method,
        rawUrl,
        url,
        headers: req.headers,
        body,
        params: match.params,
      };
      // Takes one use of the fault, and only for a matched route; a request for an unknown path
      // leaves the script as it was.
      const fault = faults.take(match.routeId);
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      // Wrapped in a function so that the route's handler has not run yet when applyFault receives
      // it. A fault can then answer in its place.
      const own = async () => match.handler(request);
      response = fault ? await applyFault(fault, own) : await own();
    } else {
      // Service paths are kept out because the web export answers unknown app routes with its
      // index page. A mistyped API path would then look like a success instead of 404.
      const servesWeb = method === 'GET' && webRoot !== undefined && !isServicePath(rawPath);
      response =
        (servesWeb ? await serveStatic(webRoot, rawPath, req.headers['accept-encoding']) : undefined) ??
        text(404, `no route for ${method} ${rawPath}`);
    }
    // Control requests stay out of the log, so reading or resetting it adds no entry of its own.
    // The entry is recorded before the response is written, which means a client that has its
    // answer can already find it in the log.
    if (!isControlPath(rawPath)) {
      log.record({
        at: Date.now(),
        method,
        url: url.toString(),
        headers: req.headers,
        body: body.toString('utf8'),
        status: response.status,
        routeId: match?.routeId,
      });
    }
    writeResponse(res, response, cors);
  }

  const host = options.host ?? '127.0.0.1';
  // The port is known only after listening, since 0 asks for a free one; the addresses below
  // depend on it.
  const port = await listenPair(server, pagesServer, host, options.port ?? 0);
  concierge.attach(server, new Set([vetChatPath]));
  vetChat.attach(server);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const pagesUrl = pagesOriginOf(url);

  return {
    url,
    port,
    pagesUrl,
    store,
    log,
    faults,
    userPool,
    concierge,
    videoRooms,
    vetChat,
    router,
    pagesRouter,
    server,
    pagesServer,
    close: async () => {
      void concierge.close();
      void vetChat.close();
      await Promise.all([server, pagesServer].map(closeServer));
    },
  };
}

/** Paths of the stand-in services: never answered with the web app's index page. */
const servicePrefixes = [
  apiBasePath,
  controlBasePath,
  '/cognito',
  '/storage',
  '/geoip',
  '/concierge',
  vetChatPath,
  '/pages',
  videoRoomsPath,
];

/**
 * The slash after the prefix keeps whole segments apart: "/pages" and "/pages/a" are service
 * paths, while "/pagesize" is not.
 */
function isServicePath(rawPath: string): boolean {
  return servicePrefixes.some((prefix) => rawPath === prefix || rawPath.startsWith(`${prefix}/`));
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Idle keep-alive connections could otherwise hold up the close callback.
    server.closeAllConnections();
    server.close((error) => (error ? reject(error) : resolve()));
  });
}

/**
 * The response's own headers are spread last, so they win over a cross-origin header of the same
 * name.
 */
function writeResponse(res: ServerResponse, response: SandboxResponse, cors: Record<string, string>): void {
  res.writeHead(response.status, { ...cors, ...response.headers });
  res.end(response.body ?? '');
}

/**
 * Collects raw bytes and joins them at the end. Decoding chunk by chunk could break a character
 * split between two chunks. A request error rejects, which the server callback turns into the 500
 * answer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
