/** Levels of the app's log records, lowest first. */
export const LogLevel = {
  fine: 500,
  config: 700,
  info: 800,
  warning: 900,
  severe: 1000,
} as const;

export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  readonly level: LogLevelName;
  readonly loggerName: string;
  readonly message: string;
  readonly time: Date;
  readonly error?: unknown;
}

type RecordListener = (record: LogRecord) => void;

/**
 * Named loggers feeding one record stream. Nothing is printed unless the start-up attaches a
 * listener (it does only in debug mode), so production builds log nothing.
 */
class LogHub {
  level: LogLevelName = 'info';
  private readonly listeners = new Set<RecordListener>();

  onRecord(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(record: LogRecord): void {
    if (LogLevel[record.level] < LogLevel[this.level]) return;
    for (const listener of this.listeners) listener(record);
  }
}

export const rootLog = new LogHub();

export class Logger {
  constructor(readonly name: string) {}

  log(level: LogLevelName, message: string, error?: unknown): void {
    rootLog.publish({ level, loggerName: this.name, message, time: new Date(), error });
  }

  info(message: string): void {
    this.log('info', message);
  }

  warning(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }

  severe(message: string, error?: unknown): void {
    this.log('severe', message, error);
  }
}

/** "INFO: RestClient: GET https://..." — the console form used in debug builds. */
export function formatLogRecord(record: LogRecord): string {
  return `${record.level.toUpperCase()}: ${record.loggerName}: ${record.message}`;
}
