// Reads a Chromium trace (categories "toplevel", "devtools.timeline", "gpu",
// "__metadata") of a page running requestAnimationFrame frames: for each frame,
// how long the page's main thread worked, and how much of that it spent waiting
// for the GPU to hand back the frame's pixels (headless Chromium composites in
// software, so it reads every WebGL frame back; a device's GPU compositor does not).

type TraceEvent = Readonly<{ ph: string; name: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string } }>;

export type PageThreadFrame = Readonly<{ workMs: number; readbackMs: number }>;

export function pageThreadFrames(traceJson: string): PageThreadFrame[] {
  const events = (JSON.parse(traceJson) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's main thread is the one that ran the animation frames.
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(key)) continue;
    const list = byThread.get(key) ?? [];
    list.push(e);
    byThread.set(key, list);
  }
  const frameCount = (list: TraceEvent[]) => list.filter((e) => e.name === 'FireAnimationFrame').length;
  const thread = [...byThread.values()].sort((a, b) => frameCount(b) - frameCount(a))[0] ?? [];

  const tasks = thread
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const callbacks = thread.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts);
  const readbacks = thread.filter((e) => e.ph === 'X' && e.name === 'GLES2::ReadPixels' && e.dur !== undefined);
  // A frame starts with the task that runs its animation frame callbacks.
  const starts = tasks.filter((t) => callbacks.some((c) => c >= t.ts && c <= t.ts + t.dur!)).map((t) => t.ts);
  const frames: PageThreadFrame[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const inFrame = (e: TraceEvent) => e.ts >= starts[i] && e.ts < starts[i + 1];
    const work = tasks.filter(inFrame).reduce((sum, t) => sum + t.dur!, 0);
    const readback = readbacks.filter(inFrame).reduce((sum, t) => sum + t.dur!, 0);
    frames.push({ workMs: work / 1000, readbackMs: readback / 1000 });
  }
  return frames;
}

export type PageTasks = Readonly<{
  /** The longest task of the page's main thread, in milliseconds. */
  longestMs: number;
  /** Tasks longer than the limit given. */
  over: number;
}>;

/** The page's main-thread tasks in a trace (categories "toplevel", "__metadata"). */
export function pageTasks(traceJson: string, overMs = 50): PageTasks {
  const events = (JSON.parse(traceJson) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`));
  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.dur !== undefined);
  const ms = (e: TraceEvent) => e.dur! / 1000;
  return {
    longestMs: Math.max(0, ...tasks.map(ms)),
    over: tasks.filter((t) => ms(t) > overMs).length,
  };
}
