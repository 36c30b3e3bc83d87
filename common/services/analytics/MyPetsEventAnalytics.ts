/*
 * Sends the pet edit and pet delete events by fixed names, without properties, through the
 * inherited `log`.
 */
import { EventCatalogue } from './EventCatalogue';

export class MyPetsEventAnalytics extends EventCatalogue {
  logMyPetsPetEdit(): Promise<void> {
    return this.log('my_pets-pet_edit');
  }

  logMyPetsPetDelete(): Promise<void> {
    return this.log('my_pets-pet_delete');
  }
}
