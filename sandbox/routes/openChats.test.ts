/*
 * Checks who is offered an open vet chat: the pet parent who asked for it, or anyone when the
 * store holds a chat without a grant. Two signed-in accounts ask the same address and their
 * answers are compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSandbox, type Sandbox } from '../server/createSandbox';
import { signedInFetch } from '../test/signedInFetch';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

const demo = () => signedInFetch(sandbox);
const other = () => signedInFetch(sandbox, '+34699000222');
/**
 * A 204 has no body and parsing it as JSON would throw, so it is turned into null for "no open
 * chat".
 */
const openChat = async (caller: typeof fetch) => {
  const response = await caller(`${sandbox.url}/api/v2/chats`);
  return response.status === 204 ? null : ((await response.json()) as { channelSid: string });
};

describe("a pet parent's open vet chat", () => {
  it('is offered to that pet parent only, until it is closed', async () => {
    const asked = await demo()(`${sandbox.url}/api/v2/chats/new?triavoConsultationId=c-1`);
    const { channelSid } = (await asked.json()) as { channelSid: string };
    expect(await openChat(demo())).toMatchObject({ channelSid, triavoConsultationId: 'c-1' });
    expect(await openChat(other())).toBeNull();
    // The grants are closed in the store itself, which takes the chat away from the account that
    // had it.
    for (const grant of sandbox.store.chatGrants) grant.closed = true;
    expect(await openChat(demo())).toBeNull();
  });

  it("set up by a test without a grant, is anyone's", async () => {
    // Set in the store directly, so no grant ties this chat to an account.
    sandbox.store.activeChat = { accessToken: 't', channelSid: 'CH-test', triavoConsultationId: null };
    expect(await openChat(other())).toMatchObject({ channelSid: 'CH-test' });
  });
});
