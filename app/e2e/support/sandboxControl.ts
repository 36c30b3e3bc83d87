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

/** Back to the seed: no faults, no codes, no log. */
export const resetSandbox = () => post('reset');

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
