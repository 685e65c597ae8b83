/*
 * Shows one release record read-only, with the phone and ID number masked until the eye is tapped.
 * The row comes in with the page arguments and nothing is fetched here, so the page shows the row
 * it was opened with. The single action flips the mask flag in state, and the view then picks the
 * masked or the plain text for both numbers.
 */
import { actions, asReducer, createPage, on, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { hideIdNumber, hidePhoneNumber } from '../../utils/display_text';
import { ExamineItem } from '../../base/examine_item';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { Session } from '../../common/session';
import { BasicBlock, Block, detailRow, text } from '../../kit/SuperviseeRows/kit';
import type { ExpiringTerm } from '../../model/early_warning';

export interface ExpirationDetailState {
  /**
   * Null when the page is opened without a row; the view reads fields through `?.`, so it still
   * draws.
   */
  item: ExpiringTerm | null;
  /**
   * One flag covers both numbers, so they are masked and revealed together.
   */
  masked: boolean;
}

export const ExpirationDetailActions = actions('ExpirationDetail', {
  toggleMasked: () => undefined,
});
const A = ExpirationDetailActions;

const reducer = asReducer<ExpirationDetailState>(on(A.toggleMasked, (s) => ({ ...s, masked: !s.masked })));

function ExpirationDetailView({ state, dispatch }: ViewProps<ExpirationDetailState>) {
  const r = state.item;
  const phone = text(r?.mobilePhone);
  const id = text(r?.zjhm);
  // A missing list counts as empty, and the length test below then leaves out the whole approval
  // block.
  const processes = r?.processes ?? [];
  return (
    <div className="screen expiration-detail" data-testid="expiration-detail">
      {MyAppBar.defaultAppBar('期满待解')}
      <div className="screen-body" style={{ overflowY: 'auto' }}>
        {/* The time of the mark is taken again at every rebuild. */}
        <WatermarkBox mark={watermarkMark(Session.of().user?.nickName)}>
          <div style={{ height: 8 }} />
          <BasicBlock masked={state.masked} onEye={() => dispatch(A.toggleMasked())}>
            {detailRow('部门:', r?.deptName)}
            {detailRow('姓名:', r?.xm)}
            {detailRow('手机号码:', state.masked ? hidePhoneNumber(phone) : phone)}
            {detailRow('截止日期:', r?.sqjzjsrq)}
            {detailRow('证件号码:', state.masked ? hideIdNumber(id) : id)}
          </BasicBlock>
          {processes.length > 0 && (
            <Block title="审批流程" testId="process-block">
              {processes.map((p, i) => (
                <ExamineItem key={i} date={text(p.ts)} name={text(p.uname)} label={text(p.handle)} />
              ))}
            </Block>
          )}
        </WatermarkBox>
      </div>
    </div>
  );
}

/** One release record, read-only: {"item": the row}. */
export const ExpirationDetailPage = createPage<ExpirationDetailState, ScreenArgs['ExpirationDetailPage']>({
  name: 'ExpirationDetailPage',
  // Starts masked, so neither number is drawn in full before the user asks.
  initState: (args) => ({ item: args?.item ?? null, masked: true }),
  reducer,
  view: ExpirationDetailView,
});
