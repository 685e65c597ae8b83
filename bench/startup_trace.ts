// The main thread of one traced start-up, from navigation to the moment the sign-in field
// is on screen (BENCH_TRACE=1 npm run bench): where its time went, phase by phase, and
// its longer tasks in order. At 4x the network is not the limit (the bundle is in the
// browser long before the main thread gets to it), so this is the path to shorten.

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'loading', 'blink.user_timing', 'toplevel'];

/** One event of a Chromium trace, as the benches read it. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

// What a stretch of the main thread did, by the outermost event of these kinds.
const PHASES: Array<[string, RegExp]> = [
  ['HTML parse', /^ParseHTML$/],
  ['CSS parse', /^ParseAuthorStyleSheet$/],
  ['module compile and evaluation', /^(v8\.compileModule|v8\.evaluateModule)$/],
  ['classic script', /^EvaluateScript$/],
  ['script (calls, timers, microtasks)', /^(FunctionCall|TimerFire|RunMicrotasks|EventDispatch|FireAnimationFrame)$/],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC_MC_BACKGROUND_MARKING|BlinkGC\.AtomicPhase)$/],
  ['style', /^UpdateLayoutTree$/],
  ['layout', /^Layout$/],
  ['paint and commit', /^(PrePaint|LocalFrameView::RunPaintLifecyclePhase|Commit|Layerize)$/],
  ['navigation', /^(DocumentLoader::CommitNavigation|DocumentLoader::CreateParserPostCommit)$/],
  ['DevTools (the bench itself)', /^Receive mojo message$/],
];

const phaseOf = (e: TraceEvent) => {
  if (e.name === 'Receive mojo message' && !JSON.stringify(e.args ?? {}).includes('DevTools')) return null;
  return PHASES.find(([, re]) => re.test(e.name))?.[0] ?? null;
};

/** The renderer's main thread of the page that loaded `url`, and its navigation's start. */
function mainThread(events: TraceEvent[], url: string): { pid: number; tid: number; start: number } | null {
  const nav = events.filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(url));
  const last = nav.sort((a, b) => a.ts - b.ts).at(-1);
  if (!last) return null;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === last.pid && e.args?.name === 'CrRendererMain');
  return main ? { pid: last.pid, tid: main.tid, start: last.ts } : null;
}

/** Lines telling where the main thread's time went between navigation and `fieldMs` (page time). */
export function traceLayout(events: TraceEvent[], url: string, fieldMs: number): string[] {
  const thread = mainThread(events, url);
  if (!thread) return ['no main thread found in the trace'];
  return windowLayout(events, thread, thread.start + fieldMs * 1000, `field on screen at ${fieldMs.toFixed(0)} ms`);
}

/**
 * Where the main thread's time went between two user-timing marks the page set
 * (`performance.mark`): phase by phase, and its longer tasks in order, timed from the first mark.
 */
export function markedLayout(events: TraceEvent[], from: string, to: string): string[] {
  const mark = (name: string) => events.find((e) => e.name === name && /user_timing/.test(e.cat ?? ''));
  const a = mark(from);
  const b = mark(to);
  if (!a || !b) return [`the marks ${from} and ${to} are not both in the trace`];
  return windowLayout(events, { pid: a.pid, tid: a.tid, start: a.ts }, b.ts, `${to} at ${((b.ts - a.ts) / 1000).toFixed(0)} ms after ${from}`);
}

function windowLayout(events: TraceEvent[], thread: { pid: number; tid: number; start: number }, end: number, headline: string): string[] {
  const fieldMs = (end - thread.start) / 1000;
  const own = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined && e.ts < end && e.ts + e.dur! > thread.start)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // A task is the outermost of these: a microtask checkpoint the scheduler runs on its
  // own (a render React left to a microtask) is a RunTask without the controller's inside.
  const tasks: TraceEvent[] = [];
  for (const e of own.filter((x) => x.name === 'RunTask' || x.name === 'ThreadControllerImpl::RunTask')) {
    const last = tasks[tasks.length - 1];
    if (!last || e.ts >= last.ts + last.dur!) tasks.push(e);
  }
  const clip = (e: TraceEvent) => (Math.min(e.ts + e.dur!, end) - Math.max(e.ts, thread.start)) / 1000;
  const byPhase = new Map<string, number>();
  const lines: string[] = [];
  let busy = 0;
  let next = 0;
  for (const task of tasks) {
    // Each kind's own time: an event's duration less that of the kinds nested in it (the
    // field's focus lays the form out inside a frame callback: that is layout, not script).
    const inner: Array<[string, number]> = [];
    const open: Array<{ phase: string; end: number; index: number }> = [];
    for (; next < own.length && own[next].ts < task.ts; next++);
    for (let i = next; i < own.length && own[i].ts < task.ts + task.dur!; i++) {
      const e = own[i];
      const phase = e === task ? null : phaseOf(e);
      if (!phase) continue;
      while (open.length && open[open.length - 1].end <= e.ts) open.pop();
      const d = clip(e);
      const parent = open[open.length - 1];
      if (parent) inner[parent.index][1] -= d;
      inner.push([phase, d]);
      open.push({ phase, end: e.ts + e.dur!, index: inner.length - 1 });
    }
    const ms = clip(task);
    busy += ms;
    const named = inner.reduce((n, [, d]) => n + d, 0);
    for (const [p, d] of inner) byPhase.set(p, (byPhase.get(p) ?? 0) + d);
    byPhase.set('other (loading, IPC, scheduling)', (byPhase.get('other (loading, IPC, scheduling)') ?? 0) + Math.max(0, ms - named));
    if (ms >= 5) {
      const parts = new Map<string, number>();
      for (const [p, d] of inner) parts.set(p, (parts.get(p) ?? 0) + d);
      const what = [...parts]
        .filter(([, d]) => d >= 0.5)
        .sort((a, b) => b[1] - a[1])
        .map(([p, d]) => `${p} ${d.toFixed(1)}`)
        .join(', ');
      lines.push(`  at ${((task.ts - thread.start) / 1000).toFixed(0).padStart(4)} ms, ${ms.toFixed(1).padStart(5)} ms: ${what || 'other'}`);
    }
  }
  const total = fieldMs;
  const head = [
    `${headline}; main thread busy ${busy.toFixed(0)} ms, idle ${(total - busy).toFixed(0)} ms`,
    ...[...byPhase].sort((a, b) => b[1] - a[1]).map(([p, d]) => `  ${d.toFixed(1).padStart(6)} ms  ${p}`),
    'tasks of 5 ms or more:',
  ];
  return [...head, ...lines];
}
