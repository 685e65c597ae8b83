import type { DeptNodeData } from './dept_tree';

export interface DeptListState {
  onSelected: ((node: DeptNodeData) => void) | null;
}

export function initState(args: Record<string, any> | undefined): DeptListState {
  return { onSelected: typeof args?.onSelected === 'function' ? args.onSelected : null };
}
