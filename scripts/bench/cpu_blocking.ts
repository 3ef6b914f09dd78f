// The blocking time of a trace from the CPU time of the page's own main-thread tasks.

/** Lighthouse's own slow-down of a phone's CPU, which its blocking time assumes. */
export const CPU_SLOWDOWN = 4;

/** The trace categories that carry each task of a thread with its CPU time, and the page's scripts. */
export const TASK_CATEGORIES = ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"];

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: {
    name?: string;
    data?: { url?: string };
    beginData?: { url?: string };
    fileName?: string;
  };
}

export interface CpuBlocking {
  /** Σ max(0, 4 × CPU time − 50 ms) over the page's main-thread tasks after the first paint. */
  blockingMs: number;
  /** The longest task's CPU time, unthrottled. */
  longestCpuMs: number;
}

/** The events that name the document or script they run: the parse of the page and its scripts. */
const EVENTOS_CON_DIRECCION = new Set([
  "ParseHTML",
  "EvaluateScript",
  "FunctionCall",
  "v8.compile",
  "v8.compileModule",
  "v8.evaluateModule",
]);

/**
 * The page's own renderer main thread ("pid:tid"): the `CrRendererMain` that parses the page and runs
 * its scripts. Under load the browser's own UI renderer can be busier, so the busiest one is not it.
 */
export function pageRendererThread(events: readonly TraceEvent[], pageOrigin: string): string | undefined {
  const renderers = new Set(
    events
      .filter(
        (event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const runs = new Map<string, number>();
  for (const event of events) {
    if (!EVENTOS_CON_DIRECCION.has(event.name)) continue;
    const url = event.args?.data?.url ?? event.args?.beginData?.url ?? event.args?.fileName;
    const thread = `${event.pid}:${event.tid}`;
    if (!url?.startsWith(pageOrigin) || !renderers.has(thread)) continue;
    runs.set(thread, (runs.get(thread) ?? 0) + 1);
  }
  return [...runs].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * The blocking time from the CPU time of each task of the page's main thread (the thread's own clock, which
 * other processes on the machine do not stretch), slowed down as Lighthouse slows it, from the first
 * contentful paint on.
 */
export function cpuBlocking(events: readonly TraceEvent[], fromTs: number, pageOrigin: string): CpuBlocking {
  const thread = pageRendererThread(events, pageOrigin);
  if (thread === undefined) return { blockingMs: Number.NaN, longestCpuMs: Number.NaN };
  const tasks = events
    .filter((event) => event.name === "RunTask" && event.ph === "X" && `${event.pid}:${event.tid}` === thread)
    .sort((a, b) => a.ts - b.ts);
  let blockingMs = 0;
  let longestCpuMs = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const task of tasks) {
    // Only top-level tasks: a nested run loop's tasks are already inside their parent's time.
    if (task.ts < end) continue;
    end = task.ts + (task.dur ?? 0);
    if (end < fromTs) continue;
    const cpuMs = (task.tdur ?? task.dur ?? 0) / 1000;
    longestCpuMs = Math.max(longestCpuMs, cpuMs);
    blockingMs += Math.max(0, CPU_SLOWDOWN * cpuMs - 50);
  }
  return { blockingMs, longestCpuMs };
}

/**
 * The longest top-level task of the page's renderer thread in the trace, by its CPU time, as a phone
 * `CPU_SLOWDOWN` times slower would spend it: the thread's own clock, which the machine's other work
 * does not stretch (the emulated slow-down only pauses the thread). NaN when no renderer ran the page.
 */
export function longestTaskOnPhoneMs(events: readonly TraceEvent[], pageOrigin: string): number {
  const thread = pageRendererThread(events, pageOrigin);
  if (thread === undefined) return Number.NaN;
  let longest = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const task of events
    .filter((event) => event.name === "RunTask" && event.ph === "X" && `${event.pid}:${event.tid}` === thread)
    .sort((a, b) => a.ts - b.ts)) {
    if (task.ts < end) continue;
    end = task.ts + (task.dur ?? 0);
    longest = Math.max(longest, (task.tdur ?? task.dur ?? 0) / 1000);
  }
  return CPU_SLOWDOWN * longest;
}
