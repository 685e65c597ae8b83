import type { AlarmHistoryArgs } from '../../../common/routes';
import { initListState, type ListHolder } from '../../../framework/list';
import type { Long } from '../../../model/json';

export interface AlarmHistoryState<R> extends ListHolder<R> {
  /** The person whose history this is (the alarm row's `pkId`). */
  pkId: Long | null;
  name: string | null;
}

function longOf(v: unknown): Long | null {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return null;
}

/** Built with {"pkId", "name"} from the alarm row; either may be missing. */
export function initAlarmHistoryState<R>(args: AlarmHistoryArgs | undefined): AlarmHistoryState<R> {
  const name = args?.name;
  return { listState: initListState<R>(), pkId: longOf(args?.pkId), name: typeof name === 'string' ? name : null };
}
