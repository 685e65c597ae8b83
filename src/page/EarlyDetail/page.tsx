/*
 * Shows one automatic alert without changing it on the server: the route argument becomes a key,
 * the opening effect fetches the record by that key, and the reducer stores it for the view. The
 * record in state keeps the full phone and identity numbers; covering them is decided at each
 * render from a single flag. Snapshots arrive as Base64 text inside the record and are turned into
 * object URLs for display, while a tap passes the original text on to the image screen.
 */
import React from 'react';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Dispatch, type ViewProps } from '../../framework/page';
import { loadDetail } from '../../framework/detail_load';
import { MyAppBar } from '../../base/my_app_bar';
import { hideIdNumber, hidePhoneNumber } from '../../utils/display_text';
import type { Long } from '../../model/json';
import { fetchEarlyDetail } from '../../service/early_warning_service';
import type { EarlyDetailData } from '../../model/early_warning';
import type { ScreenArgs } from '../../common/routes';
import { BasicBlock, Block, detailRow, text } from '../../kit/SuperviseeRows/kit';
import { decodeBase64 } from '../../utils/base64';
import './early_detail.css';

export interface EarlyDetailState {
  /**
   * Null until the fetch has answered and also after it failed, so the view has to cope with a
   * missing record.
   */
  detail: EarlyDetailData | null;
  /** The alert's key from "pkId"; an argument that is no integer asks for no alert. */
  pkId: Long | null;
  /**
   * Covers the phone and the identity number together. It starts true, so neither is readable
   * until the eye is tapped.
   */
  masked: boolean;
}

export function initState(args: ScreenArgs['EarlyDetailPage'] | undefined): EarlyDetailState {
  const v = args?.pkId;
  // A bigint or an integer passes unchanged and a text of digits is converted: "42" gives 42. A
  // value such as 4.5, "4.5", "-3" or an empty text gives null.
  const pkId = typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;
  return { detail: null, pkId, masked: true };
}

/**
 * The three tables below turn codes into labels. A code they lack shows as empty text rather than
 * as the raw code: status 20 gives "已处理", status 30 gives "".
 */
const STATUS: Record<number, string> = { 10: '未处理', 20: '已处理' };
const SEX: Record<string, string> = { '0': '未知的性别', '1': '男性', '2': '女性', '9': '未说明的性别' };
const RESULT: Record<string, string> = { '0': '已请假', '1': '跨区活动', '2': '误报', '3': '确认违规', '4': '其他' };

export const statusName = (v: number | null) => (v === null ? '' : (STATUS[v] ?? ''));
export const sexName = (v: string | null) => (v === null ? '' : (SEX[v] ?? ''));
export const resultName = (v: string | null) => (v === null ? '' : (RESULT[v] ?? ''));

export interface ImageArgs {
  /**
   * Carries the snapshot's Base64 text, not an address; `Snapshot` fills it from the record.
   */
  url: string;
  tag: string;
  title: string;
}

/**
 * What each function returns is the payload that the reducer and the effects receive.
 */
export const EarlyDetailActions = actions('EarlyDetail', {
  loaded: (d: EarlyDetailData | null) => d,
  hideBasic: () => undefined,
  imageClick: (args: ImageArgs) => args,
});
const A = EarlyDetailActions;

/**
 * Only the record and the flag change state. A picture tap has no entry here because it leads only
 * to navigation, in the effect below.
 */
export const reducer = asReducer<EarlyDetailState>(
  on(A.loaded, (s, detail) => ({ ...s, detail })),
  on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })),
);

export const effect = combineEffects<EarlyDetailState>(
  handle(lifecycle.initState<ScreenArgs['EarlyDetailPage']>(), async (_args, ctx) => {
    // On a failure the screen keeps its empty values; leaving and opening it again is the retry.
    const d = await loadDetail(ctx, () => fetchEarlyDetail(ctx.state.pkId), 'early detail');
    // Without a record nothing is dispatched, so `detail` keeps its null.
    if (d) ctx.dispatch(A.loaded(d));
  }),
  handle(A.imageClick, (args, ctx) => {
    void ctx.nav.open('ImageBytePage', { ...args });
  }),
);

const PLACEHOLDER = 'assets/images/default.png';

/** A snapshot held as Base64: decoded when it is one, the placeholder otherwise. */
function Snapshot({ base64, tag, title, dispatch }: { base64: string; tag: string; title: string; dispatch: Dispatch }) {
  // Decoding and creating the URL run again only when the text changes. Done on each render, they
  // would make a new object URL every time. The result is null when the text does not decode,
  // which selects the placeholder.
  const src = React.useMemo(() => {
    const bytes = decodeBase64(base64);
    return bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null;
  }, [base64]);
  // An object URL holds its bytes in memory until it is revoked. The cleanup keeps the `src` of
  // its own run, so a changed picture releases the earlier URL and leaving the screen releases the
  // last one.
  React.useEffect(() => () => (src ? URL.revokeObjectURL(src) : undefined), [src]);
  // Set when the browser cannot show the picture although its text decoded, for example bytes that
  // are no image. The placeholder then takes over.
  const [failed, setFailed] = React.useState(false);
  return (
    <div className="early-snapshot">
      <div className="early-snapshot-label">{title}:</div>
      <img
        className="early-snapshot-thumb tappable"
        data-testid={`snapshot-${tag}`}
        data-tag={tag}
        data-valid={src && !failed ? 'true' : 'false'}
        src={src && !failed ? src : PLACEHOLDER}
        onError={() => setFailed(true)}
        onClick={() => dispatch(A.imageClick({ url: base64, tag, title }))}
        alt=""
      />
    </div>
  );
}

/**
 * Also renders before the record has arrived: fields are then undefined and codes are passed as
 * null, so the labels come out empty. A snapshot is left out only when its field is null or
 * undefined; an empty text still gets a frame. The opinion row appears for result "4" alone.
 */
export function EarlyDetailView({ state, dispatch }: ViewProps<EarlyDetailState>) {
  const d = state.detail;
  // Both numbers are read in full here, and the rows below choose between the full and the covered
  // form.
  const phone = text(d?.mobilePhone);
  const id = text(d?.zjhm);
  return (
    <div className="screen early-detail" data-testid="early-detail">
      {MyAppBar.defaultAppBar('自动预警')}
      <div className="screen-body early-detail-body">
        <BasicBlock masked={state.masked} onEye={() => dispatch(A.hideBasic())}>
          {detailRow('部门:', d?.deptName)}
          {detailRow('姓名:', d?.xm)}
          {detailRow('手机号码:', state.masked ? hidePhoneNumber(phone) : phone)}
          {detailRow('证件号码:', state.masked ? hideIdNumber(id) : id)}
          {detailRow('状态:', statusName(d?.status ?? null))}
          {detailRow('性别:', sexName(d?.xb ?? null))}
          {detailRow('轨迹时间:', d?.gjsj)}
          {detailRow('类型:', d?.gjlxStr)}
          {detailRow('派出所名称:', d?.gjddPcsMc)}
          {detailRow('轨迹地点名称:', d?.gjddMc, true)}
          {detailRow('始发地名:', d?.gjddSfzdMc, true)}
          {detailRow('到达地名:', d?.gjddDdzdMc, true)}
        </BasicBlock>
        <Block title="抓拍详情" testId="snapshot-block">
          {d?.bzp !== null && d?.bzp !== undefined && <Snapshot base64={d.bzp} tag="bzp_image" title="场景图" dispatch={dispatch} />}
          {d?.szp !== null && d?.szp !== undefined && <Snapshot base64={d.szp} tag="szp_image" title="人脸图" dispatch={dispatch} />}
        </Block>
        <Block title="处理详情" testId="handle-block">
          {detailRow('处理结果:', resultName(d?.result ?? null))}
          {detailRow('处理人:', d?.handleUserName)}
          {detailRow('处理时间:', d?.handleTime)}
          {d?.result === '4' && detailRow('处理意见:', d?.idea)}
        </Block>
      </div>
    </div>
  );
}

/** One automatic early warning, read-only: {"pkId": the alert's key}. */
export const EarlyDetailPage = createPage<EarlyDetailState, ScreenArgs['EarlyDetailPage']>({
  name: 'EarlyDetailPage',
  initState,
  reducer,
  effect,
  view: EarlyDetailView,
});
