/*
 * Runs the register: it loads pages, turns filter choices into a new query and carries out the
 * card actions. Each filter choice takes the same path, a patch to the filters and then a refresh
 * request, and the fetch reads the patched filters from state. A tapped card opens the profile in
 * browse mode or closes the screen with its record in pick mode.
 */
import { combineEffects, handle, type Ctx } from '../../framework/page';
import { ListActionCreator, listEffect, showFailure, type ListPageResult } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { fetchArchiveList } from '../../service/archive_service';
import type { Archive } from '../../model/archive';
import { dial } from '../../bridge/launcher';
import { log } from '../../bridge/log';
import { CameraUtils, listCameras } from '../../bridge/camera';
import { ARCHIVE_LIST_KEY, ArchiveListActions as A } from './action';
import { statusFilterOf, type ArchiveListFilters, type ArchiveListState } from './state';
import { openProfile } from '../../kit/Commons/open_profile';

type C = Ctx<ArchiveListState>;

async function fetchPage(page: number, state: ArchiveListState): Promise<ListPageResult<Archive> | null> {
  const f = state.filters;
  const res = await fetchArchiveList({
    deptPk: f.deptPk,
    page,
    name: f.xm,
    status: f.isSuspected,
    mobilePhone: f.mobilePhone,
    startDate: f.startDate,
    endDate: f.endDate,
  });
  // An answer without a page, and a further page without "list", say "系统错误." (`pageOf`).
  return pageOf(res, 0);
}

const list = listEffect<ArchiveListState, Archive>({
  key: ARCHIVE_LIST_KEY,
  fetch: fetchPage,
  filters: (s) => s.filters,
  end: 'total',
  endToast: null,
  // Puts the total behind the opening name: "A" with a total of 12 becomes "A(12)". It builds on
  // `name`, not on `title`, or the next answer would append to the old count.
  onAnswer: (res, _page, ctx) => ctx.dispatch(A.setTitle(`${ctx.state.name}(${res.total ?? 0})`)),
});

function filtersChanged(ctx: C, patch: Partial<ArchiveListFilters>) {
  // The patch must come first: the fetch takes its filters from state, and a refresh sent earlier
  // could still query with the old ones.
  ctx.dispatch(A.setFilters(patch));
  ctx.dispatch(ListActionCreator.requestRefresh(ARCHIVE_LIST_KEY));
}

async function video(a: Archive, ctx: C) {
  try {
    const cams = await listCameras();
    // A camera that is already set stays; the first one listed is just the default.
    if (cams.length > 0) CameraUtils.camera ??= cams[0];
  } catch (e) {
    log(`camera list failed: ${e instanceof Error ? e.name : typeof e}`);
  }
  // Reached after a failed listing too, which is only logged, so the recording page opens without
  // a camera found here.
  if (ctx.disposed) return;
  void ctx.nav.open('FrequencyPage', { id: a.pkId, name: a.xm });
}

export const effect = combineEffects<ArchiveListState>(
  list,
  handle(A.deptChosen, (deptPk, ctx) => filtersChanged(ctx, { deptPk })),
  handle(A.typeChosen, (option, ctx) => filtersChanged(ctx, { isSuspected: statusFilterOf(option) })),
  handle(A.searched, (map, ctx) => filtersChanged(ctx, { xm: map.name, mobilePhone: map.mobilePhone, startDate: map.startDate, endDate: map.endDate })),
  handle(A.openArchive, (a, ctx) => {
    if (!ctx.state.isChoose) return void openProfile(ctx.nav, a.pkId, 'archive row');
    // A row without its key names no archive: a form would take a supervisee it cannot send.
    if (a.pkId === null || a.pkId === undefined) return showFailure(new TypeError('archive row without pkId'), 'archive row');
    ctx.nav.pop(a);
  }),
  handle(A.dial, (a) => dial(a.mobilePhone)),
  handle(A.sendMessage, (a, ctx) => {
    void ctx.nav.open('MessageSendPage', { phone: a.mobilePhone, name: a.xm });
  }),
  handle(A.videoCall, video),
);
