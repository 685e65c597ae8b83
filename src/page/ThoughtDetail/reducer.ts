import { asReducer, type Action } from '../../framework/page';
import type { ThoughtDetailData } from '../../model/thought_detail_entity';
import { ThoughtDetailAction } from './action';
import type { ThoughtDetailState } from './state';

export const reducer = asReducer<ThoughtDetailState>({
  [ThoughtDetailAction.action]: (s) => ({ ...s }),
  [ThoughtDetailAction.loaded]: (s, a: Action<ThoughtDetailData | null>) => ({ ...s, detail: a.payload }),
  [ThoughtDetailAction.hideBasic]: (s) => ({ ...s, basicHidden: !s.basicHidden }),
});
