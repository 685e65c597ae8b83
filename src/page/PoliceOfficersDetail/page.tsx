/*
 * Shows one officer-review entry taken from the page arguments, with a switch for the mobile
 * number. The block's onEye dispatches hideBasic, the reducer flips masked, and the view draws the
 * number again from it. The page has no effect, so it loads and saves nothing.
 */
import { actions, asReducer, createPage, on, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { hideIdNumber } from '../../utils/display_text';
import { PoliceOfficersListDataListDef, type PoliceOfficer } from '../../model/police_officers_list_entity';
import { BasicBlock, detailRow, text } from '../../kit/SuperviseeRows/kit';

export interface PoliceOfficersDetailState {
  item: PoliceOfficer;
  /**
   * Starts true, so the number is hidden until the first tap.
   */
  masked: boolean;
}

export const PoliceOfficersDetailActions = actions('PoliceOfficersDetail', {
  hideBasic: () => undefined,
});
const A = PoliceOfficersDetailActions;

/**
 * A toggle, whatever the action's name suggests: true becomes false on the first tap and true
 * again on the second.
 */
export const reducer = asReducer<PoliceOfficersDetailState>(on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })));

/**
 * Masking happens while drawing and leaves item untouched, so revealing the number needs no
 * reload.
 */
function PoliceOfficersDetailView({ state, dispatch }: ViewProps<PoliceOfficersDetailState>) {
  const r = state.item;
  return (
    <div className="screen police-officers-detail">
      {MyAppBar.defaultAppBar('干警复核')}
      <div className="srow-detail">
        <BasicBlock masked={state.masked} onEye={() => dispatch(A.hideBasic())}>
          {detailRow('部门:', r.deptName)}
          {detailRow('姓名:', r.xm)}
          {detailRow('手机号码:', state.masked ? hideIdNumber(text(r.mobilePhone)) : r.mobilePhone)}
          {detailRow('复核类型:', r.pageKeyName)}
          {detailRow('复核日期:', r.reviewTime)}
          {detailRow('备注:', r.remark)}
        </BasicBlock>
      </div>
    </div>
  );
}

/** One officer-review entry, read only; only the mobile number is masked. */
export const PoliceOfficersDetailPage = createPage<PoliceOfficersDetailState, ScreenArgs['PoliceOfficersDetailPage']>({
  name: 'PoliceOfficersDetailPage',
  // Without an item in the arguments a newly created record takes its place, so the view has an
  // object to read from.
  initState: (args) => ({ item: args?.item ?? PoliceOfficersListDataListDef.create(), masked: true }),
  reducer,
  view: PoliceOfficersDetailView,
});
