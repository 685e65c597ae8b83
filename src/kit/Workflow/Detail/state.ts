/*
 * Sets up the detail page's state: the number starts masked, and an item that is missing or not an
 * object becomes a null record, which the view can draw.
 */
import type { User } from '../../../model/user';
import type { DetailKind, DetailRecord } from './kind';

export interface WorkflowDetailState {
  kind: DetailKind<any>;
  record: DetailRecord | null;
  /** The phone number masked; the eye switches it. */
  masked: boolean;
  user: User | null;
}

export function initWorkflowDetailState(kind: DetailKind<any>, args: { item?: unknown } | undefined): WorkflowDetailState {
  const item = args?.item;
  return { kind, record: item && typeof item === 'object' ? (item as DetailRecord) : null, masked: true, user: null };
}
