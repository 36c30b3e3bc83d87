import { token } from '../locator/Token';
import { type Environments } from './Environments';

/**
 * The settings compiled into the app. One instance exists per run, shared by every reader, so
 * the one mutable member, `telehealthEnabled`, is seen by all later reads.
 */
export interface Configuration {
  /** Print state-machine events and errors and outgoing analytics; off in production. */
  readonly debugMode: boolean;
  readonly appName: string;
  /** Put under "brandName" into contact-a-vet messages. */
  readonly brandName: string;
  /** Replaces every "\n" of an e-mail body the app builds. */
  readonly mailLineBreak: string;
  /** Milliseconds before a bot bubble. */
  readonly botMessagePauseBefore: number;
  /** Milliseconds after a bot bubble. */
  readonly botMessagePauseAfter: number;
  readonly vetStartHour: number;
  /** Closing hour Monday to Thursday. */
  readonly generalVetFinishHour: number;
  readonly fridayVetFinishHour: number;
  /**
   * Booking page with the query
   * "?name={userName}&email={userEmail}&a1={fullPhoneNumber}&a2={petName}&a3={petSpecies}".
   */
  readonly appointmentUrlTemplate: string;
  readonly feedbackFormUrlEs: string;
  /** Feedback form for every language but "es". */
  readonly feedbackFormUrl: string;
  /** Analytics user property "client_id". */
  readonly clientId: string;
  /** "x-origin-referral" of parametrised web pages. */
  readonly originReferral: string;
  readonly healthClaimFormUrl: string;
  readonly liabilityReportFormUrl: string;
  readonly customerHelpChatUrl: string;
  readonly insuranceHelpChatUrl: string;
  readonly cancelInsuranceFormUrl: string;
  /**
   * The signed-in user's permission to talk to a vet. False until the user's feature flags
   * have been read; false again after sign-out.
   */
  readonly telehealthEnabled: boolean;
  readonly chatInputMaxLength: number;
  /** Milliseconds of the splash animation. */
  readonly splashDuration: number;
  readonly healthInsuranceConditionsUrl: string;
  readonly liabilityInsuranceConditionsUrl: string;
  readonly translationDistributionId: string;
  readonly translationSdkToken: string;
  readonly environment: Environments;
  /** REST base address, ending in "/v2", no trailing slash. */
  readonly apiBaseUrl: string;
  readonly vetHelpEmail: string;
  readonly conciergeSocketUrl: string;
  /** Identity-provider user pool, e.g. "eu-west-1_" and nine characters. */
  readonly identityPoolId: string;
  readonly identityClientId: string;
  /** Identity-provider address; undefined means the provider's own regional address. */
  readonly identityEndpoint: string | undefined;
  /** Milliseconds before a REST request (the wallet pass and the photo upload too) fails as a transport failure. */
  readonly restRequestTimeout: number;
  /** Milliseconds before a call to the identity provider, a token renewal among them, fails as a network failure. */
  readonly identityRequestTimeout: number;
  /** The geo-IP lookup's address. */
  readonly geoIpUrl: string;
  readonly insuranceLeadsUrl: string;
  readonly preventionClaimFormUrl: string;

  /** Only after a successful read of the signed-in user's feature flags. */
  setTelehealthEnabled(enabled: boolean): void;
  /** On sign-out: nobody is signed in, so nobody may talk to a vet. */
  resetTelehealthEnabled(): void;
}

export const ConfigurationToken = token<Configuration>('Configuration');
