import { Birthdate } from '../../models/Birthdate';
import { EventCatalogue, type AnalyticsText } from './EventCatalogue';

/** The pet's age today as "1y, 2m, 3d". */
function ageText(birthdate: string): string {
  const { years, months, days } = Birthdate.getPeriodUntilToday(birthdate);
  return `${years}y, ${months}m, ${days}d`;
}

/** Pet details; the photo events keep the area "pet_details". */
export class PetsEventAnalytics extends EventCatalogue {
  logClicksUploadPhoto(): Promise<void> {
    return this.log('pet_details-clicks_upload_photo');
  }

  logPhotoUploaded(): Promise<void> {
    return this.log('pet_details-photo_uploaded');
  }

  logClicksHealthId(): Promise<void> {
    return this.log('pets-clicks_health_id');
  }

  /** `birthdate` as pets carry it, "yyyy-MM-dd"; another form throws `FormatError`. */
  logSelectsPetAge(birthdate: string): void {
    void this.log('pets-selects_pet_age', { age: ageText(birthdate), source: 'Triavo' });
  }

  /** `source` is "Triavo" from the checker chat, "OnBoarding" from the on-boarding age page. */
  logShowsPetAgeHint(source: AnalyticsText): Promise<void> {
    return this.log('pets-shows_pet_age_hint', { source });
  }

  logOpenPetAgeHint(): Promise<void> {
    return this.log('pets-opens_pet_age_hint', { source: 'Triavo' });
  }
}
