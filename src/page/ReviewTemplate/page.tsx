import { createPage } from '../../framework/page';
import { initState, type ReviewTemplateState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { buildView } from './view';
import type { RouteArgs } from '../../app/routes';

/** "常用语": the user's phrases of one key; closes with the tapped phrase. */
export const ReviewTemplatePage = createPage<ReviewTemplateState, RouteArgs['page/review_template']>({
  name: 'ReviewTemplatePage',
  initState,
  reducer,
  effect,
  view: buildView,
});
