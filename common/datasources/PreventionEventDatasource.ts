import { token } from '../locator/Token';
import type { PreventionEvent } from '../models/PreventionEvent';

export interface PreventionEventDatasource {
  /** The events of every pet of the user; refused: `PreventionEventDatasourceError`. */
  getPreventionEvents(): Promise<PreventionEvent[]>;
}

export const PreventionEventDatasourceToken = token<PreventionEventDatasource>('PreventionEventDatasource');
