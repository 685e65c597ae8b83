import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import type { TraceEvent } from './startup_trace';

// Where a list opening's time goes, for the one who works on it (BENCH_PROFILE=<folder>):
// a CPU profile of each measured opening, sampled densely, and the React tree as drawn,
// each component with its own render time (the profiling build of React keeps it per
// fiber, as the DevTools profiler reads it). Nothing of it runs without the switch, and
// the figures of a profiled run are not the bench's: the sampler and the profiling build
// slow the page down.

export const PROFILE_DIR = process.env.BENCH_PROFILE ? path.resolve(process.env.BENCH_PROFILE) : null;

/** What the profiling build changes: readable names, and React's timing per fiber. */
export const profileBuild = PROFILE_DIR ? { build: { minify: false }, resolve: { alias: [{ find: /^react-dom$/, replacement: 'react-dom/profiling' }] } } : {};

/**
 * React times each fiber only where it sees DevTools: a stand-in hook, set before the
 * bundle runs, that takes React's calls and does nothing with them.
 */
export const DEVTOOLS_HOOK = `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, renderers: new Map(), inject() { return 1; }, onScheduleFiberRoot() {}, onCommitFiberRoot() {}, onPostCommitFiberRoot() {}, onCommitFiberUnmount() {}, checkDCE() {} };`;

/** BENCH_PROFILE_TRACE=1: a trace of the browser's own work (script, style, layout, paint) instead of JavaScript samples. */
const TRACE = !!process.env.BENCH_PROFILE_TRACE;

export async function startProfile(cdp: CDPSession, page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = (window as unknown as { __attrs?: Record<string, unknown> }).__attrs;
    for (const k of Object.keys(seen ?? {})) delete seen![k];
  });
  if (TRACE) {
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute', 'toplevel'] },
    });
    return;
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time by function, and the time under each of our components (their render, hooks included). */
function summary(p: CpuProfile): string {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const under = new Map<string, number>();
  let total = 0;
  const label = (n: ProfileNode) => `${n.callFrame.functionName || '(anonymous)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;
  p.samples.forEach((id, i) => {
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    total += dt;
    const n = byId.get(id)!;
    self.set(label(n), (self.get(label(n)) ?? 0) + dt);
    // The nearest component on the stack (a capitalised function of our own code or the kit's).
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      if (/^[A-Z]/.test(f.functionName) && /\/assets\//.test(f.url)) {
        under.set(f.functionName, (under.get(f.functionName) ?? 0) + dt);
        break;
      }
    }
  });
  const top = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([name, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  return `total ${total.toFixed(1)} ms\nself time:\n${top(self, 40)}\nunder components:\n${top(under, 30)}\n`;
}

// Inside the page: the React tree from the root, each component's own render time (last
// render), how many fibers and elements each part of the screen holds.
const FIBERS = `(() => {
  const root = document.getElementById('root');
  const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
  const name = (f) => {
    const t = f.type;
    if (typeof t === 'string') return t;
    if (!t) return ['#text', 'root', 'fragment'][[6, 3, 7].indexOf(f.tag)] ?? 'tag' + f.tag;
    return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || (t._context ? 'Provider' : 'tag' + f.tag);
  };
  const own = {};
  const parts = [];
  const walk = (f, depth, part) => {
    for (; f; f = f.sibling) {
      const n = name(f);
      const o = (own[n] ??= { count: 0, self: 0 });
      o.count++;
      o.self += f.selfBaseDuration ?? 0;
      let p = part;
      if (typeof f.type !== 'string' && /^(AppBar|MenuBar|RefreshArea|ListFrame|Row|FilteredList|RouteSlot|NavigatorView|RouteErrorBoundary)$/.test(n)) {
        p = { name: n, depth, fibers: 0, hosts: 0, self: 0, tree: f.treeBaseDuration ?? 0 };
        parts.push(p);
      }
      if (p) {
        p.fibers++;
        if (typeof f.type === 'string') p.hosts++;
        p.self += f.selfBaseDuration ?? 0;
      }
      walk(f.child, depth + 1, p);
    }
  };
  walk(root[key].stateNode.current, 0, null);
  const rows = parts.filter((p) => p.name === 'Row');
  const rest = parts.filter((p) => p.name !== 'Row');
  if (rows.length) rest.push({ name: rows.length + ' Rows', fibers: rows.reduce((s, r) => s + r.fibers, 0), hosts: rows.reduce((s, r) => s + r.hosts, 0), self: rows.reduce((s, r) => s + r.self, 0) });
  return {
    parts: rest,
    own: Object.entries(own).sort((a, b) => b[1].self - a[1].self).slice(0, 50),
  };
})()`;

/**
 * The main thread's work after the tap, each kind of event by its own time (its children's
 * taken off), and the frame that drew the rows: how many elements it styled and laid out,
 * and its style, layout, paint and hover time. The thread is the one the tap was dispatched
 * on (a page opened beside the app has a renderer of its own).
 */
function traceSummary(events: TraceEvent[]): string {
  const tapped = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const main = tapped ?? events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  const tap = onMain.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const from = tap?.ts ?? 0;
  const xs = onMain.filter((e) => e.ts >= from).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  const own = new Map<TraceEvent, number>();
  for (const e of xs) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= e.ts) stack.pop();
    const up = stack[stack.length - 1];
    if (up) own.set(up, own.get(up)! - e.dur!);
    own.set(e, e.dur!);
    stack.push(e);
  }
  for (const [e, t] of own) self.set(e.name, (self.get(e.name) ?? 0) + t / 1000);
  const end = Math.max(...xs.map((e) => e.ts + e.dur!));
  const tasks = xs.filter((e) => e.name === 'RunTask').map((e) => `${((e.ts - from) / 1000).toFixed(0)}+${(e.dur! / 1000).toFixed(1)}`);
  const top = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([n, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${n}`);
  return `from the tap ${((end - from) / 1000).toFixed(1)} ms\nown time by event:\n${top.join('\n')}\ntasks (start+length, ms): ${tasks.join(' ')}\n${rowsFrame(xs, from)}`;
}

/** The frame with the opening's largest style recalculation, which is the one that drew the rows. */
function rowsFrame(xs: TraceEvent[], from: number): string {
  type Args = { elementCount?: number; beginData?: { totalObjects?: number } };
  const count = (e: TraceEvent) => (e.args as Args | undefined)?.elementCount ?? 0;
  const style = xs.filter((e) => e.name === 'UpdateLayoutTree').sort((a, b) => count(b) - count(a))[0];
  const task = style && xs.find((e) => e.name === 'RunTask' && e.ts <= style.ts && e.ts + e.dur! >= style.ts + style.dur!);
  if (!task) return '';
  const inside = (name: string) => xs.filter((e) => e.name === name && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
  // Outermost events only: a paint inside a paint is counted once.
  const ms = (name: string) =>
    inside(name)
      .filter((e, _, all) => !all.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur!))
      .reduce((t, e) => t + e.dur!, 0) / 1000;
  const objects = (inside('Layout')[0]?.args as Args | undefined)?.beginData?.totalObjects ?? 0;
  return (
    `the rows' frame at ${((task.ts - from) / 1000).toFixed(1)} ms, ${(task.dur! / 1000).toFixed(1)} ms long: ` +
    `${count(style)} elements styled in ${(style.dur! / 1000).toFixed(1)} ms, ${objects} layout objects laid out in ${ms('Layout').toFixed(1)} ms, ` +
    `paint ${ms('Paint').toFixed(1)} ms, hover under the pointer ${ms('EventHandler::handleMouseMoveEvent').toFixed(1)} ms\n`
  );
}

export async function stopProfile(cdp: CDPSession, page: Page, name: string): Promise<void> {
  fs.mkdirSync(PROFILE_DIR!, { recursive: true });
  const attrs = await page.evaluate(() => (window as unknown as { __attrs?: Record<string, [number, number]> }).__attrs);
  if (attrs) {
    const rows = Object.entries(attrs).sort((a, b) => b[1][1] - a[1][1]);
    fs.writeFileSync(path.join(PROFILE_DIR!, `${name}.attrs.txt`), rows.map(([k, [n, ms]]) => `${ms.toFixed(2).padStart(8)} ms ${String(n).padStart(5)}x  ${k}`).join('\n') + '\n');
  }
  if (TRACE) {
    const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream!)));
    await cdp.send('Tracing.end');
    const stream = await done;
    let text = '';
    for (;;) {
      const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean; base64Encoded?: boolean };
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    fs.writeFileSync(path.join(PROFILE_DIR!, `${name}.trace.json`), text);
    const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
    fs.writeFileSync(path.join(PROFILE_DIR!, `${name}.trace.txt`), traceSummary(Array.isArray(parsed) ? parsed : parsed.traceEvents));
    return;
  }
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.send('Profiler.disable');
  fs.writeFileSync(path.join(PROFILE_DIR!, `${name}.cpuprofile`), JSON.stringify(profile));
  const fibers = (await page.evaluate(FIBERS)) as { parts: { name: string; fibers: number; hosts: number; self: number }[]; own: [string, { count: number; self: number }][] };
  const parts = fibers.parts
    .map((p) => `  ${p.name.padEnd(20)} ${String(p.fibers).padStart(5)} fibers ${String(p.hosts).padStart(5)} elements  ${p.self.toFixed(1).padStart(7)} ms own render`)
    .join('\n');
  const own = fibers.own.map(([n, o]) => `  ${o.self.toFixed(1).padStart(7)} ms ${String(o.count).padStart(5)}x  ${n}`).join('\n');
  fs.writeFileSync(path.join(PROFILE_DIR!, `${name}.txt`), `${summary(profile)}parts (each to the next part beneath):\n${parts}\nown render time by component:\n${own}\n`);
}

/** Counts the attribute writes of the page by element and name, with their time. */
export const ATTRIBUTE_COUNTER = `(() => {
  const set = Element.prototype.setAttribute;
  const seen = (window.__attrs = {});
  Element.prototype.setAttribute = function (name, value) {
    const t = performance.now();
    set.call(this, name, value);
    const k = this.tagName.toLowerCase() + ' ' + name + (this.isConnected ? ' (connected)' : '');
    const o = (seen[k] ??= [0, 0]);
    o[0]++;
    o[1] += performance.now() - t;
  };
})();`;
