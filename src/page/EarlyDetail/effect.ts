/*
 * Loads the alert when the screen opens and opens the image screen when a picture is tapped. The
 * answer goes back to the state as a dispatched action.
 */
import { Lifecycle, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { fetchEarlyDetail } from '../../service/early_warning_service';
import { EarlyDetailAction, EarlyDetailActionCreator, type ImageArgs } from './action';
import type { EarlyDetailState } from './state';

type C = Ctx<EarlyDetailState>;

export const effect: EffectMap<EarlyDetailState> = {
  [Lifecycle.initState]: async (_a, ctx: C) => {
    try {
      const d = await fetchEarlyDetail(ctx.state.pkId);
      // The screen may have been left while the request ran, so both the answer and the failure
      // message are dropped once the context is disposed.
      if (!ctx.disposed) ctx.dispatch(EarlyDetailActionCreator.loaded(d));
    } catch (e) {
      // The screen keeps its empty values; leaving and opening it again is the retry.
      if (!ctx.disposed) showFailure(e, 'early detail');
    }
  },
  [EarlyDetailAction.imageClick]: (a: Action<ImageArgs>, ctx: C) => {
    void ctx.nav.pushNamed('page/image_byte', { ...a.payload });
  },
};
