import { type Pet } from '../../models/Pet';
import { type User } from '../../models/User';
import { encodeUriComponent } from '../../tools/text/wellFormed';
import { userPhoneText } from './phoneContact';

/** The booking service's species codes. */
const speciesCode = (pet: Pet | null | undefined): string => (pet?.species === 'dog' ? '1' : '2');

/**
 * The appointment-booking page with the user's and the pet's details in its query. Each value is
 * encoded as a query component, so a "&", "#" or "?" in a name can never add or cut a field
 * (and half an emoji becomes U+FFFD rather than an error);
 * one pass fills the placeholders, so a value that looks like a placeholder stays as typed.
 */
export function bookingLink(template: string, user: User, pet: Pet | null | undefined): string {
  const values = new Map<string, string>([
    ['fullPhoneNumber', userPhoneText(user)],
    ['userName', user.fullName],
    ['userEmail', user.email ?? ''],
    ['petSpecies', speciesCode(pet)],
    ['petName', pet?.name ?? ''],
    ['petAge', pet?.fullAge ?? ''],
  ]);
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    const value = values.get(name);
    return value === undefined ? placeholder : encodeUriComponent(value);
  });
}
