/*
 * Shows one archive read-only, from route argument to finished blocks. `initState` reads the id
 * and the signed-in user, the effect loads the record, and the reducer stores it, after which the
 * view draws the rows again with their values. Before that, and after a failed load, the same
 * labels are drawn from a null record, which is why the view reads its fields through `d?.`. The
 * eye button flips `hideBasic`, and the next drawing masks or shows the numbers accordingly.
 */
import React from 'react';
import type { ScreenArgs } from '../../common/routes';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type ViewProps } from '../../framework/page';
import { loadDetail } from '../../framework/detail_load';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { hideIdNumber, hidePhoneNumber } from '../../utils/display_text';
import { readLong, type Long } from '../../model/json';
import { fetchArchiveDetail } from '../../service/archive_service';
import type { ArchiveDetail } from '../../model/archive_detail';
import type { User } from '../../model/user';
import { datePart, translateSupervisionLevel } from '../../model/archive_codes';
import { Session } from '../../common/session';
import { VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import { eduText, haveNone, healthCodeText, healthy, marriageText, politicsText, sexOnly } from './codes';
import './archive_detail.css';

export interface ArchiveDetailState {
  /**
   * Null when the arguments give no id; the effect then loads nothing.
   */
  pkId: Long | null;
  /**
   * Null until a load succeeds.
   */
  archiveDetail: ArchiveDetail | null;
  /** The signed-in officer, whose name the watermark shows from the first drawing (also when the load fails). */
  user: User | null;
  /** Identity and mobile numbers masked. */
  hideBasic: boolean;
}

export function initState(args: ScreenArgs['ArchiveDetailPage'] | undefined): ArchiveDetailState {
  const id = args?.pkId;
  // Masking starts switched on, so the full numbers need a deliberate tap on the eye button.
  return { pkId: readLong(id), archiveDetail: null, user: Session.of().user ?? null, hideBasic: true };
}

export const ArchiveDetailActions = actions('ArchiveDetail', {
  loaded: (detail: ArchiveDetail | null, user: User | null) => ({ detail, user }),
  hideBasic: () => undefined,
});
const A = ArchiveDetailActions;

/**
 * A load replaces record and user in one step, so no drawing sees one without the other. The
 * toggle inverts the current value: from true, two taps give false and then true again.
 */
export const reducer = asReducer<ArchiveDetailState>(
  on(A.loaded, (s, { detail, user }) => ({ ...s, archiveDetail: detail, user })),
  on(A.hideBasic, (s) => ({ ...s, hideBasic: !s.hideBasic })),
);

export const effect = combineEffects<ArchiveDetailState>(
  handle(lifecycle.initState<ScreenArgs['ArchiveDetailPage']>(), async (_args, ctx) => {
    const id = ctx.state.pkId;
    if (id === null) return;
    const detail = await loadDetail(ctx, () => fetchArchiveDetail(id), 'archive detail');
    // An empty result leaves the state as it was. The user is read from the session again here, so
    // the watermark follows whoever is signed in when the answer arrives.
    if (detail) ctx.dispatch(A.loaded(detail, Session.of().user));
  }),
);

/**
 * One line of a block. A true third entry lets a long value overflow visibly; without it
 * `DetailItem` keeps its own default.
 */
type Row = [label: string, value: string | null | undefined, wrap?: boolean];

/**
 * Draws the title line, a divider and one item per row. Labels double as React keys, so they must
 * be unique within a block. A null or undefined value is passed on as an empty string.
 */
function Block({ title, rows, extra }: { title: string; rows: Row[]; extra?: React.ReactNode }) {
  return (
    <div className="ad-block">
      <div className="ad-title">
        <span>{title}</span>
        {extra}
      </div>
      <div className="ad-divider" />
      {rows.map(([label, value, wrap]) => (
        <DetailItem key={label} label={label} value={value ?? ''} overflow={wrap ? 'visible' : undefined} />
      ))}
    </div>
  );
}

/**
 * Rebuilds the three blocks on each drawing from the record and the masking flag. Coded fields
 * pass through this screen's tables: `sexOnly(1)` gives "男", while a code that is not in the table
 * gives an empty text.
 */
export function ArchiveDetailView({ state, dispatch }: ViewProps<ArchiveDetailState>) {
  const d = state.archiveDetail;
  const hide = state.hideBasic;
  // The button shows the current state, not what a tap will do: while numbers are masked the icon
  // is the crossed-out one and `aria-pressed` is false.
  const eye = (
    <button type="button" className="ad-eye" aria-label="显示号码" aria-pressed={!hide} onClick={() => dispatch(A.hideBasic())}>
      {hide ? <VisibilityOffIcon size={16} color="#757575" /> : <VisibilityIcon size={16} color="#2979FF" />}
    </button>
  );
  const level = translateSupervisionLevel(d?.jgjb ?? null);
  // Masking happens here, on the way to the screen. The state keeps the full numbers, so showing
  // them again needs no new request. The 0/1 fields keep "no" apart from "not recorded":
  // `haveNone(0)` gives "无", `haveNone(null)` gives an empty text.
  const basic: Row[] = [
    ['部门:', d?.deptName],
    ['姓名:', d?.xm],
    ['性别:', sexOnly(d?.xb)],
    ['民族:', d?.mzText],
    ['证件类型:', d?.zjlx],
    ['证件号码:', hide ? hideIdNumber(d?.zjhm ?? '') : (d?.zjhm ?? '')],
    ['人员编号:', d?.sqjzrybh],
    ['手机号码:', hide ? hidePhoneNumber(d?.mobilePhone ?? '') : (d?.mobilePhone ?? '')],
    ['文化程度:', eduText(d?.whcd)],
    ['婚姻状况:', marriageText(d?.hyzk)],
    ['原政治面貌:', politicsText(d?.yzzmm)],
    ['现政治面貌:', politicsText(d?.zzmm)],
    ['监管级别:', level ?? ''],
    ['矫正期限:', d?.sqjzqx],
    ['入矫日期:', d ? datePart(d.sqjzksrq) : ''],
    ['解矫日期:', d ? datePart(d.sqjzjsrq) : ''],
    ['录入时间:', d?.createTime],
    ['健康状况:', healthCodeText(d?.jkzk)],
    ['具体健康状况:', d?.jtjkzk],
    ['是否有传染病史:', haveNone(d?.sfycrbs)],
    ['具体传染病史:', d?.jtcrbs],
    ['心理是否健康:', healthy(d?.xlsfjk)],
    ['具体心理健康状况:', d?.jtxljkzk],
    ['具体罪名:', d?.jtzm, true],
    ['犯罪事实:', d?.zyfzss, true],
    ['护照号码:', d?.hzhm, true],
    ['台胞证号码:', d?.tbzhm],
    ['个人联系电话:', d?.grlxdh],
    ['居住地所在省:', d?.gdDicProvince],
    ['居住地所在地市:', d?.gdDicCity],
    ['居住地所在区县:', d?.gdDicCounty],
    ['居住地(乡镇 街道):', d?.gdjzd, true],
    ['有无家庭成员:', haveNone(d?.ywjtcyjzyshgx)],
  ];
  // Registered address from province down to township; the last two rows may run long and are
  // allowed to overflow.
  const register: Row[] = [
    ['户籍所在省:', d?.hjDicProvince],
    ['户籍所在地市:', d?.hjDicCity],
    ['户籍所在区县:', d?.hjDicCounty, true],
    ['户籍所在地(乡镇):', d?.hjszd, true],
  ];
  const resume: Row[] = [
    ['现工作单位:', d?.xgzdw, true],
    ['单位联系电话:', d?.dwlxdh],
  ];
  // The watermark box encloses the three blocks, so the officer's name covers the data but not the
  // app bar.
  return (
    <div className="screen archive-detail" data-testid="archive-detail">
      {MyAppBar.defaultAppBar('矫正档案')}
      <div className="screen-body ad-body">
        <WatermarkBox mark={watermarkMark(state.user?.nickName)}>
          <Block title="基础信息" rows={basic} extra={eye} />
          <Block title="户籍信息" rows={register} />
          <Block title="个人简历" rows={resume} />
        </WatermarkBox>
      </div>
    </div>
  );
}

/** One supervisee's archive, read-only ({pkId}). */
export const ArchiveDetailPage = createPage({
  name: 'ArchiveDetailPage',
  initState,
  reducer,
  effect,
  view: ArchiveDetailView,
});
