/** A report file's name would leave its folder or is no name at all. */
export class UnsafeReportFileNameError extends Error {
  constructor() {
    super('A report file name must be a plain name inside its folder');
    this.name = 'UnsafeReportFileNameError';
  }
}
