/*
 * Shows the leave kinds as a plain list and hands the tapped one back to the page that opened it.
 * The list effect fetches the rows, the list reducer stores them and the view draws them. A tap
 * dispatches the choice, which no reducer stores: its handler pops the page with the kind as the
 * result.
 */
import { actions, asReducer, combineEffects, createPage, handle, type ViewProps } from '../../framework/page';
import { initListState, listEffect, listReducer, type ListHolder } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { retrieveLeaveTypes } from '../../service/leave_service';
import { rowsPageOf } from '../../framework/list_page';
import type { LeaveKind } from '../../model/leave_type_list_entity';
import '../../kit/Leave/leave.css';

// "外出类型": the kinds of leave of the server's dictionary, loaded at every opening; a tap
// closes the picker with that entry.

export const LEAVE_TYPE_TABLE = { tableName: 'GO_OUT', column: 'WCLX' } as const;

/**
 * The list is the whole state; the chosen kind is never kept in it.
 */
export type LeaveTypeState = ListHolder<LeaveKind>;

export const LeaveTypeActions = actions('LeaveType', {
  choose: (kind: LeaveKind) => kind,
});
const A = LeaveTypeActions;

function LeaveTypeView({ state, dispatch }: ViewProps<LeaveTypeState>) {
  return (
    <div className="screen leave-type" data-testid="leave-type">
      {MyAppBar.defaultAppBar('外出类型')}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        loadMore={false}
        renderItem={(t) => (
          <div className="leave-type-row" data-testid="leave-type-row" role="button" onClick={() => dispatch(A.choose(t))}>
            {t.text ?? ''}
          </div>
        )}
        itemKey={(t) => `${String(t.pkId)}`}
      />
    </div>
  );
}

export const LeaveTypePage = createPage<LeaveTypeState>({
  name: 'LeaveTypePage',
  // Built by a function, so an opening starts with its own empty list and not with the rows of an
  // earlier one.
  initState: () => ({ listState: initListState<LeaveKind>() }),
  reducer: asReducer<LeaveTypeState>(listReducer<LeaveTypeState, LeaveKind>()),
  effect: combineEffects<LeaveTypeState>(
    listEffect<LeaveTypeState, LeaveKind>({
      key: 'leave_type',
      filters: null,
      // The column goes first and the table second, the opposite of their order in
      // LEAVE_TYPE_TABLE.
      fetch: async () => rowsPageOf(await retrieveLeaveTypes(LEAVE_TYPE_TABLE.column, LEAVE_TYPE_TABLE.tableName)),
      // One answer holds the whole dictionary.
      end: () => true,
      pageSize: null,
      endToast: null,
    }),
    handle(A.choose, (kind, ctx) => ctx.nav.pop(kind)),
  ),
  view: LeaveTypeView,
});
