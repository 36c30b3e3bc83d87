import { type SecureStorage, SecureStorageKeys } from '../../datasources/storage/SecureStorage';
import { mergeMap } from '../../extensions/mergeMap';
import { type AnswerMap, isAnswerMap, OnBoardingModel } from './OnBoardingModel';

/** The on-boarding answers of one user, kept as one JSON object in the secure store. */
export class OnBoardingStorage {
  /** "User-" and the user's identifier; unset until the questionnaire starts. */
  keyPrefix: string | undefined;

  constructor(private readonly secureStorage: SecureStorage) {}

  private get key(): string | undefined {
    return this.keyPrefix === undefined ? undefined : this.keyPrefix + SecureStorageKeys.onBoardingSuffix;
  }

  /** The stored answers with `data` merged over them: later non-null values win, maps merge key by key. */
  async fetchModel(data: AnswerMap): Promise<OnBoardingModel> {
    return new OnBoardingModel(mergeMap([await this.readStored(), data]));
  }

  /** Without a prefix there is no owner to write for, so nothing is written. */
  async persistModel(model: OnBoardingModel): Promise<void> {
    const key = this.key;
    if (key === undefined) return;
    await this.secureStorage.write(key, JSON.stringify(model.states));
  }

  /** Anything unreadable (nothing stored, not JSON, not an object, a failing store) is no answers. */
  private async readStored(): Promise<AnswerMap> {
    const key = this.key;
    if (key === undefined) return {};
    try {
      const text = await this.secureStorage.read(key);
      const stored: unknown = text == null ? null : JSON.parse(text);
      return isAnswerMap(stored) ? stored : {};
    } catch {
      return {};
    }
  }
}
