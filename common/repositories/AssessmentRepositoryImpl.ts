/*
 * Hands each lookup straight to the datasource and returns its promise, so a refusal reaches the
 * caller unchanged and nothing is cached here.
 */
import { type AssessmentDatasource } from '../datasources/AssessmentDatasource';
import { type Assessment } from '../models/Assessment';
import { type AssessmentRepository } from './AssessmentRepository';

export class AssessmentRepositoryImpl implements AssessmentRepository {
  constructor(private readonly datasource: AssessmentDatasource) {}

  getAssessment(consultationId: string): Promise<Assessment> {
    return this.datasource.getAssessment(consultationId);
  }
}
