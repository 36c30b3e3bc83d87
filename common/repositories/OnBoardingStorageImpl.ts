/*
 * Combines a user's stored on-boarding answers with newer ones, and writes a model's answers back
 * as JSON. Reading and writing build the entry name through the same helper, so they meet on one
 * entry per prefix. A failed read counts as no answers, while a failed write rejects.
 */
import { type SecureStorage, SecureStorageKeys } from '../datasources/storage/SecureStorage';
import { mergeMap } from '../extensions/mergeMap';
import { type AnswerMap, isAnswerMap, OnBoardingModel } from '../models/OnBoardingModel';
import { type OnBoardingStorage } from './OnBoardingStorage';

/** One JSON object per user in the secure store. */
export class OnBoardingStorageImpl implements OnBoardingStorage {
  constructor(private readonly secureStorage: Pick<SecureStorage, 'read' | 'write'>) {}

  async fetchModel(keyPrefix: string | undefined, data: AnswerMap): Promise<OnBoardingModel> {
    // The order decides who wins: stored { a: 1, b: 2 } with data { b: 3 } gives { a: 1, b: 3 }.
    return new OnBoardingModel(mergeMap([await this.readStored(keyPrefix), data]));
  }

  async persistModel(keyPrefix: string | undefined, model: OnBoardingModel): Promise<void> {
    if (keyPrefix === undefined) return;
    await this.secureStorage.write(keyOf(keyPrefix), JSON.stringify(model.states));
  }

  /** Anything unreadable (nothing stored, not JSON, not an object, a failing store) is no answers. */
  private async readStored(keyPrefix: string | undefined): Promise<AnswerMap> {
    if (keyPrefix === undefined) return {};
    try {
      const text = await this.secureStorage.read(keyOf(keyPrefix));
      const stored: unknown = text == null ? null : JSON.parse(text);
      return isAnswerMap(stored) ? stored : {};
    } catch {
      return {};
    }
  }
}

const keyOf = (keyPrefix: string) => keyPrefix + SecureStorageKeys.onBoardingSuffix;
