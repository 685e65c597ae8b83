/*
 * Loads the archive when the page starts and dispatches it together with the session's user.
 * Without an id nothing is requested and the record in state stays null.
 */
import { Lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { fetchArchiveDetail } from '../../service/archive_service';
import { Session } from '../../app/my_app';
import { showFailure } from '../../framework/list';
import { ArchiveDetailActionCreator } from './action';
import type { ArchiveDetailState } from './state';

export const effect: EffectMap<ArchiveDetailState> = {
  [Lifecycle.initState]: async (_a, ctx: Ctx<ArchiveDetailState>) => {
    const id = ctx.state.pkId;
    if (id === null) return;
    try {
      const detail = await fetchArchiveDetail(id);
      // The page may be gone when the answer arrives; the result is then dropped.
      if (!ctx.disposed) ctx.dispatch(ArchiveDetailActionCreator.onLoaded(detail, Session.of().user));
    } catch (e) {
      if (!ctx.disposed) showFailure(e, 'archive detail');
    }
  },
};
