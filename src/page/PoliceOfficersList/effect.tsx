/*
 * Runs the officer-review list: loads pages by the current filters, opens a row's detail and sends
 * a review. A review takes two actions: showReview opens the dialog, and its verdict dispatches
 * expired, which calls the service. Success asks the list to refresh by its key, so the row's new
 * status comes from the service and is not edited in place.
 */
import React from 'react';
import { combineEffects, type Action, type Ctx } from '../../framework/page';
import { listEffect, ListActionCreator, rowIsLive, runRowStep, showFailure } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import type { SortCondition } from '../../app/constants';
import { showLongToast } from '../../utils/toast';
import { policeOfficersList, policeOfficersReview } from '../../service/police_officers_service';
import type { PoliceOfficer } from '../../model/police_officers_list_entity';
import { showLoadingDialog } from '../Commons/navigation';
import { changeFilters, filterEffects, ReviewDialog } from '../SuperviseeRows/kit';
import {
  POLICE_OFFICERS_LIST_KEY,
  PoliceOfficersListAction,
  PoliceOfficersListFilters,
  PoliceOfficersListItemAction,
  PoliceOfficersListItemActionCreator,
  type ReviewPayload,
} from './action';
import { remarkOf, rowKey, type PoliceOfficersListState } from './state';

type C = Ctx<PoliceOfficersListState>;

const list = listEffect<PoliceOfficersListState, PoliceOfficer>({
  key: POLICE_OFFICERS_LIST_KEY,
  // The filters are read afresh from the state given to each call. With no type chosen, isreview
  // goes out as null.
  fetch: async (page, state) => {
    const f = state.filters;
    const data = await policeOfficersList(page, f.isreview, f.deptPk, f.xm, f.mobilePhone, f.createTimeFrom, f.createTimeTo);
    return pageOf(data, page);
  },
  end: 'empty',
});

function showReview(a: Action<PoliceOfficer>, ctx: C): void {
  const row = a.payload;
  // The same check that feeds the row's live flag in the view; a row that fails it opens no
  // dialog.
  if (!rowIsLive(ctx.state.listState, rowKey(row))) return;
  void ctx.nav.push(
    <ReviewDialog
      testId="police-review-dialog"
      title="复核"
      hint="输入备注"
      controller={remarkOf(ctx.state, row)}
      // Blanks alone are a remark; only nothing at all is refused.
      verdicts={[{ text: '确定', check: (v) => (v === '' ? '请输入备注' : null), onVerdict: (reason) => ctx.dispatch(PoliceOfficersListItemActionCreator.expired(row, reason)) }]}
    />,
    { opaque: false, name: 'police_review' },
  );
}

/**
 * Runs under the row's key, the same one that rowIsLive is asked about. The callback reports a
 * failed request by returning false and does not rethrow it.
 */
async function review(a: Action<ReviewPayload>, ctx: C): Promise<void> {
  const { row, reason } = a.payload;
  await runRowStep(ctx, rowKey(row), async () => {
    // Not awaited, so the request starts without waiting on the dialog's promise.
    void showLoadingDialog(ctx, '正在复核...');
    try {
      await policeOfficersReview(row.pkId, reason);
      // Takes the loading dialog down before the refresh and the toast. The catch branch has its
      // own pop, so a failed request does not leave the dialog up.
      ctx.nav.pop();
      ctx.broadcast(ListActionCreator.requestRefresh(POLICE_OFFICERS_LIST_KEY));
      showLongToast('操作成功');
      return true;
    } catch (e) {
      ctx.nav.pop();
      showFailure(e, 'police review');
      return false;
    }
  });
}

export const effect = combineEffects<PoliceOfficersListState>(list, filterEffects(PoliceOfficersListFilters, POLICE_OFFICERS_LIST_KEY), {
  // The option's value becomes the filter: choosing "已复核" sets isreview to 2.
  [PoliceOfficersListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) =>
    changeFilters(ctx, PoliceOfficersListFilters, POLICE_OFFICERS_LIST_KEY, { isreview: a.payload.value }),
  [PoliceOfficersListItemAction.itemClick]: (a: Action<PoliceOfficer>, ctx: C) =>
    void ctx.nav.open('PoliceOfficersDetailPage', { item: a.payload }),
  [PoliceOfficersListItemAction.showReview]: showReview,
  [PoliceOfficersListItemAction.expired]: review,
});
