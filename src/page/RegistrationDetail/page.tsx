/*
 * Shows one check-in record as label and value rows. The record comes in with the page arguments,
 * so the page has no effects and loads nothing. The eye on the block dispatches the single action,
 * the reducer flips the masked flag, and the view draws the two number rows again from that flag.
 */
import { actions, asReducer, createPage, on, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { hideIdNumber } from '../../utils/display_text';
import { RegistrationDef, type Registration } from '../../model/registration';
import { BasicBlock, detailRow, text } from '../../kit/SuperviseeRows/kit';

export interface RegistrationDetailState {
  item: Registration;
  masked: boolean;
}

export const RegistrationDetailActions = actions('RegistrationDetail', {
  hideBasic: () => undefined,
});
const A = RegistrationDetailActions;

/**
 * This flips the flag in both directions despite the action's name: from the initial true, one tap
 * gives false and the next gives true again.
 */
export const reducer = asReducer<RegistrationDetailState>(on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })));

function RegistrationDetailView({ state, dispatch }: ViewProps<RegistrationDetailState>) {
  const r = state.item;
  // Both numbers by the identity-number rule, the mobile number included.
  const number = (v: string | null) => (state.masked ? hideIdNumber(v ?? '') : text(v));
  return (
    <div className="screen registration-detail">
      {MyAppBar.defaultAppBar('报到记录')}
      <div className="srow-detail">
        <BasicBlock masked={state.masked} onEye={() => dispatch(A.hideBasic())}>
          {detailRow('部门:', r.deptName)}
          {detailRow('姓名:', r.xm)}
          {detailRow('手机号码:', number(r.mobilePhone))}
          {detailRow('证件号码:', number(r.zjhm))}
          {detailRow('报到时间:', r.atttime)}
          {detailRow('创建时间:', r.createTime)}
          {detailRow('机器序号:', r.sn)}
          {detailRow('验证方式:', r.verifymodeText)}
        </BasicBlock>
      </div>
    </div>
  );
}

/** One check-in, read only; the numbers are masked at every opening. */
export const RegistrationDetailPage = createPage<RegistrationDetailState, ScreenArgs['RegistrationDetailPage']>({
  name: 'RegistrationDetailPage',
  // Opened without arguments or without an item, the page still draws, using the record that
  // RegistrationDef.create() makes.
  initState: (args) => ({ item: args?.item ?? RegistrationDef.create(), masked: true }),
  reducer,
  view: RegistrationDetailView,
});
