/*
 * Shows a leave request that the opener already holds, so the application card is drawn at once
 * from the page arguments. The page's initState event starts loadDelays, whose answer reaches the
 * state through delaysLoaded and makes the extension card appear. If that load fails, the rest of
 * the page stays usable and the card is simply absent. The phone number starts masked, and the eye
 * button in the card title switches it.
 */
import React from 'react';
import type { ScreenArgs } from '../../common/routes';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { ExamineItem } from '../../base/examine_item';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { hidePhoneNumber } from '../../utils/display_text';
import { useAuthorized } from '../../common/session';
import { log } from '../../bridge/log';
import { showLongToast } from '../../utils/toast';
import { fetchLeaveDelayList } from '../../service/leave_service';
import { LeaveRequestDef, type LeaveRequest } from '../../model/leave_list_entity';
import type { LeaveExtension } from '../../model/leave_delay_list_entity';
import { ReadError } from '../../model/entity';
import { VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import '../../kit/Leave/leave.css';
import { RequestFailure, caughtKind, SYSTEM_ERROR } from '../../service/request_failure';

// One leave request, read-only: the application, its latest extension and its approval
// flow. Opened from a row with {item}; only the extensions are loaded.

export interface LeaveDetailState {
  item: LeaveRequest;
  masked: boolean;
  /**
   * Null before the load ends and also after a failed one; the view treats both as no extension to
   * show.
   */
  delays: LeaveExtension | null;
}

function initState(args: ScreenArgs['LeaveDetailPage'] | undefined): LeaveDetailState {
  const item = args?.item ?? LeaveRequestDef.create();
  return { item, masked: true, delays: null };
}

export const LeaveDetailActions = actions('LeaveDetail', {
  // Despite its name this is a toggle: the reducer inverts `masked`, so a second tap hides the
  // number again.
  hideBasic: () => undefined,
  delaysLoaded: (delays: LeaveExtension | null) => delays,
});
const A = LeaveDetailActions;

const reducer = asReducer<LeaveDetailState>(
  on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })),
  on(A.delaysLoaded, (s, delays) => ({ ...s, delays })),
);

async function loadDelays(ctx: Ctx<LeaveDetailState>): Promise<void> {
  // Both ways of failing end in the catch below. A total of 2 with an empty list throws the
  // ReadError here and so leads to the toast, while a total of 0, a missing total or null data
  // passes and is dispatched as it is.
  try {
    const data = await fetchLeaveDelayList(ctx.state.item.pkId);
    // The page may have been closed during the request; its answer is then dropped before it is
    // examined.
    if (ctx.disposed) return;
    // A count of extensions without their rows cannot be read: it would hide extensions that exist.
    if (data && (data.total ?? 0) > 0 && !data.list?.length) throw new ReadError('LeaveDelayListData', 'list', 'the counted rows', data.list);
    ctx.dispatch(A.delaysLoaded(data));
  } catch (e) {
    // A refusal leaves the card away in silence; an answer that cannot be read would hide
    // extensions that exist, so it is said.
    log(`leave extensions not loaded: ${caughtKind(e)}`);
    // The log line above is written in either case; the toast is kept for failures other than a
    // RequestFailure, and only while the page is still open.
    if (!(e instanceof RequestFailure) && !ctx.disposed) showLongToast(SYSTEM_ERROR);
  }
}

const effect = combineEffects<LeaveDetailState>(handle(lifecycle.initState(), (_args, ctx) => loadDelays(ctx)));

/**
 * Blank only for null and undefined: a day count of 0 still shows as "0", which a plain `value ||
 * ''` would lose.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * A titled box shared by the sections of the page; `extra` sits in the title line, where the
 * application card puts its eye button. The title also forms the test id, so changing a title
 * changes that id.
 */
function Card({ title, children, extra }: { title: string; children: React.ReactNode; extra?: React.ReactNode }) {
  return (
    <div className="approval-card" data-testid={`card-${title}`}>
      <div className="approval-card-title">
        <span>{title}</span>
        {extra}
      </div>
      <div className="approval-divider" />
      {children}
    </div>
  );
}

function LeaveDetailView({ state, dispatch }: ViewProps<LeaveDetailState>) {
  const user = useAuthorized().user;
  const d = state.item;
  // Null while nothing is loaded, when the answer has no list and when the list is empty. Only the
  // first entry is shown, so the card relies on the order in which the service returns the rows.
  const delay = state.delays?.list?.[0] ?? null;
  // Label, value and an optional flag. A true flag lets a long text such as the reason or an
  // address overflow visibly instead of using DetailItem's default. The label doubles as the React
  // key below, so two rows must not share one.
  const rows: Array<[string, unknown, boolean?]> = [
    ['部门:', d.deptName],
    ['姓名:', d.xm],
    ['手机号码:', state.masked ? hidePhoneNumber(d.mobilePhone ?? '') : d.mobilePhone],
    ['申请日期:', d.sqsj],
    ['开始日期:', d.ksqr],
    ['结束日期:', d.jsrq],
    ['外出天数:', d.wcts],
    ['申请状态:', d.vstatusText],
    ['外出理由:', d.wcly, true],
    ['目的省份:', d.dicProvince],
    ['目的城市:', d.dicCity],
    ['目的县区:', d.dicCounty],
    ['目的乡镇:', d.wcmddxz],
    ['明细地址:', d.wcmddmx, true],
    ['联系人:', d.mdlxr],
    ['关系:', d.mdlxrgx],
    ['工作单位:', d.mdlxrgzdw, true],
    ['联系方式:', d.mdlxrlxfs],
    ['家庭住址:', d.mdlxrjtzz, true],
  ];
  // Pressed means the number is visible, hence the negated flag; the icon follows the same state.
  const eye = (
    <button type="button" className="approval-card-eye" aria-label="显示号码" aria-pressed={!state.masked} onClick={() => dispatch(A.hideBasic())}>
      {state.masked ? <VisibilityOffIcon color="#9E9E9E" /> : <VisibilityIcon color="#2196F3" />}
    </button>
  );
  // The extension and approval cards are left out when they have no rows. The length test on
  // `processes` is what makes the later `d.processes!` hold, and a step without a user name is
  // shown as '系统'.
  return (
    <div className="screen leave-detail" data-testid="leave-detail">
      {MyAppBar.defaultAppBar('外出审批')}
      <div className="screen-body approval-detail">
        <WatermarkBox mark={watermarkMark(user?.nickName)}>
          <Card title="申请信息" extra={eye}>
            {rows.map(([label, value, whole]) => (
              <DetailItem key={label} label={label} value={text(value)} overflow={whole ? 'visible' : undefined} />
            ))}
          </Card>
          {delay && (
            <Card title="延期信息">
              <DetailItem label="原结束日期:" value={text(delay.oldEndTime)} />
              <DetailItem label="延期日期:" value={text(delay.newEndTime)} />
              <DetailItem label="延期天数:" value={text(delay.delayDays)} />
              <DetailItem label="延期理由:" value={text(delay.delayReason)} overflow="visible" />
              <DetailItem label="操作人:" value={text(delay.operatorName)} />
              <DetailItem label="操作时间:" value={text(delay.operationTime)} />
            </Card>
          )}
          {(d.processes?.length ?? 0) > 0 && (
            <Card title="审批流程">
              {d.processes!.map((p, i) => (
                <ExamineItem key={i} date={p.ts} name={p.uname ?? '系统'} label={p.handle ?? ''} />
              ))}
            </Card>
          )}
          <div style={{ height: 12 }} />
        </WatermarkBox>
      </div>
    </div>
  );
}

/** Built directly by the leave list (no route name). */
export const LeaveDetailPage = createPage<LeaveDetailState, ScreenArgs['LeaveDetailPage']>({
  name: 'LeaveDetailPage',
  initState,
  reducer,
  effect,
  view: LeaveDetailView,
});
