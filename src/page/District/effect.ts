/*
 * Loads one level of districts as a single page and closes the screen with the chosen entry as its
 * result. The list effect does not load on its own at init; a delayed refresh starts it.
 */
import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import type { DistrictEntry } from '../../model/district_list_entity';
import { districtList } from '../../service/district_service';
import { DISTRICT_KEY, DistrictAction } from './action';
import type { DistrictState } from './state';

type C = Ctx<DistrictState>;

const list = listEffect<DistrictState, DistrictEntry>({
  key: DISTRICT_KEY,
  end: () => true,
  pageSize: null,
  endToast: null,
  refreshOnInit: false,
  fetch: async (_page, s) => {
    // A level the server does not know loads nothing.
    if (![0, 1, 2, 3].includes(s.type)) return { list: s.listState.list };
    // Provinces have no parent, so level 0 goes without dcode; the other levels send the parent's
    // code.
    const res = s.type === 0 ? await districtList(0) : await districtList(s.type, { dcode: s.code });
    // A null answer is shown as an empty list.
    return { list: res ?? [] };
  },
});

export const effect = combineEffects<DistrictState>(list, {
  [Lifecycle.initState]: (_a, ctx: C) => {
    setTimeout(() => {
      if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
    }, 500);
  },
  [DistrictAction.choose]: (a: Action<DistrictEntry>, ctx: C) => {
    ctx.nav.pop(a.payload);
  },
});
