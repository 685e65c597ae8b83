import type { Long } from '../../service/json';
import type { NoDataEntity } from '../../model/no_data_entity';
import type { ReviewLevel, WorkflowRules } from './rules';

// One workflow list screen serves the commendations, the sentence-reduction proposals and
// the injunctions; this table holds every point in which they differ.

/** What every row record of the three lists carries. */
export interface WorkflowRow {
  pkId: Long | null;
  vstatus: number | null;
  zpUrl: string | null;
  deptName: string | null;
}

/** The filters of the list: none until chosen; the search panel's empty fields go out empty. */
export interface WorkflowFilters {
  deptPk: Long | null;
  name: string | null;
  mobilePhone: string | null;
  startDate: string | null;
  endDate: string | null;
}

export interface WorkflowKind<R extends WorkflowRow = WorkflowRow> {
  /** Page name, for diagnostics and tests. */
  name: string;
  /** Name of the refresh request the rows and the form broadcast after a change. */
  key: string;
  title: string;
  menuKey: string;
  addRoute: string;
  detailRoute: string;
  fetch: (page: number, f: WorkflowFilters) => Promise<{ list: R[] | null; total: number | null } | null>;
  statusText: (vstatus: number | null) => string;
  phone: (r: R) => string | null;
  person: (r: R) => string | null;
  /** The line under the name ("加分值:1"). */
  secondLine: (r: R) => string;
  /** The text of the action bar ("表扬日期:2026-05-19"). */
  barText: (r: R) => string;
  rules: WorkflowRules;
  submit: (r: R) => Promise<NoDataEntity>;
  delete: (r: R) => Promise<NoDataEntity>;
  /** The return (with its opinion) or the cancel. */
  other: (r: R, opinion: string) => Promise<NoDataEntity>;
  examine: (r: R, level: ReviewLevel, opinion: string, result: string) => Promise<void>;
}

/** A record's value as text: a number sent where text was expected is shown as its digits. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
