/** The identity provider granted access. */
export class PhoneAccessResponse {}
