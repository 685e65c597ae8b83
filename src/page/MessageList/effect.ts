/*
 * Feeds the message log: it fetches pages with the current filters, loads the menu rights and
 * answers the header and row taps. Three effects are combined: the paged list, the shared filter
 * handling and this screen's own handlers. A chosen kind goes through changeFilters as sendTarget,
 * which fetch reads from the filters.
 */
import { dial } from '../../bridge/launcher';
import { combineEffects, Lifecycle, type Action, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import { fetchMessageList } from '../../service/message_service';
import { loadModuleRights } from '../../service/authority';
import { RECIPIENT_CODES, type MessageInfo } from '../../model/message';
import { changeFilters, dedupedPage, endAtEmptyReceived, filterEffects, openMessageSend, rowsOf } from '../SuperviseeRows/kit';
import { MESSAGE_LIST_KEY, MessageListAction, MessageListActionCreator, MessageListFilters } from './action';
import type { MessageListState } from './state';

type C = Ctx<MessageListState>;

const list = listEffect<MessageListState, MessageInfo>({
  key: MESSAGE_LIST_KEY,
  // All filters come from the one state object passed in with the page number. Entries are
  // compared by pkId as text, so a number 12 and a BigInt 12 count as the same entry.
  fetch: async (page, state) => {
    const f = state.filters;
    const data = await fetchMessageList(f.deptPk, page, f.sendTarget, f.mobilePhone, f.xm, f.createTimeFrom, f.createTimeTo);
    // A later page that repeats an entry already shown adds only what is new.
    return dedupedPage(page, state.listState.list, rowsOf(data?.list), (m) => String(m.pkId));
  },
  end: endAtEmptyReceived,
});

export const effect = combineEffects<MessageListState>(list, filterEffects(MessageListFilters, MESSAGE_LIST_KEY), {
  // The refresh is dispatched before the await, so slow or failing rights do not hold back the
  // rows.
  [Lifecycle.initState]: async (_a, ctx: C) => {
    // The list's own first refresh runs beside the rights reading (one start-up effect for both).
    ctx.dispatch(ListActionCreator.refresh());
    const rights = await loadModuleRights('MENU_SMS_RECORD');
    // The screen can close while the rights load; the result is then dropped.
    if (!ctx.disposed) ctx.dispatch(MessageListActionCreator.rightsLoaded(rights));
  },
  [MessageListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) => {
    // The option's number picks the code: value 1 looks up RECIPIENT_CODES[1], and only a
    // non-empty code changes the filter.
    const code = RECIPIENT_CODES[a.payload.value];
    // Another value leaves the kind as it was.
    if (code) changeFilters(ctx, MessageListFilters, MESSAGE_LIST_KEY, { sendTarget: code });
  },
  // The result is discarded, so nothing here waits for the form; the refresh after a send comes
  // from the form's own broadcast.
  [MessageListAction.addClick]: (_a, ctx: C) => void ctx.nav.pushNamed('page/message_add'),
  [MessageListAction.itemClick]: (a: Action<MessageInfo>, ctx: C) => void ctx.nav.open('MessageDetailPage', { item: a.payload }),
  [MessageListAction.phoneClick]: (a: Action<MessageInfo>) => dial(a.payload.mobilePhone),
  [MessageListAction.messageClick]: (a: Action<MessageInfo>, ctx: C) => openMessageSend(ctx.nav, a.payload.mobilePhone, a.payload.xm),
});
