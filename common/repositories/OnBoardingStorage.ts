import { token } from '../locator/Token';
import { type AnswerMap, type OnBoardingModel } from '../models/OnBoardingModel';

/**
 * The on-boarding answers of each user, kept on the device under the user's key prefix ("User-"
 * and the user's identifier). Without a prefix there is no owner: nothing is read or written.
 */
export interface OnBoardingStorage {
  /** The stored answers with `data` merged over them: later non-null values win, maps merge key by key. */
  fetchModel(keyPrefix: string | undefined, data: AnswerMap): Promise<OnBoardingModel>;
  persistModel(keyPrefix: string | undefined, model: OnBoardingModel): Promise<void>;
}

export const OnBoardingStorageToken = token<OnBoardingStorage>('OnBoardingStorage');
