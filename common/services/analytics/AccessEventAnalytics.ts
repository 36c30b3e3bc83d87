/*
 * Reports app opening, account access and on-boarding answers as analytics events, one method per
 * event. Each method passes a fixed event name, with a small parameter map where there is
 * something to tell, to the inherited `log` and returns its promise. Enum values go through
 * `bareName` first, while `AnalyticsText` values are passed on as they come. No state is kept and
 * no order is enforced, so the caller decides when an event is due.
 */
import { type PreventionEventType } from '../../models/PreventionEventType';
import { EventAccessType } from './EventAccessType';
import { bareName, EventCatalogue, type AnalyticsText, yesNo } from './EventCatalogue';

/** Start, sign-in and the on-boarding modules ("access_mod_2" to "access_mod_4"). */
export class AccessEventAnalytics extends EventCatalogue {
  /**
   * Does not check that this is the first opening; the caller has to know.
   */
  logFirstOpen(): Promise<void> {
    return this.log('access-opens_app_1st_time');
  }

  logOpen(): Promise<void> {
    // `source` is a constant, not derived from how the app was launched.
    return this.log('access-opens_app', { source: 'Direct' });
  }

  logSignUpCreate(): Promise<void> {
    return this.log('access-clicks_create_account');
  }

  /**
   * Without an argument the event counts as sign-up, so any other flow must pass its own type; the
   * three methods below work the same way.
   */
  logClickCountryCode(type: EventAccessType = EventAccessType.Signup): Promise<void> {
    return this.log('access-views_country_code', { type: bareName(type) });
  }

  logClickSendCode(type: EventAccessType = EventAccessType.Signup): Promise<void> {
    return this.log('access-clicks_send_code', { type: bareName(type) });
  }

  logClickResendCode(type: EventAccessType = EventAccessType.Signup): Promise<void> {
    return this.log('access-resend_code', { type: bareName(type) });
  }

  logClose(type: EventAccessType = EventAccessType.Signup): Promise<void> {
    return this.log('access-close_screen', { type: bareName(type) });
  }

  logSignUpCompleted(): Promise<void> {
    return this.log('access-account_created');
  }

  logOut(): Promise<void> {
    return this.log('access-logout');
  }

  logOnboardingPetName(name: AnalyticsText): Promise<void> {
    return this.log('access_mod_2-pet_name', { pet_name: name });
  }

  logOnboardingPetSpecies(species: AnalyticsText): Promise<void> {
    return this.log('access_mod_2-pet_species', { species });
  }

  logOnboardingPetSex(sex: AnalyticsText): Promise<void> {
    return this.log('access_mod_2-pet_sex', { sex });
  }

  logOnboardingPetNeutered(neutered: boolean | null | undefined): Promise<void> {
    return this.log('access_mod_2-pet_neutered', { neutered: yesNo(neutered) });
  }

  /** `age` as the on-boarding writes it, such as "2y, 3m". */
  logOnboardingPetAge(age: AnalyticsText): Promise<void> {
    return this.log('access_mod_2-pet_age', { age });
  }

  logOnboardingPetAgeMoreInfo(): Promise<void> {
    return this.log('access_mod_2-pet_age_more_info');
  }

  logOnboardingPetBreed(breed: AnalyticsText): Promise<void> {
    return this.log('access_mod_2-pet_breed', { breed });
  }

  /**
   * Only `true` is sent as "good_health"; `false`, null and undefined all go out as
   * "health_problem".
   */
  logOnboardingPetGoodHealth(goodHealth: boolean | null | undefined): Promise<void> {
    return this.log('access_mod_3-good_health', {
      status: goodHealth === true ? 'good_health' : 'health_problem',
    });
  }

  /**
   * `date` is sent as given, so its format is up to the caller.
   */
  logOnboardingPreventionEvent(type: PreventionEventType, date: AnalyticsText): Promise<void> {
    return this.log('access_mod_4-prevention_event', { type: bareName(type), date });
  }
}
