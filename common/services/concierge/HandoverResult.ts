import { type Pet } from '../../models/Pet';
import { type User } from '../../models/User';

/**
 * What one of the app's steps gives back to the concierge: the signed-in pet parent, the pet the
 * pet definition settled, the consultation a triage created, or nothing.
 */
export type HandoverResult =
  User | Pet | { readonly consultationId: string | null | undefined } | null | undefined;
