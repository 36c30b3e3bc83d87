export interface UserInit {
  petParentId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  country?: string | null;
  phoneNumberPrefix?: string | null;
  phoneNumber?: string | null;
  twilioIdentity?: string | null;
}

/** The signed-in pet parent. Compared by identity; the phone data may be set after creation. */
export class User {
  readonly petParentId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  /** A country code; the app writes the geo-IP lookup's two letters. */
  readonly country: string | undefined;
  /** International dialling prefix, such as "+34". */
  phoneNumberPrefix: string | undefined;
  /** The national number. */
  phoneNumber: string | undefined;
  /** The user's identity in the vet chat. */
  readonly twilioIdentity: string | undefined;

  constructor(init: UserInit = {}) {
    this.petParentId = init.petParentId ?? undefined;
    this.firstName = init.firstName ?? undefined;
    this.lastName = init.lastName ?? undefined;
    this.email = init.email ?? undefined;
    this.country = init.country ?? undefined;
    this.phoneNumberPrefix = init.phoneNumberPrefix ?? undefined;
    this.phoneNumber = init.phoneNumber ?? undefined;
    this.twilioIdentity = init.twilioIdentity ?? undefined;
  }

  /** Empty for the guest account, which has no name to show. */
  get fullName(): string {
    if (this.firstName === 'Guest') return '';
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** A copy with the given fields replaced; null or absent keeps a field, never clears it. */
  copyWith(changes: Pick<UserInit, 'country' | 'email' | 'firstName' | 'lastName'>): User {
    return new User({
      ...this,
      country: changes.country ?? this.country,
      email: changes.email ?? this.email,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
    });
  }
}
