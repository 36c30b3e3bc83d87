/*
 * Names one click event per tab; each goes out by name alone, and the promise of the inherited
 * `log` is handed back.
 */
import { EventCatalogue } from './EventCatalogue';

/** The main tab bar. */
export class CoreEventAnalytics extends EventCatalogue {
  logAssistantTab(): Promise<void> {
    return this.log('core-clicks_assistant_tab');
  }

  logInsuranceTab(): Promise<void> {
    return this.log('core-clicks_insurance_tab');
  }

  logVaccinationCalendarTab(): Promise<void> {
    return this.log('core-clicks_vaccination_calendar_tab');
  }

  logPetTab(): Promise<void> {
    return this.log('core-clicks_pet_tab');
  }
}
