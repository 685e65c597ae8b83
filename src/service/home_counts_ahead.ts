import { fetchHomeMessageCount, fetchHomeRemindCount, fetchHomeSignCount, fetchHomeWarnCount } from './home_count_service';

// The dashboard's four counts, asked in the task that brings the rights when the dashboard
// is the tab the shell will show: asked by the dashboard's own opening, they waited for the
// shell to be built again with the rights and for the dashboard's state to be made (about
// 100 ms at 4x after the rights' answer, see docs/performance.md, "Home"). The dashboard's
// opening takes these calls instead of asking again; the order of the calls (the rights,
// then the four counts in the dashboard's order) is the same.

/** The calls in the dashboard's order: population, reminders, alarms, sign-ins. */
export type CountCalls = readonly [Promise<unknown>, Promise<unknown>, Promise<unknown>, Promise<unknown>];

let ahead: CountCalls | null = null;

/** Asks the four counts now, for the dashboard about to be made. */
export function askHomeCountsAhead(): void {
  const calls: CountCalls = [fetchHomeMessageCount(), fetchHomeRemindCount(), fetchHomeWarnCount(), fetchHomeSignCount()];
  // A failure is the taker's to show; calls nobody took (the shell closed first) stay silent.
  for (const c of calls) c.catch(() => undefined);
  ahead = calls;
}

/** The calls asked ahead, once: a later opening (after a return) asks anew. */
export function takeHomeCountsAhead(): CountCalls | null {
  const calls = ahead;
  ahead = null;
  return calls;
}

/** The shell that asked them closed: a later dashboard (another sign-in) must not take them. */
export function dropHomeCountsAhead(): void {
  ahead = null;
}
