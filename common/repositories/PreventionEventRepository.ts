import { token } from '../locator/Token';
import { type PreventionEvent } from '../models/PreventionEvent';

export interface PreventionEventRepository {
  /** The events of every pet of the user; refused: `PreventionEventDatasourceError`. */
  getPreventionEvents(): Promise<PreventionEvent[]>;
}

export const PreventionEventRepositoryToken = token<PreventionEventRepository>('PreventionEventRepository');
