/*
 * Lists the prevention events by handing the request and the mapping of its body to the shared
 * answer reader, then unwrapping the result. A refused answer surfaces as this datasource's own
 * error.
 */
import { type PreventionEvent } from '../models/PreventionEvent';
import { type PreventionEventApi } from './api/services/PreventionEventApi';
import { type PreventionEventDatasource } from './PreventionEventDatasource';
import { PreventionEventDatasourceError } from './PreventionEventDatasourceError';
import { readAnswer, valueOrThrow } from './readAnswer';
import { PreventionEventsResponse } from './valueobjects/PreventionEventResponse';

export class PreventionEventDatasourceImpl implements PreventionEventDatasource {
  constructor(private readonly api: PreventionEventApi) {}

  async getPreventionEvents(): Promise<PreventionEvent[]> {
    // The request is passed as a function, so `readAnswer` starts it itself.
    const result = await readAnswer(
      () => this.api.getPreventionEvents(),
      ({ body }) => PreventionEventsResponse.fromBody(body).map((event) => event.toPreventionEvent()),
    );
    // Unwrapping is where a refusal turns into a rejection for the caller.
    return valueOrThrow(result, () => new PreventionEventDatasourceError());
  }
}
