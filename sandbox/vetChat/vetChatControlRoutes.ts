import { isChannelMap } from '@tavimbo/twilio/channelCodec';

import type { Router } from '../http/Router';
import { bodyJson, type SandboxRequest } from '../http/SandboxRequest';
import { empty, json, type SandboxResponse } from '../http/SandboxResponse';
import { controlBasePath } from '../routes/controlRoutes';
import { defaultScriptedVet } from './ScriptedVet';
import type { VetChatStandIn } from './VetChatStandIn';

type Body = Record<string, unknown>;

const videoAnswers = ['ACCEPTED', 'DECLINED', 'TERMINATED'];

/**
 * Lets a test play the vet of the newest chat (or of "channelSid"): join, type, write, answer the
 * video request, leave; read a channel; pick the vet's script ("auto" answers by itself, "manual"
 * waits for these routes); and forget every chat.
 */
export function registerVetChatControlRoutes(router: Router, chat: VetChatStandIn): void {
  const base = `${controlBasePath}/vet-chat`;
  // The channel is settled before the action looks at the body, so with no chat open even a
  // malformed body gets 409. A response returned by the action is sent as it is.
  const onChannel =
    (act: (channelSid: string, body: Body) => Promise<SandboxResponse | void>) =>
    async (request: SandboxRequest) => {
      const body = bodyOf(request);
      const channelSid = typeof body.channelSid === 'string' ? body.channelSid : chat.latestChannel();
      if (!channelSid) return json(409, { error: 'no vet chat has been opened' });
      return (await act(channelSid, body)) ?? empty(204);
    };

  router.post(`${base}/script`, (request) => {
    const { mode, ...rest } = bodyOf(request);
    if (mode !== 'auto' && mode !== 'manual')
      return json(400, { error: 'expected {"mode": "auto" | "manual"}' });
    // Other keys are dropped without an error.
    const delays = Object.entries(rest).filter(([key]) => key === 'joinAfterMs' || key === 'answerAfterMs');
    if (delays.some(([, value]) => typeof value !== 'number' || !(value >= 0)))
      return json(400, { error: 'delays are milliseconds, 0 or more' });
    // Builds on the default vet, not the current one: a script that names only its mode puts both
    // delays back to their defaults.
    chat.vet = { ...defaultScriptedVet, mode, ...Object.fromEntries(delays) };
    return empty(204);
  });
  router.post(
    `${base}/join`,
    onChannel((channelSid) => chat.join(channelSid)),
  );
  router.post(
    `${base}/type`,
    onChannel((channelSid, body) => chat.type(channelSid, body.isTyping !== false)),
  );
  router.post(
    `${base}/write`,
    onChannel(async (channelSid, body) => {
      // Missing or null attributes count as an empty map.
      const attributes = body.attributes ?? {};
      if (typeof body.body !== 'string' || !isChannelMap(attributes))
        return json(400, { error: 'expected {"body": text, "attributes"?: map}' });
      await chat.write(channelSid, body.body, attributes);
    }),
  );
  router.post(
    `${base}/video`,
    onChannel(async (channelSid, body) => {
      const status = body.status ?? 'ACCEPTED';
      if (typeof status !== 'string' || !videoAnswers.includes(status))
        return json(400, { error: `expected {"status"?: one of ${videoAnswers.join(', ')}}` });
      // A false result means there was no request to answer.
      if (!(await chat.answerVideoRequest(channelSid, status)))
        return json(409, { error: 'the pet parent has asked for no video call on this chat' });
    }),
  );
  router.post(
    `${base}/leave`,
    onChannel((channelSid) => chat.leave(channelSid)),
  );
  router.get(`${base}/transcript`, (request) => {
    // An empty "channelSid=" does not fall back to the newest chat; it ends in the 409 below.
    const channelSid = request.url.searchParams.get('channelSid') ?? chat.latestChannel();
    return channelSid
      ? json(200, chat.transcript(channelSid))
      : json(409, { error: 'no vet chat has been opened' });
  });
  router.post(`${base}/reset`, () => {
    chat.reset();
    return empty(204);
  });
}

/**
 * A body that is no plain object, such as an array or null, is read as empty, so routes with
 * optional fields still run on their defaults.
 */
function bodyOf(request: SandboxRequest): Body {
  const body = bodyJson(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}
