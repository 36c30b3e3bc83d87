/*
 * Runs the shared interrupted sign-up cases for the challenge answer and the password change, with
 * a number prefix of its own.
 */
import { describe } from 'vitest';

import {
  itKeepsOutsidersOutOfInterruptedSignUps,
  setUpIdentityKit,
  signUpJourneys,
} from './test/identityKit';

const kit = setUpIdentityKit();
const journeys = signUpJourneys(kit, '+346140100');

describe('an outsider who knows only the number', () => {
  itKeepsOutsidersOutOfInterruptedSignUps(kit, journeys, ['RespondToAuthChallenge', 'ChangePassword']);
});
