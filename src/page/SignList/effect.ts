/*
 * Loads the sign-in list page by page and answers taps on a row. A fetch sends the current filters
 * with the page number, and its rows are compared with those on screen before the list takes them.
 * The row actions read what they need from the record in their payload, so they need no lookup in
 * the list.
 */
import { dial } from '../../bridge/launcher';
import { combineEffects, type Action, type Ctx } from '../../framework/page';
import { listEffect, PAGE_SIZE } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { fetchSignList } from '../../service/sign_service';
import type { SignInfo } from '../../model/sign';
import { dedupedPage, endAtEmptyReceived, filterEffects, openMessageSend } from '../SuperviseeRows/kit';
import { SIGN_LIST_KEY, SignListFilters, SignListItemAction } from './action';
import type { SignListState } from './state';

type C = Ctx<SignListState>;

/** A sign-in is the same one when its key and its archive's key are. */
export const signKey = (r: SignInfo) => `${String(r.pkId)}|${String(r.aPk)}`;

/**
 * signKey joins its parts with a bar so that pkId 1 with aPk 23 (1|23) and pkId 12 with aPk 3
 * (12|3) stay two sign-ins.
 */
const list = listEffect<SignListState, SignInfo>({
  key: SIGN_LIST_KEY,
  fetch: async (page, state, ctx) => {
    const f = state.filters;
    const data = await fetchSignList(f.deptPk, page, PAGE_SIZE, f.xm, f.mobilePhone, f.createTimeFrom, f.createTimeTo);
    const read = pageOf(data, page);
    // Left before read.list is touched; the list effect is handed null here, not an empty page.
    if (read === null) return null;
    // A later page repeats rows when records arrived in between: those already shown stay once.
    return dedupedPage(page, ctx.state.listState.list, read.list, signKey);
  },
  end: endAtEmptyReceived,
});

export const effect = combineEffects<SignListState>(list, filterEffects(SignListFilters, SIGN_LIST_KEY), {
  [SignListItemAction.itemClick]: (a: Action<SignInfo>, ctx: C) => void ctx.nav.open('SignDetailPage', { item: a.payload }),
  [SignListItemAction.phoneClick]: (a: Action<SignInfo>) => dial(a.payload.mobilePhone),
  [SignListItemAction.messageClick]: (a: Action<SignInfo>, ctx: C) => openMessageSend(ctx.nav, a.payload.mobilePhone, a.payload.xm),
});
