/** The back end refused to give an assessment report. */
export class AssessmentDatasourceError extends Error {
  constructor() {
    super('The back end refused the assessment');
    this.name = 'AssessmentDatasourceError';
  }
}
