/*
 * Keeps the caller's department callback as the page's whole state, or null when the argument is
 * not a function.
 */
import type { DeptNodeData } from '../../kit/DeptTree/dept_tree';
import type { ScreenArgs } from '../../common/routes';

export interface DeptListState {
  onSelected: ((node: DeptNodeData) => void) | null;
}

export function initState(args: ScreenArgs['DeptListPage'] | undefined): DeptListState {
  return { onSelected: typeof args?.onSelected === 'function' ? args.onSelected : null };
}
