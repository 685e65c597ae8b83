import { combineEffects, type Action, type Ctx, type EffectMap } from '../../framework/page';
import { listEffect, type ListPageResult } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { SortCondition } from '../../app/constants';
import type { Long } from '../../service/json';
import type { SearchResult } from '../../component/search/search';
import { fetchArchiveList } from '../../service/archive_service';
import type { Archive } from '../../model/archive';
import { dial } from '../../bridge/launcher';
import { log } from '../../bridge/log';
import { CameraUtils, listCameras } from '../../bridge/camera';
import { ARCHIVE_LIST_KEY, ArchiveListAction, ArchiveListActionCreator } from './action';
import { ArchiveListItemAction } from './ItemComponent/action';
import { statusFilterOf, type ArchiveListFilters, type ArchiveListState } from './state';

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
  // An answer without a page, and a further page without "list", change nothing.
  return pageOf(res, page, 0);
}

const list = listEffect<ArchiveListState, Archive>({
  key: ARCHIVE_LIST_KEY,
  fetch: fetchPage,
  filters: (s) => s.filters,
  end: 'total',
  endToast: null,
  onAnswer: (res, _page, ctx) => ctx.dispatch(ArchiveListActionCreator.setTitle(`${ctx.state.name}(${res.total ?? 0})`)),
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
  void ctx.nav.open('FrequencyPage', { id: a.payload.pkId, name: a.payload.xm });
}

const screen: EffectMap<ArchiveListState> = {
  [ArchiveListAction.deptPkChanged]: (a: Action<Long>, ctx: C) => filtersChanged(ctx, { deptPk: a.payload }),
  [ArchiveListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) => filtersChanged(ctx, { isSuspected: statusFilterOf(a.payload) }),
  [ArchiveListAction.searchChanged]: (a: Action<SearchResult>, ctx: C) =>
    filtersChanged(ctx, { xm: a.payload.name, mobilePhone: a.payload.mobilePhone, startDate: a.payload.startDate, endDate: a.payload.endDate }),
  [ArchiveListItemAction.itemClick]: (a: Action<Archive>, ctx: C) => {
    if (ctx.state.isChoose) ctx.nav.pop(a.payload);
    else void ctx.nav.open('CorrectArchiveDetailPage', { archiveId: a.payload.pkId });
  },
  [ArchiveListItemAction.phoneClick]: call,
  [ArchiveListItemAction.messageClick]: (a: Action<Archive>, ctx: C) => {
    void ctx.nav.pushNamed('page/message_send', { phone: a.payload.mobilePhone, name: a.payload.xm });
  },
  [ArchiveListItemAction.videoClick]: video,
};

export const effect = combineEffects(list, screen);
