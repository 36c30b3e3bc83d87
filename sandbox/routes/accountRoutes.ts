import type { Router } from '../http/Router';
import { bodyJson, type SandboxRequest } from '../http/SandboxRequest';
import { empty, json } from '../http/SandboxResponse';
import { breeds, features } from '../store/fixtures/petFixtures';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { issueChatChannel } from '../vetChat/issueChatChannel';
import { issueVideoGrant } from '../video/videoGrant';
import { apiBasePath } from './apiBasePath';
import { type AccessTokenCheck, signedInUsername } from './bearerToken';
import { type Caller, callerLookup, withCaller } from './callerAccount';
import { pagesOriginOfRequest } from './pagesAddress';
import { fold, languageOf } from './routeHelpers';
import { storageUploadPath } from './storageRoutes';

const userFields = [
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'phoneNumberPrefix',
  'country',
  'avatarUrl',
];
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The user, its feature flags and analytics properties, breeds, vet chat and video grants, upload
 * forms. "auth" answers only a valid access token, with the user of its phone number.
 */
export function registerAccountRoutes(router: Router, store: SandboxStore, tokens: AccessTokenCheck): void {
  const callerOf = (request: SandboxRequest) => {
    const phone = signedInUsername(request, tokens);
    return phone === undefined ? undefined : store.userOfPhone(phone);
  };

  router.get(`${apiBasePath}/auth`, (request) => {
    const user = callerOf(request);
    return user ? json(200, { user }) : json(401, { errors: [{ status: '401', title: 'Unauthorized' }] });
  });

  // Without a valid token the change goes to the seed user, as the other routes do.
  router.put(`${apiBasePath}/user`, (request) => {
    const user = (bodyJson(request) as { user?: JsonObject } | undefined)?.user;
    if (typeof user !== 'object' || user === null) return refused({ user: ['is missing'] });
    if (typeof user.email === 'string' && !emailPattern.test(user.email)) {
      return refused({ email: ['is invalid'] });
    }
    const target = callerOf(request) ?? store.user;
    for (const key of userFields) if (user[key] !== undefined && user[key] !== null) target[key] = user[key];
    return json(200, { user: target });
  });

  router.get(`${apiBasePath}/feature_flags`, () => json(200, features));

  router.get(
    `${apiBasePath}/user_properties`,
    withCaller(callerLookup(store, tokens), (caller) =>
      json(200, { userProperties: userProperties(caller) }),
    ),
  );

  router.get(`${apiBasePath}/breeds`, (request) => {
    const query = fold(request.url.searchParams.get('query') ?? '');
    const species = request.url.searchParams.get('species');
    const inLanguage = breeds()[languageOf(request)];
    const list = inLanguage
      .filter((breed) => (species ? breed.species === species : true))
      .filter((breed) => fold(String(breed.name)).includes(query))
      .map(({ species: _species, ...breed }) => breed);
    return json(200, list);
  });

  router.get(`${apiBasePath}/chats/new`, (request) => {
    if (!store.vetsAvailable) return empty(204);
    const channel = issueChatChannel();
    const consultationId = request.url.searchParams.get('triavoConsultationId');
    const identity = String((callerOf(request) ?? store.user).twilioIdentity ?? 'pet-parent');
    store.chatGrants.push({ ...channel, identity, consultationId, closed: false });
    if (consultationId) store.vetConsultations.add(consultationId);
    // Open until the vet closes it or the pet parent leaves it for good (the chat stand-in tells).
    store.activeChat = { ...channel, triavoConsultationId: consultationId };
    return json(200, channel);
  });

  // Each pet parent's own open chat only; one a test set up without a grant is anyone's.
  router.get(`${apiBasePath}/chats`, (request) => {
    const identity = String((callerOf(request) ?? store.user).twilioIdentity ?? 'pet-parent');
    const own = store.chatGrants.findLast((grant) => grant.identity === identity && !grant.closed);
    if (own)
      return json(200, {
        accessToken: own.accessToken,
        channelSid: own.channelSid,
        triavoConsultationId: own.consultationId,
      });
    const open = store.activeChat;
    const granted = open && store.chatGrants.some((grant) => grant.channelSid === open.channelSid);
    return open && !granted ? json(200, open) : empty(204);
  });

  // Signed, so that the room stand-in admits the token to its own room only.
  router.get(`${apiBasePath}/videochats/new`, () => json(200, issueVideoGrant('pet-parent')));

  router.get(`${apiBasePath}/presigned_url/:fileExtension`, (request) => {
    const key = `pets/${store.newId()}.${request.params.fileExtension ?? ''}`;
    // The storage service is the pages origin: an upload is never served from the app's own.
    const origin = pagesOriginOfRequest(request);
    return json(200, {
      url: `${origin}${storageUploadPath}`,
      fields: {
        key,
        acl: 'public-read',
        successActionStatus: '201',
        policy: Buffer.from(JSON.stringify({ key })).toString('base64'),
        xAmzCredential: 'SANDBOXKEY/20261221/eu-west-1/s3/aws4_request',
        xAmzAlgorithm: 'AWS4-HMAC-SHA256',
        xAmzDate: '20261221T000000Z',
        xAmzSignature: 'sandbox-signature',
      },
    });
  });
}

/** A refused change in the back end's validation form: the first of "errors" holds the fields. */
function refused(detail: Record<string, string[]>) {
  return json(422, { errors: [{ status: '422', title: 'Unprocessable Entity', detail }] });
}

function userProperties({ user, account }: Caller): JsonObject {
  const count = (species: string) => account.pets.filter((pet) => pet.species === species).length;
  return {
    userId: user.id,
    userKBKey: `user-kb-${String(user.id)}`,
    catsCount: count('cat'),
    dogsCount: count('dog'),
    consultationsCount: [...account.assessments.values()].reduce((sum, list) => sum + list.length, 0),
    createdAt: '2024-01-15T10:00:00.000Z',
    phone: `${String(user.phoneNumberPrefix)}${String(user.phoneNumber)}`,
    email: user.email,
    pets: account.pets.map((pet) => {
      const plan = pet.healthPlanDetails as JsonObject | null;
      return {
        id: pet.id,
        kbKey: pet.kbKey,
        name: pet.name,
        species: pet.species,
        currentPlan: plan?.key ?? null,
        currentPlanStarted: plan?.purchaseDate ?? null,
        currentPlanEnds: plan?.expirationDate ?? null,
      };
    }),
  };
}
