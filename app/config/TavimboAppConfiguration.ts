/*
 * Gathers the app's settings into one object from three sources: constants set on the fields,
 * addresses that differ by variant, and values supplied by the build. A subclass picks the
 * addresses and passes them with the build settings to the protected constructor, which copies
 * each value into a flat field so that readers need not know about `pages` or the variant. The
 * fields are readonly once constructed, except for the telehealth flag, which changes while the
 * app runs and is shared by whoever holds the instance.
 */
import { type Configuration } from '@tavimbo/common/models/Configuration';
import { type Environments } from '@tavimbo/common/models/Environments';
import { Platform } from 'react-native';

import appJson from '../app.json';
import { type BuildSettings } from './BuildSettings';
import { bookingQuery, type WebPages } from './webPages';

/** What differs between the production and the sandbox build. */
export interface VariantAddresses {
  readonly environment: Environments;
  readonly apiBaseUrl: string;
  readonly conciergeSocketUrl: string;
  readonly identityEndpoint: string | undefined;
  readonly geoIpUrl: string;
  readonly vetHelpEmail: string;
  readonly pages: WebPages;
}

/** The app's settings; one instance per run, made by `createConfiguration`. */
export abstract class TavimboAppConfiguration implements Configuration {
  readonly debugMode: boolean = false;
  readonly appName: string = 'Tavimbo';
  readonly brandName: string = 'Tavimbo';
  readonly mailLineBreak: string;
  readonly botMessagePauseBefore: number = 400;
  readonly botMessagePauseAfter: number = 900;
  readonly vetStartHour: number = 9;
  readonly generalVetFinishHour: number = 16;
  /**
   * Friday closes two hours earlier than the general finish hour, 14 against 16, so a change to
   * one does not carry over to the other.
   */
  readonly fridayVetFinishHour: number = 14;
  readonly appointmentUrlTemplate: string;
  readonly feedbackFormUrlEs: string;
  readonly feedbackFormUrl: string;
  readonly clientId: string = 'tavimbo_app';
  readonly originReferral: string = 'tavimbo_app';
  readonly healthClaimFormUrl: string;
  readonly liabilityReportFormUrl: string;
  readonly customerHelpChatUrl: string;
  readonly insuranceHelpChatUrl: string;
  readonly cancelInsuranceFormUrl: string;
  readonly chatInputMaxLength: number = 150;
  readonly splashDuration: number = 1000;
  readonly restRequestTimeout: number = 30_000;
  readonly identityRequestTimeout: number = 15_000;
  readonly healthInsuranceConditionsUrl: string;
  readonly liabilityInsuranceConditionsUrl: string;
  readonly translationDistributionId: string;
  readonly translationSdkToken: string;
  /** The over-the-air client serves the texts not yet released to everyone. */
  readonly translationPreRelease: boolean = true;
  readonly environment: Environments;
  readonly apiBaseUrl: string;
  readonly vetHelpEmail: string;
  readonly conciergeSocketUrl: string;
  readonly identityPoolId: string;
  readonly identityClientId: string;
  /**
   * Undefined in the production variant; the sandbox variant sets it to a path below its own base
   * address.
   */
  readonly identityEndpoint: string | undefined;
  readonly geoIpUrl: string;
  readonly insuranceLeadsUrl: string;
  readonly preventionClaimFormUrl: string;
  /** The crash-reporting project's address. */
  readonly monitoringDsn: string;

  /**
   * Starts false, so telehealth stays off until `setTelehealthEnabled(true)` is called; the flag
   * lives in memory only and a new instance starts at false again.
   */
  private telehealth = false;

  /**
   * Subclasses pass their optional `os` straight through, and an undefined argument triggers the
   * default, so `Platform.OS` applies unless a caller names a platform.
   */
  protected constructor(addresses: VariantAddresses, settings: BuildSettings, os: string = Platform.OS) {
    const { pages } = addresses;
    this.mailLineBreak = os === 'android' ? '\n' : '</br>';
    // The placeholders stay unfilled here: the result ends in
    // `/book-a-vet?name={userName}&email={userEmail}...`, and whoever opens the page has to
    // substitute them first.
    this.appointmentUrlTemplate = `${pages.booking}${bookingQuery}`;
    this.feedbackFormUrlEs = pages.feedbackEs;
    this.feedbackFormUrl = pages.feedbackEn;
    this.healthClaimFormUrl = pages.healthClaim;
    this.liabilityReportFormUrl = pages.liabilityReport;
    this.customerHelpChatUrl = pages.customerHelpChat;
    // The names differ on purpose of neither type checking nor order: this field takes the
    // `insurancePurchaseChat` page, while `customerHelpChat` feeds the one above.
    this.insuranceHelpChatUrl = pages.insurancePurchaseChat;
    this.cancelInsuranceFormUrl = pages.cancelInsurance;
    this.healthInsuranceConditionsUrl = pages.healthConditions;
    this.liabilityInsuranceConditionsUrl = pages.liabilityConditions;
    this.insuranceLeadsUrl = pages.insuranceLead;
    this.preventionClaimFormUrl = pages.preventionClaim;
    this.environment = addresses.environment;
    this.apiBaseUrl = addresses.apiBaseUrl;
    this.vetHelpEmail = addresses.vetHelpEmail;
    this.conciergeSocketUrl = addresses.conciergeSocketUrl;
    this.identityEndpoint = addresses.identityEndpoint;
    this.geoIpUrl = addresses.geoIpUrl;
    // Five values come from the build settings; `variant`, `sandboxUrl` and `analyticsWriteKey`
    // are not copied, so they cannot be read from the configuration.
    this.translationDistributionId = settings.translationDistributionId;
    this.translationSdkToken = settings.translationSdkToken;
    this.identityPoolId = settings.identityPoolId;
    this.identityClientId = settings.identityClientId;
    this.monitoringDsn = settings.monitoringDsn;
  }

  get telehealthEnabled(): boolean {
    return this.telehealth;
  }

  setTelehealthEnabled(enabled: boolean): void {
    this.telehealth = enabled;
  }

  resetTelehealthEnabled(): void {
    this.telehealth = false;
  }

  /** The version name the stores show. */
  async appVersion(): Promise<string> {
    // Comes from the imported app.json, so the promise resolves without asking the device.
    return appJson.expo.version;
  }
}
