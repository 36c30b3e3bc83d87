/*
 * Sends the account edit event by its fixed name through the inherited `log`.
 */
import { EventCatalogue } from './EventCatalogue';

export class MyAccountEventAnalytics extends EventCatalogue {
  logMyAccountEdit(): Promise<void> {
    return this.log('my_account-edit');
  }
}
