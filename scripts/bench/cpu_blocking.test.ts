import { describe, expect, it } from "vitest";
import { cpuBlocking, longestTaskOnPhoneMs, type TraceEvent } from "./cpu_blocking";

const PAGE = "http://127.0.0.1:4173";
const hilo = (pid: number, tid: number, name: string): TraceEvent => ({
  name: "thread_name",
  ph: "M",
  pid,
  tid,
  ts: 0,
  args: { name },
});
const tarea = (pid: number, tid: number, ts: number, cpuMs: number): TraceEvent => ({
  name: "RunTask",
  ph: "X",
  pid,
  tid,
  ts,
  dur: cpuMs * 1000 + 500,
  tdur: cpuMs * 1000,
});

/** The browser's own UI renderer (pid 1) far busier than the page's renderer (pid 2). */
const traza: TraceEvent[] = [
  hilo(1, 10, "CrRendererMain"),
  hilo(2, 20, "CrRendererMain"),
  hilo(3, 30, "CrBrowserMain"),
  { name: "ParseHTML", ph: "X", pid: 2, tid: 20, ts: 100, args: { beginData: { url: `${PAGE}/` } } },
  { name: "EvaluateScript", ph: "X", pid: 1, tid: 10, ts: 100, args: { data: { url: "chrome://newtab/" } } },
  tarea(1, 10, 1_000, 300),
  tarea(1, 10, 400_000, 200),
  tarea(2, 20, 1_000, 10),
  tarea(2, 20, 100_000, 20),
  // A task nested inside the last one (a nested run loop) is inside its parent's time already.
  tarea(2, 20, 100_100, 15),
  tarea(3, 30, 1_000, 500),
];

describe("cpuBlocking", () => {
  it("takes the renderer that parses the page and runs its scripts, not the busiest one", () => {
    // 4 × 20 − 50 = 30 ms; the 10 ms task blocks nothing.
    expect(cpuBlocking(traza, 0, PAGE)).toEqual({ blockingMs: 30, longestCpuMs: 20 });
  });

  it("counts from the first paint on, and gives no figure when no renderer ran the page", () => {
    expect(cpuBlocking(traza, 50_000, PAGE)).toEqual({ blockingMs: 30, longestCpuMs: 20 });
    expect(cpuBlocking(traza, 200_000, PAGE)).toEqual({ blockingMs: 0, longestCpuMs: 0 });
    expect(cpuBlocking(traza, 0, "http://127.0.0.1:9999").blockingMs).toBeNaN();
  });

  it("gives the page thread's longest top-level task as a phone four times slower would spend it", () => {
    expect(longestTaskOnPhoneMs(traza, PAGE)).toBe(80);
    expect(longestTaskOnPhoneMs(traza, "http://127.0.0.1:9999")).toBeNaN();
  });
});
