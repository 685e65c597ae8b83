import React from 'react';
import { createPage, type ViewProps } from '../../framework/page';
import { initChangeState, type ThoughtChangeState } from '../ThoughtAdd/state';
import { thoughtFormReducer } from '../ThoughtAdd/reducer';
import { ThoughtFormView } from '../ThoughtAdd/view';
import { effect } from './effect';
import type { RouteArgs } from '../../app/routes';

function ThoughtChangeView({ state, dispatch }: ViewProps<ThoughtChangeState>) {
  return <ThoughtFormView state={state} dispatch={dispatch} title="修改思想汇报" />;
}

/** "修改思想汇报" ({pkId}): the stored report, its photo and signatures; closes with "修改成功". */
export const ThoughtChangePage = createPage<ThoughtChangeState, RouteArgs['page/thought_change']>({
  name: 'ThoughtChangePage',
  initState: initChangeState,
  reducer: thoughtFormReducer<ThoughtChangeState>(),
  effect,
  view: ThoughtChangeView,
});
