import type { WorkflowRow } from '../kind';

// The read-only details of the workflow records share one screen; this table holds what differs.

export interface DetailLine {
  label: string;
  value: string | null;
  /** The whole text over as many lines as it needs (else one line with an ellipsis). */
  whole?: boolean;
}

export interface DetailRecord extends WorkflowRow {
  adjunctInfList?: Array<{ fullUrl: string | null }> | null;
  processes?: Array<{ ts: string | null; uname: string | null; handle: string | null }> | null;
}

export interface DetailKind<R extends DetailRecord = DetailRecord> {
  name: string;
  title: string;
  /** The block's heading: "申请信息" for the workflow records, "基础信息" for the plain ones. */
  heading?: string;
  /** The signed-in user's mark over the content (the workflow records carry it). */
  watermark?: boolean;
  /** The rows of "申请信息"; `masked` says whether the phone number is masked. */
  lines: (r: R, masked: boolean) => DetailLine[];
}
