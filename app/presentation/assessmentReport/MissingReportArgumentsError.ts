/** The report screen was opened without a consultation or a pet to show. */
export class MissingReportArgumentsError extends Error {
  constructor(missing: readonly string[]) {
    super(`The assessment report was opened without ${missing.join(' and ')}`);
    this.name = 'MissingReportArgumentsError';
  }
}
