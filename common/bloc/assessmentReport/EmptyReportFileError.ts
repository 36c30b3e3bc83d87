/** The back end answered the report's PDF with no document. */
export class EmptyReportFileError extends Error {
  constructor() {
    super('The back end gave no document for the assessment report');
    this.name = 'EmptyReportFileError';
  }
}
