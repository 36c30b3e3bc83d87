/*
 * Passes the request for prevention events straight to the data source, with no cache or error
 * handling, so a rejection reaches the caller unchanged.
 */
import { type PreventionEventDatasource } from '../datasources/PreventionEventDatasource';
import { type PreventionEvent } from '../models/PreventionEvent';
import { type PreventionEventRepository } from './PreventionEventRepository';

export class PreventionEventRepositoryImpl implements PreventionEventRepository {
  constructor(private readonly datasource: PreventionEventDatasource) {}

  getPreventionEvents(): Promise<PreventionEvent[]> {
    return this.datasource.getPreventionEvents();
  }
}
