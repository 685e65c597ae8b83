import type { Long } from '../../service/json';
import type { ThoughtDetailData } from '../../model/thought_detail_entity';
import type { RouteArgs } from '../../app/routes';

export interface ThoughtDetailState {
  detail: ThoughtDetailData | null;
  basicHidden: boolean;
  pkId: Long | null;
}

export function initState(args: RouteArgs['page/thought_detail'] | undefined): ThoughtDetailState {
  const id = args?.pkId;
  return { detail: null, basicHidden: true, pkId: typeof id === 'number' || typeof id === 'bigint' ? id : null };
}
