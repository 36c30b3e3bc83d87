/** The engine asked for the report, but the triage left no consultation to fetch it by. */
export class ReportWithoutConsultationError extends Error {
  constructor() {
    super('The assessment report was asked for without a consultation identifier');
    this.name = 'ReportWithoutConsultationError';
  }
}
