import { UnsafeReportFileNameError } from './UnsafeReportFileNameError';

/**
 * The name as given, once it is sure to stay inside its folder: no separator, no "." or "..",
 * nothing empty. The report's names are made safe already; this only refuses what slips through.
 */
export function plainFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new UnsafeReportFileNameError();
  }
  return name;
}
