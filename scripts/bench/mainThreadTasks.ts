/** One event of a Chromium trace, as far as the bench reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  /** Microseconds, for complete events. */
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

export interface MainThreadTask {
  readonly startMs: number;
  readonly durationMs: number;
}

const threadKey = (event: TraceEvent) => `${event.pid}:${event.tid}`;

/**
 * The tasks the page's main thread ran: the top-level "RunTask" events of the renderer main thread
 * that was busiest (another renderer, such as a spare one, barely runs anything).
 */
export function mainThreadTasks(events: readonly TraceEvent[]): MainThreadTask[] {
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map(threadKey),
  );
  const byThread = new Map<string, MainThreadTask[]>();
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mainThreads.has(threadKey(event))) continue;
    const tasks = byThread.get(threadKey(event)) ?? [];
    tasks.push({ startMs: event.ts / 1000, durationMs: (event.dur ?? 0) / 1000 });
    byThread.set(threadKey(event), tasks);
  }
  const busy = (tasks: readonly MainThreadTask[]) => tasks.reduce((sum, task) => sum + task.durationMs, 0);
  return [...byThread.values()].sort((a, b) => busy(b) - busy(a))[0] ?? [];
}

/** The tasks during which the page made the mark `name` (its user-timing events in the trace). */
export function tasksWithMark(
  tasks: readonly MainThreadTask[],
  events: readonly TraceEvent[],
  name: string,
): MainThreadTask[] {
  const marks = events.filter((event) => event.name === name).map((event) => event.ts / 1000);
  return tasks.filter((task) =>
    marks.some((at) => at >= task.startMs && at <= task.startMs + task.durationMs),
  );
}
