/** Levels of an error report, least to most severe. */
export const SeverityLevel = {
  DEBUG: 'DEBUG',
  INFO: 'INFO',
  WARNING: 'WARNING',
  ERROR: 'ERROR',
  FATAL: 'FATAL',
} as const;

export type SeverityLevel = (typeof SeverityLevel)[keyof typeof SeverityLevel];

/** "SeverityLevel.ERROR" and the like. */
export function severityLevelText(level: SeverityLevel): string {
  return `SeverityLevel.${level}`;
}
