import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, type ListPageResult } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import { fetchArchiveList } from '../../service/archive_service';
import type { Archive } from '../../model/archive';
import { navigateBasedOnPlatform } from '../Commons/ui_comments';
import { dial } from '../../bridge/launcher';
import { log } from '../../bridge/log';
import { CameraUtils, listCameras } from '../../bridge/camera';
import { CorrectArchiveDetailPage } from '../CorrectArchiveDetail/page';
import { FrequencyPage } from './frequency';
import { ARCHIVE_LIST_KEY, ArchiveListAction, ArchiveListActionCreator } from './action';
import { ArchiveListItemAction } from './ItemComponent/action';
import { NO_PAGE, statusFilterOf, type ArchiveListFilters, type ArchiveListState } from './state';

type C = Ctx<ArchiveListState>;

/** An answer that must not change the rows: a page-less answer, or one for filters since replaced. */
type Answer = ListPageResult<Archive> & { keep?: boolean };

const sameFilters = (a: ArchiveListFilters, b: ArchiveListFilters) =>
  a.deptPk === b.deptPk && a.xm === b.xm && a.mobilePhone === b.mobilePhone && a.startDate === b.startDate && a.endDate === b.endDate && a.isSuspected === b.isSuspected;

async function fetchPage(page: number, state: ArchiveListState, ctx: C): Promise<Answer | null> {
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
  const now = ctx.state.listState;
  // The filters changed while this page was under way: its refresh is 200 ms away,
  // and these rows must not show in the meantime.
  if (!sameFilters(f, ctx.state.filters)) {
    return { list: page === 1 ? now.list : (NO_PAGE as Archive[]), total: now.total, keep: true };
  }
  // An answer without a page, and a further page without "list", change nothing.
  return pageOf(res, page, 0);
}

const list = listEffect<ArchiveListState, Archive>({
  key: ARCHIVE_LIST_KEY,
  fetch: fetchPage,
  end: 'total',
  endToast: null,
  onAnswer: (res: Answer, _page, ctx) => {
    if (!res.keep) ctx.dispatch(ArchiveListActionCreator.setTitle(`${ctx.state.name}(${res.total ?? 0})`));
  },
});

function filtersChanged(ctx: C, patch: Partial<ArchiveListFilters>) {
  ctx.dispatch(ArchiveListActionCreator.setFilters(patch));
  ctx.dispatch(ArchiveListActionCreator.onRequestRefresh());
}

function call(a: Action<Archive>) {
  return dial(a.payload.mobilePhone);
}

async function video(a: Action<Archive>, ctx: C) {
  try {
    const cams = await listCameras();
    if (cams.length > 0) CameraUtils.camera ??= cams[0];
  } catch (e) {
    log(`camera list failed: ${e instanceof Error ? e.name : typeof e}`);
  }
  if (ctx.disposed) return;
  navigateBasedOnPlatform(ctx, FrequencyPage.buildPage({ id: a.payload.pkId, name: a.payload.xm }));
}

const screen: EffectMap<ArchiveListState> = {
  [ArchiveListAction.deptPkChanged]: (a: Action<Long>, ctx: C) => filtersChanged(ctx, { deptPk: a.payload }),
  [ArchiveListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) => filtersChanged(ctx, { isSuspected: statusFilterOf(a.payload) }),
  [ArchiveListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) =>
    filtersChanged(ctx, { xm: a.payload.name, mobilePhone: a.payload.mobilePhone, startDate: a.payload.startDate, endDate: a.payload.endDate }),
  [ArchiveListItemAction.itemClick]: (a: Action<Archive>, ctx: C) => {
    if (ctx.state.isChoose) ctx.nav.pop(a.payload);
    else navigateBasedOnPlatform(ctx, CorrectArchiveDetailPage.buildPage({ archiveId: a.payload.pkId }));
  },
  [ArchiveListItemAction.phoneClick]: call,
  [ArchiveListItemAction.messageClick]: (a: Action<Archive>, ctx: C) => {
    void ctx.nav.pushNamed('page/message_send', { phone: a.payload.mobilePhone, name: a.payload.xm });
  },
  [ArchiveListItemAction.videoClick]: video,
};

export const effect = combineEffects(list, screen);
