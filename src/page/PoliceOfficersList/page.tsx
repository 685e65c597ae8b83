/*
 * Lists officer-review entries with filters and lets the user review one from its row. The view
 * dispatches, the effects talk to the service, and the reducers store rows and filters. A review
 * goes from the row's button to showReview, which opens the dialog, then to review, which sends
 * the remark and on success asks for a reload by the list's key. Remarks live in the state's
 * drafts, so the dialog and the review step work on the same draft of a row.
 */
import { actions, asReducer, combineEffects, createPage, handle, type Ctx, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, rowIsLive, showFailure, stepKey, type ListHolder } from '../../framework/list';
import { RowDrafts, runDraftedStep } from '../../framework/row_drafts';
import { pageOf } from '../../framework/list_page';
import type { SortCondition } from '../../common/constants';
import { TextFieldController } from '../../base/text_controller';
import { showLongToast } from '../../utils/toast';
import { policeOfficersList, policeOfficersReview } from '../../service/police_officers_service';
import type { PoliceOfficer } from '../../model/police_officers_list_entity';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { changeFilters, filterEffects, filterReducer, SuperviseeRow, text } from '../../kit/SuperviseeRows/kit';
import { filterActions, noFilters, type SearchFilters } from '../../kit/SuperviseeRows/list_kit';
import { SuperviseeList } from '../../kit/SuperviseeRows/list_view';
import { ReviewDialog } from '../../base/review_dialog';
import { detailEffect, RecordListActions } from '../../kit/RecordKit/record_list';

/**
 * Loading, filter changes and the refresh broadcast all use this key; a different string in one of
 * them would not reach this list.
 */
export const POLICE_OFFICERS_LIST_KEY = 'police_officers_list';

export interface PoliceOfficersFilters extends SearchFilters {
  /** 1 not yet reviewed, 2 reviewed; none until an option is chosen (both then). */
  isreview: number | null;
}

export interface PoliceOfficersListState extends ListHolder<PoliceOfficer> {
  filters: PoliceOfficersFilters;
  /**
   * The choices of the filter header; the value of the chosen one ends up in filters.isreview.
   */
  options: SortCondition[];
  /** Each row's remark, by the row's key: a refusal or a reload keeps it. */
  remarks: RowDrafts<TextFieldController>;
}

/**
 * Each call makes its own drafts and controllers, so two openings of the page share no remarks.
 */
export function initState(): PoliceOfficersListState {
  return {
    listState: initListState<PoliceOfficer>(),
    filters: { ...noFilters(), isreview: null },
    options: [
      { text: '未复核', value: 1, selected: false },
      { text: '已复核', value: 2, selected: false },
    ],
    remarks: new RowDrafts(() => new TextFieldController()),
  };
}

/**
 * rowKey is a const declared further down. That works because it is read when this function is
 * called, after the module has loaded.
 */
export function remarkOf(state: PoliceOfficersListState, row: PoliceOfficer): TextFieldController {
  return state.remarks.of(rowKey(row));
}

/** The key under which the list keeps a row's step. */
export const rowKey = (row: PoliceOfficer) => stepKey(row, row.pkId);

/**
 * The view sends these actions, and filterReducer and filterEffects are given the same object to
 * recognise them by.
 */
export const PoliceOfficersListFilters = filterActions('policeOfficersList');

export const PoliceOfficersListActions = actions('PoliceOfficersList', {
  typeValueChanged: (o: SortCondition) => o,
  showReview: (r: PoliceOfficer) => r,
  // Packs two arguments into one payload, which the review effect takes apart again.
  review: (row: PoliceOfficer, reason: string) => ({ row, reason }),
});
const A = PoliceOfficersListActions;

/** What the filter header and the search panel send. */
const filterCreators = { ...PoliceOfficersListFilters, onTypeValueChanged: A.typeValueChanged };

/**
 * typeValueChanged has no case here: the effect turns it into a change of the filters, and
 * filterReducer stores that.
 */
export const reducer = asReducer<PoliceOfficersListState>(listReducer<PoliceOfficersListState, PoliceOfficer>(), filterReducer(PoliceOfficersListFilters));

type C = Ctx<PoliceOfficersListState>;

const list = listEffect<PoliceOfficersListState, PoliceOfficer>({
  key: POLICE_OFFICERS_LIST_KEY,
  filters: (s) => s.filters,
  // An isreview of null is passed on as it is and asks for both kinds; 1 or 2 narrows the list.
  fetch: async (page, state) => {
    const f = state.filters;
    const data = await policeOfficersList(page, f.isreview, f.deptPk, f.xm, f.mobilePhone, f.createTimeFrom, f.createTimeTo);
    return pageOf(data);
  },
  end: 'empty',
});

function showReview(row: PoliceOfficer, ctx: C): void {
  // Asked again here although the row also gets a live flag, since the state may have moved on
  // between drawing and the tap.
  if (!rowIsLive(ctx.state.listState, rowKey(row))) return;
  // Fetched once and shared: the dialog edits this controller, and onDecide reads its text at the
  // moment of the decision, so the review gets what was typed last.
  const remark = remarkOf(ctx.state, row);
  void ctx.nav.push(
    <ReviewDialog
      testId="police-review-dialog"
      title="复核"
      opinion={remark}
      opinionHint="输入备注"
      // Blanks alone are a remark; only nothing at all is refused.
      opinionRequired="请输入备注"
      closes="first"
      onDecide={() => ctx.dispatch(A.review(row, remark.text))}
    />,
    { opaque: false, name: 'police_review' },
  );
}

/**
 * Sends the reason carried by the action, not the controller's text at this moment. The drafts and
 * the row's key go to runDraftedStep with the callback, whose true or false tells it whether the
 * review went through.
 */
async function review({ row, reason }: { row: PoliceOfficer; reason: string }, ctx: C): Promise<void> {
  await runDraftedStep(ctx, ctx.state.remarks, rowKey(row), async () => {
    // Not awaited, so the request goes out without waiting on the dialog's promise.
    void showLoadingDialog(ctx, '正在复核...');
    try {
      await policeOfficersReview(row.pkId, reason);
      // The loading dialog comes down before the list is told to refresh; on failure the catch
      // branch pops it, before the error is shown.
      ctx.nav.pop();
      // The row is not changed locally. Its new isreview, and with it the loss of the review
      // button, arrives with the reload.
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

export const effect = combineEffects<PoliceOfficersListState>(
  list,
  filterEffects(PoliceOfficersListFilters, POLICE_OFFICERS_LIST_KEY),
  handle(A.typeValueChanged, (o, ctx) => changeFilters(ctx, PoliceOfficersListFilters, POLICE_OFFICERS_LIST_KEY, { isreview: o.value })),
  detailEffect<PoliceOfficersListState, PoliceOfficer>('PoliceOfficersDetailPage'),
  handle(A.showReview, showReview),
  handle(A.review, review),
);

export function PoliceOfficersListView({ state, dispatch, ctx }: ViewProps<PoliceOfficersListState>) {
  return (
    <SuperviseeList
      className="police-officers-list"
      title="干警复核"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={filterCreators}
      types={state.options}
      rows={{
        state: state.listState,
        itemKey: rowKey,
        // The review button is offered for isreview 1 alone; with 2 or null onReview is undefined.
        // The item key and the live check both use rowKey, so they speak of the same row.
        renderItem: (r) => (
          <SuperviseeRow
            testId="police-item"
            phone={r.mobilePhone}
            zp={r.zp}
            lines={[text(r.xm), `复核类型:${text(r.pageKeyName)}`, text(r.deptName)]}
            createTime={r.createTime}
            onTap={() => dispatch(RecordListActions.openDetail(r))}
            onReview={r.isreview === 1 ? () => dispatch(A.showReview(r)) : undefined}
            live={rowIsLive(state.listState, rowKey(r))}
          />
        ),
      }}
    />
  );
}

/** "干警复核": entries awaiting the officer's second review, with the review dialog. */
export const PoliceOfficersListPage = createPage({
  name: 'PoliceOfficersListPage',
  initState,
  reducer,
  effect,
  view: PoliceOfficersListView,
});
