import { actions, asReducer, combineEffects, createPage, handle, on, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { hideIdNumber } from '../../utils/display_text';
import { blankSignInfo, type SignInfo } from '../../model/sign';
import { BasicBlock, detailRow, NO_ADDRESS, text, ThumbStrip } from '../../kit/SuperviseeRows/kit';

/** Addresses written with Windows separators load from the same address with "/". */
const slashed = (url: string | null | undefined) => (url ?? '').replace(/\\/g, '/');

export interface SignDetailState {
  item: SignInfo;
  basicHidden: boolean;
}

export const SignDetailActions = actions('SignDetail', {
  hideBasic: () => undefined,
  openImage: (m: { url: string; tag: string }) => m,
});
const A = SignDetailActions;

export const reducer = asReducer<SignDetailState>(on(A.hideBasic, (s) => ({ ...s, basicHidden: !s.basicHidden })));

// One sign-in photo over the whole screen; the thumbnail's tag carries the transition.
export const effect = combineEffects<SignDetailState>(handle(A.openImage, (m, ctx) => void ctx.nav.open('ImagePage', { url: slashed(m.url), tag: m.tag, title: '在线签到' })));

function SignDetailView({ state, dispatch }: ViewProps<SignDetailState>) {
  const r = state.item;
  const number = (v: string | null) => (state.basicHidden ? hideIdNumber(v ?? '') : text(v));
  // An absent photo entry has nothing to show and is left out; the others keep their place's tag.
  const thumbs = (r.onlineSignsFilesList ?? []).flatMap((f, i) => {
    if (!f) return [];
    const tag = `SignImage${i}`;
    const url = f.url ?? '';
    return [{ src: slashed(url), tag, onTap: () => dispatch(A.openImage({ url, tag })) }];
  });
  return (
    <div className="screen sign-detail">
      {MyAppBar.defaultAppBar('在线签到')}
      <div className="srow-detail">
        <BasicBlock masked={state.basicHidden} onEye={() => dispatch(A.hideBasic())}>
          {detailRow('部门:', r.deptName)}
          {detailRow('姓名:', r.xm)}
          {detailRow('手机号码:', number(r.mobilePhone))}
          {detailRow('证件号码:', number(r.zjhm))}
          {detailRow('签到时间:', r.createTime)}
          {detailRow('签到位置:', r.address ?? NO_ADDRESS, true)}
          {detailRow('签到类型:', r.signTypeText)}
          {detailRow('签到内容:', r.content, true)}
          <ThumbStrip thumbs={thumbs} />
        </BasicBlock>
      </div>
    </div>
  );
}

/** One online sign-in, read only; the numbers are masked at every opening. */
export const SignDetailPage = createPage<SignDetailState, ScreenArgs['SignDetailPage']>({
  name: 'SignDetailPage',
  initState: (args) => ({ item: args?.item ?? blankSignInfo(), basicHidden: true }),
  reducer,
  effect,
  view: SignDetailView,
});
