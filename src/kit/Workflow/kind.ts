import type { Long } from '../../model/json';
import type { Navigator, PlainScreenName } from '../../framework/navigator';
import type { NoDataEntity } from '../../model/no_data_entity';
import type { ReviewLevel, WorkflowRules } from './rules';
import type { ListFilters } from '../../model/list_filters';

// One record list screen serves the commendations, the sentence-reduction proposals, the
// injunctions, the violations and the evidence checks; this table holds every point in
// which they differ. The first three move their records on through row steps.

/** What every row record of these lists carries. */
export interface WorkflowRow {
  pkId: Long | null;
  vstatus?: number | null;
  deptName: string | null;
}

/** The filters of the list: none until chosen; the search panel's empty fields go out empty. */
export type WorkflowFilters = ListFilters;

/** The row steps of a list whose records pass a workflow, and their calls. */
export interface WorkflowSteps<R> {
  rules: WorkflowRules;
  submit: (r: R) => Promise<NoDataEntity>;
  delete: (r: R) => Promise<NoDataEntity>;
  /** The return (with its opinion) or the cancel. */
  other: (r: R, opinion: string) => Promise<NoDataEntity>;
  examine: (r: R, level: ReviewLevel, opinion: string, result: string) => Promise<void>;
}

export interface WorkflowKind<R extends WorkflowRow = WorkflowRow> {
  /** Page name, for diagnostics and tests. */
  name: string;
  /** Name of the refresh request the rows and the form broadcast after a change. */
  key: string;
  title: string;
  /** The menu whose rights the list reads; null for a list that checks no right. */
  menuKey: string | null;
  /** The form the add icon opens (with right 2); null for a list without one. */
  addScreen: PlainScreenName | null;
  /** Opens the detail of a row. */
  detail: (nav: Navigator, r: R) => Promise<unknown>;
  fetch: (page: number, f: WorkflowFilters) => Promise<{ list: Array<R | null> | null; total: number | null } | null>;
  statusText: (r: R) => string;
  phone: (r: R) => string | null;
  person: (r: R) => string | null;
  photo: (r: R) => string | null;
  /** The photo is drawn as a circle. */
  roundPhoto?: boolean;
  /** The line under the name ("加分值:1"). */
  secondLine: (r: R) => string;
  /** The text of the action bar ("表扬日期:2026-05-19"). */
  barText: (r: R) => string;
  steps: WorkflowSteps<R> | null;
}

/** A record's value as text: a number sent where text was expected is shown as its digits. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
