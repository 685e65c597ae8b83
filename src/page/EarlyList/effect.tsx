/*
 * Runs the alert list screen from opening to processing. Filter choices pass through the state to
 * the next fetch, and the result choices loaded at the start feed the processing dialog. A
 * decision in that dialog comes back as an action, is sent under the row's key, and leads to a
 * refresh of the list. Results arriving after the screen is gone are not dispatched.
 */
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect, PAGE_SIZE, rowIsLive, showFailure } from '../../framework/list';
import { runDraftedStep } from '../../framework/row_drafts';
import { pageOf } from '../../framework/list_page';
import { dial } from '../../bridge/launcher';
import { guardedChange } from '../../kit/Commons/guarded_change';
import { loadModuleRights } from '../../service/authority';
import { fetchEarlyList, fetchEarlyTemplate, handleEarly } from '../../service/early_warning_service';
import type { EarlyWarning } from '../../model/early_warning';
import { EARLY_LIST_KEY, EarlyListActions as A } from './action';
import { earlyRowKey, opinionOf, type EarlyListState } from './state';
import { openMessageSend } from '../../kit/DrillList/row_actions';
import { ProcessDialog } from './process_dialog';

type C = Ctx<EarlyListState>;

/**
 * Can run more than once: at opening, and again after a list answer while no choices are held.
 */
function loadTemplates(ctx: C): void {
  fetchEarlyTemplate().then(
    (t) => {
      // A null answer is stored as an empty list, so the dialog can map over it and the length
      // check in `onAnswer` still sees nothing loaded.
      if (!ctx.disposed) ctx.dispatch(A.setTemplates(t ?? []));
    },
    (e) => {
      // The choices in state stay as they were; the message appears only while the screen exists.
      if (!ctx.disposed) showFailure(e, 'early templates');
    },
  );
}

/**
 * Takes only the changed fields. Choosing status 20 patches `{ status: 20 }` and leaves
 * department, name and dates alone.
 */
function changeFilters(ctx: C, patch: Partial<EarlyListState['filters']>): void {
  // Must come before the refresh, since the fetch takes its filters from the state.
  ctx.dispatch(A.setFilters(patch));
  ctx.dispatch(ListActionCreator.requestRefresh(EARLY_LIST_KEY));
}

export const effect = combineEffects<EarlyListState>(
  listEffect<EarlyListState, EarlyWarning>({
    key: EARLY_LIST_KEY,
    filters: (s) => s.filters,
    // The list ends at the first empty page; the total is only the title's number.
    end: 'empty',
    fetch: async (page, s) => {
      const data = await fetchEarlyList(page, PAGE_SIZE, s.filters);
      return pageOf(data);
    },
    // Reloading the list is thus also a retry for missing result choices.
    onAnswer: (_res, _page, ctx) => {
      if (ctx.state.templates.length === 0) loadTemplates(ctx);
    },
  }),
  // The screen's own opening: the rights, the templates, then the first page.
  handle(lifecycle.initState(), (_args, ctx: C) => {
    // If the rights cannot be read, they stay empty without a message.
    void loadModuleRights('MENU_JHYJ').then(
      (r) => {
        if (!ctx.disposed) ctx.dispatch(A.setRights(r));
      },
      () => {},
    );
    // Not awaited, so the first page is requested without waiting for the choices.
    loadTemplates(ctx);
    ctx.dispatch(ListActionCreator.refresh());
  }),
  handle(A.deptChosen, (deptPk, ctx: C) => changeFilters(ctx, { deptPk })),
  // "全部" sends the status as a bare name.
  handle(A.typeChosen, (o, ctx: C) => changeFilters(ctx, { status: o.value === 0 ? null : o.value })),
  // The panel opens empty each time: untouched fields replace the filters with empty texts.
  handle(A.searched, (map, ctx: C) => changeFilters(ctx, { xm: map.name ?? '', startDate: map.startDate ?? '', endDate: map.endDate ?? '' })),
  handle(A.openDetail, (row, ctx: C) => {
    // Only the key is passed; the detail screen fetches the record itself.
    void ctx.nav.open('EarlyDetailPage', { pkId: row.id });
  }),
  handle(A.dial, (row) => dial(row.mobilePhone)),
  handle(A.sendMessage, (row, ctx: C) => openMessageSend(ctx, row.mobilePhone, row.xm)),
  handle(A.showDialog, (row, ctx: C) => {
    // Stops a second dialog for a row whose processing is running or awaits the reload.
    if (!rowIsLive(ctx.state.listState, earlyRowKey(row))) return;
    // The dialog receives the choices held at this moment. Its opinion controller belongs to the
    // row's key, so what was typed is kept apart from other rows. The callback holds on to this
    // row and sends it along with the decision.
    void ctx.nav.push(<ProcessDialog templates={ctx.state.templates} opinion={opinionOf(ctx.state, row)} onExamine={(reason, type) => ctx.dispatch(A.examine({ row, reason, type }))} />, {
      opaque: false,
      name: 'early_process',
    });
  }),
  handle(A.examine, async ({ row, reason, type }, ctx: C) => {
    // One processing per alert at a time, none more once it succeeded until the reload.
    await runDraftedStep(ctx, ctx.state.opinions, earlyRowKey(row), () =>
      guardedChange(
        ctx,
        { current: false },
        '正在处理...',
        () => handleEarly(row.id, reason, type),
        () => ctx.broadcast(ListActionCreator.requestRefresh(EARLY_LIST_KEY)),
        'early handle',
      ),
    );
  }),
);
