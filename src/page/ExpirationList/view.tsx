import type { Dispatch, ViewProps } from '../../framework/page';
import { hasFunction } from '../../service/authority';
import type { ExpiringTerm } from '../../model/early_warning';
import { SuperviseeCard, text } from '../../kit/DrillList/card';
import { ExpirationListActions as A, ExpirationRowActions as R } from './action';
import { rowIsLive } from '../../framework/list';
import { AWAITING_RELEASE, expirationRowKey, type ExpirationListState } from './state';
import { FilteredList, SearchAction } from '../../component/filtered_list';

/**
 * The confirmation is offered for a release awaiting it, to holders of right 30 under its
 * own menu, and only for a record that has its key (one without would post no record).
 */
export function offersConfirmation(s: ExpirationListState, row: ExpiringTerm): boolean {
  return row.vstatus === AWAITING_RELEASE && hasFunction(s.rights, 30) && row.pkId !== null && row.pkId !== undefined;
}

/**
 * The correction term, "至" kept whatever is missing: a term without its last day reads
 * "2024-03-01至", never as if its first day were its end.
 */
export function termText(start: string, end: string): string {
  return `${start}至${end}`;
}

function ExpirationItem({ row, state, dispatch }: { row: ExpiringTerm; state: ExpirationListState; dispatch: Dispatch }) {
  return (
    <SuperviseeCard
      testId="expiration-item"
      phone={row.mobilePhone}
      status={text(row.vstatusText)}
      photo={row.zpUrl}
      lines={[text(row.xm), `出生日期:${text(row.csrq)}`, text(row.deptName)]}
      bottom={termText(text(row.sqjzksrq), text(row.sqjzjsrq))}
      onTap={() => dispatch(R.openDetail(row))}
      onCall={() => dispatch(R.dial(row))}
      onMessage={() => dispatch(R.sendMessage(row))}
      onDone={offersConfirmation(state, row) ? () => dispatch(R.askConfirmation(row)) : null}
      doneLabel="确认解矫"
      live={rowIsLive(state.listState, expirationRowKey(row))}
    />
  );
}

export function ExpirationListView({ state, dispatch, ctx }: ViewProps<ExpirationListState>) {
  return (
    <FilteredList
      className="expiration-list"
      testId="expiration-list"
      title="期满解矫"
      nav={ctx.nav}
      dispatch={dispatch}
      creators={A}
      titles={['部门', '']}
      search={{ hideMonth: true, limitDays: 30 }}
      actions={(openSearch) => [<SearchAction key="search" className="app-bar-icon small" onTap={openSearch} />]}
      list={{ state: state.listState, renderItem: (row) => <ExpirationItem row={row} state={state} dispatch={dispatch} />, itemKey: (r) => `${String(r.pkId)}` }}
    />
  );
}
