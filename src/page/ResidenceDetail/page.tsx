/*
 * Shows one residence request that the opening arguments hand over; nothing is fetched here. The
 * request stays unchanged in state, and the only thing that changes is whether the phone number is
 * masked. The view builds the application card from a table of labels and values, then adds the
 * approval flow if there is one. The signed-in user's nickname goes into the watermark behind
 * both.
 */
import { actions, asReducer, createPage, on, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { ExamineItem } from '../../base/examine_item';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { hidePhoneNumber } from '../../utils/display_text';
import { useAuthorized } from '../../common/session';
import { ResidenceRequestDef, type ResidenceRequest } from '../../model/residence_list_entity';
import { residenceStatusText } from '../../kit/Leave/residence_status';
import { VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import '../../kit/Leave/leave.css';
import type { ScreenArgs } from '../../common/routes';

// One residence change, read-only: the application and its approval flow. Opened with {item}.

export interface ResidenceDetailState {
  item: ResidenceRequest;
  /**
   * True hides the phone number; the page opens this way.
   */
  masked: boolean;
}

export const ResidenceDetailActions = actions('ResidenceDetail', {
  hideBasic: () => undefined,
});
const A = ResidenceDetailActions;

/**
 * A toggle despite its name: each tap on the eye flips between the masked and the full number.
 */
const reducer = asReducer<ResidenceDetailState>(on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })));

/**
 * Null and undefined become an empty string, while 0 stays "0"; a plain truthiness test would lose
 * it.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function ResidenceDetailView({ state, dispatch }: ViewProps<ResidenceDetailState>) {
  const user = useAuthorized().user;
  const d = state.item;
  const phone = text(d.mobilePhone);
  // A third entry of true lets a long value show in full: the legal basis and the detailed address
  // use it, the other rows keep the default overflow. The label is also the React key, so labels
  // must stay unique.
  const rows: Array<[string, unknown, boolean?]> = [
    ['部门:', d.deptName],
    ['姓名:', d.xm],
    ['手机号码:', state.masked ? hidePhoneNumber(phone) : phone],
    ['申请日期:', d.sqsj],
    ['申请状态:', residenceStatusText(d.vstatus)],
    ['变更依据:', d.jzdbgyj, true],
    ['迁入省份:', d.qrdszsText],
    ['迁入地市:', d.qrdszdText],
    ['迁入县区:', d.qrdszxText],
    ['迁入乡镇:', d.qrdxzText],
    ['明细地址:', d.qrdmx, true],
  ];
  // The approval card appears only with at least one process; null, undefined and an empty list
  // all leave it out. A step without a user name is shown under 系统.
  return (
    <div className="screen residence-detail" data-testid="residence-detail">
      {MyAppBar.defaultAppBar('执行地变更')}
      <div className="screen-body approval-detail">
        <WatermarkBox mark={watermarkMark(user?.nickName)}>
          <div className="approval-card" data-testid="card-申请信息">
            <div className="approval-card-title">
              <span>申请信息</span>
              <button type="button" className="approval-card-eye" aria-label="显示号码" aria-pressed={!state.masked} onClick={() => dispatch(A.hideBasic())}>
                {state.masked ? <VisibilityOffIcon color="#9E9E9E" /> : <VisibilityIcon color="#2196F3" />}
              </button>
            </div>
            <div className="approval-divider" />
            {rows.map(([label, value, whole]) => (
              <DetailItem key={label} label={label} value={text(value)} overflow={whole ? 'visible' : undefined} />
            ))}
          </div>
          {(d.processes?.length ?? 0) > 0 && (
            <div className="approval-card" data-testid="card-审批流程">
              <div className="approval-card-title">
                <span>审批流程</span>
              </div>
              <div className="approval-divider" />
              {d.processes!.map((p, i) => (
                <ExamineItem key={i} date={p.ts} name={p.uname ?? '系统'} label={p.handle ?? ''} />
              ))}
            </div>
          )}
          <div style={{ height: 12 }} />
        </WatermarkBox>
      </div>
    </div>
  );
}

export const ResidenceDetailPage = createPage<ResidenceDetailState, ScreenArgs['ResidenceDetailPage']>({
  name: 'ResidenceDetailPage',
  // Opened without an item, the page shows a default request instead of failing.
  initState: (args) => ({ item: args?.item ?? ResidenceRequestDef.create(), masked: true }),
  reducer,
  view: ResidenceDetailView,
});
