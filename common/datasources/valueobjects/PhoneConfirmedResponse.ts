/**
 * The account was confirmed with the code, but this flow does not hold its password: the
 * provider has sent a password-reset code, which the next access step answers.
 */
export class PhoneConfirmedResponse {}
