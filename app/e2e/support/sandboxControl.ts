import { appUrl } from './browser';

interface DeliveredCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly purpose: string;
}

async function post(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${appUrl()}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
}

/** Back to the seed: no faults, no codes, no log, the chat's and the video rooms' vet as scripted by default. */
export const resetSandbox = () =>
  Promise.all([post('reset'), post('vet-chat/reset'), post('video/reset'), post('concierge/reset')]);

/** The route answers with the fault for its next requests (`times` of them). */
export const addFault = (routeId: string, fault: Record<string, unknown>) =>
  post('faults', { routeId, fault });

async function codesFor(phoneNumber: string): Promise<DeliveredCode[]> {
  const response = await fetch(`${appUrl()}/__sandbox/inbox`);
  const all = (await response.json()) as DeliveredCode[];
  return all.filter((message) => message.phoneNumber === phoneNumber);
}

/** How many codes the number has received so far. */
export async function codeCount(phoneNumber: string): Promise<number> {
  return (await codesFor(phoneNumber)).length;
}

/** The next code texted to the number after `seen` earlier ones, as the user reads it from the SMS. */
export async function nextCode(phoneNumber: string, seen: number, timeoutMs = 10_000): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const codes = await codesFor(phoneNumber);
    if (codes.length > seen) return codes.at(-1)!.code;
    if (Date.now() > until) throw new Error(`no code texted to ${phoneNumber} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Moves the chat's scripted vet ("join", "type", "write", "video", "leave", "script"): see the sandbox's vet chat. */
export const vetChat = (action: string, body: Record<string, unknown> = {}) =>
  post(`vet-chat/${action}`, body);

/** The newest vet chat's channel as the sandbox holds it: who is in it and every line. */
export async function vetChatTranscript(): Promise<{
  channelSid: string;
  members: { identity: string }[];
  messages: { body: string }[];
}> {
  const response = await fetch(`${appUrl()}/__sandbox/vet-chat/transcript`);
  if (!response.ok) throw new Error(`sandbox vet-chat/transcript answered ${response.status}`);
  return (await response.json()) as Awaited<ReturnType<typeof vetChatTranscript>>;
}

/** Gives a demo pet a contract the seed lacks, such as a "prevention" one. */
export const givePetContract = (petId: number, contract: Record<string, unknown>) =>
  post(`pets/${petId}/contracts`, contract);

interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly status: number;
  readonly routeId?: string;
  readonly body: string;
}

/** What the app asked of the sandbox since the last reset, oldest first, as "GET /api/v2/pets 200". */
export async function requestLog(): Promise<string[]> {
  const response = await fetch(`${appUrl()}/__sandbox/log`);
  const log = (await response.json()) as LoggedRequest[];
  return log.map((entry) => `${entry.method} ${new URL(entry.url).pathname} ${entry.status}`);
}

/** The JSON bodies the app sent with `method` to paths that `path` matches, oldest first. */
export async function sentBodies(method: string, path: RegExp): Promise<unknown[]> {
  const response = await fetch(`${appUrl()}/__sandbox/log`);
  const log = (await response.json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.method === method && path.test(new URL(entry.url).pathname) && entry.body)
    .map((entry) => JSON.parse(entry.body) as unknown);
}
