/** The identity provider has sent a code. */
export class PhoneVerificationResponse {}
