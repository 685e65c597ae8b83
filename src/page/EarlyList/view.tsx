/*
 * Draws the early-warning list: the shared filtered list supplies the frame, the filters and the
 * search panel, and this page supplies the actions, the title and the card for one alert. State
 * flows down into the cards, and a gesture on a card goes back through `dispatch` with the whole
 * alert row as payload. The button for processing an alert depends both on the alert's status and
 * on the user's rights held in the same state.
 */
import type { Dispatch, ViewProps } from '../../framework/page';
import { rowIsLive } from '../../framework/list';
import { FilteredList, SearchAction, type FilterActionCreators } from '../../component/filtered_list';
import { hideIdNumber } from '../../utils/display_text';
import { hasFunction } from '../../service/authority';
import type { EarlyWarning } from '../../model/early_warning';
import { EarlyListActions as A } from './action';
import { earlyRowKey, STATUS_UNDONE, statusText, type EarlyListState } from './state';
import { SuperviseeCard, text } from '../../kit/DrillList/card';

/**
 * Hands the shared list this page's own action creators, so a department, type or search change
 * arrives as an action of this page.
 */
const FILTERS: FilterActionCreators = { onDeptPkChanged: A.deptChosen, onTypeValueChanged: A.typeChosen, onSearchChanged: A.searched };

/** Processing is offered on unprocessed alerts to holders of right 63. */
export function offersProcessing(s: EarlyListState, row: EarlyWarning): boolean {
  return row.status === STATUS_UNDONE && hasFunction(s.rights, 63);
}

/**
 * Takes the state first and returns the row renderer, so the rights and the list state are fixed
 * for one drawing. It has to be built again on each draw, or the cards would work from old rights.
 */
function renderEarlyItem(state: EarlyListState, dispatch: Dispatch) {
  // The ID number passes through `text` before it is masked. `onDone` is null, not a function that
  // does nothing, when processing isn't offered.
  return (row: EarlyWarning) => (
    <SuperviseeCard
      testId="early-item"
      phone={row.mobilePhone}
      status={statusText(row.status)}
      photo={row.zpUrl}
      lines={[text(row.xm), `证件号码:${hideIdNumber(text(row.zjhm))}`, text(row.deptName)]}
      bottom={text(row.rksj)}
      onTap={() => dispatch(A.openDetail(row))}
      onCall={() => dispatch(A.dial(row))}
      onMessage={() => dispatch(A.sendMessage(row))}
      onDone={offersProcessing(state, row) ? () => dispatch(A.showDialog(row)) : null}
      doneLabel="处理预警"
      live={rowIsLive(state.listState, earlyRowKey(row))}
    />
  );
}

/**
 * The title counts `total` from the list state, not the rows loaded so far, and shows 0 while no
 * total is known.
 */
export function EarlyListView({ state, dispatch, ctx }: ViewProps<EarlyListState>) {
  return (
    <FilteredList
      className="early-list"
      testId="early-list"
      title={`自动预警(${state.listState.total ?? 0})`}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={FILTERS}
      titles={['部门', '类型']}
      types={state.options}
      // Any two dates go, in any order and at any distance: the panel's own check is off.
      search={{ hidePhone: true, hideMonth: true }}
      actions={(openSearch) => [<SearchAction key="search" className="app-bar-icon small" onTap={openSearch} />]}
      list={{ state: state.listState, renderItem: renderEarlyItem(state, dispatch), itemKey: (r) => `${String(r.id)}` }}
    />
  );
}
