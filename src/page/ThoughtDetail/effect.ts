/*
 * Loads the report when the detail page starts and opens the image page on a tap. Both the answer
 * and a failure are dropped once the page has been disposed.
 */
import { Lifecycle, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { fetchThoughtDetail } from '../../service/thought_service';
import type { ImageArgs } from '../InterviewDetail/page';
import { ThoughtDetailAction, ThoughtDetailActionCreator } from './action';
import type { ThoughtDetailState } from './state';

type C = Ctx<ThoughtDetailState>;

export const effect: EffectMap<ThoughtDetailState> = {
  [Lifecycle.initState]: async (_a, ctx: C) => {
    try {
      const d = await fetchThoughtDetail(ctx.state.pkId);
      // A null answer is dispatched like any other; only a thrown error counts as a failure here.
      if (!ctx.disposed) ctx.dispatch(ThoughtDetailActionCreator.onLoaded(d));
    } catch (e) {
      if (!ctx.disposed) showFailure(e, 'thought detail');
    }
  },
  [ThoughtDetailAction.imageClick]: (a: Action<ImageArgs>, ctx: C) => void ctx.nav.open('ImagePage', { ...a.payload }),
};
