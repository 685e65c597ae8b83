import type { Long } from '../../service/json';
import type { ThoughtDetailData } from '../../model/thought_detail_entity';

export interface ThoughtDetailState {
  detail: ThoughtDetailData | null;
  basicHidden: boolean;
  pkId: Long | null;
}

export function initState(args: Record<string, any> | undefined): ThoughtDetailState {
  const id = args?.pkId;
  return { detail: null, basicHidden: true, pkId: typeof id === 'number' || typeof id === 'bigint' ? id : null };
}
