import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type ViewProps } from '../../framework/page';
import { loadDetail } from '../../framework/detail_load';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { hidePhoneNumber } from '../../utils/display_text';
import type { Long } from '../../model/json';
import { fetchThoughtDetail } from '../../service/thought_service';
import type { ThoughtDetailData } from '../../model/thought_detail_entity';
import type { ScreenArgs } from '../../common/routes';
import type { ImageArgs } from '../../kit/RecordKit/detail_block';
import { DetailBlock, Thumb } from '../../kit/RecordKit/detail_block';

export interface ThoughtDetailState {
  detail: ThoughtDetailData | null;
  basicHidden: boolean;
  pkId: Long | null;
}

export function initState(args: ScreenArgs['ThoughtDetailPage'] | undefined): ThoughtDetailState {
  const id = args?.pkId;
  return { detail: null, basicHidden: true, pkId: typeof id === 'number' || typeof id === 'bigint' ? id : null };
}

export const ThoughtDetailActions = actions('ThoughtDetail', {
  loaded: (d: ThoughtDetailData | null) => d,
  hideBasic: () => undefined,
  openImage: (args: ImageArgs) => args,
});
const A = ThoughtDetailActions;

export const reducer = asReducer<ThoughtDetailState>(
  on(A.loaded, (s, detail) => ({ ...s, detail })),
  on(A.hideBasic, (s) => ({ ...s, basicHidden: !s.basicHidden })),
);

export const effect = combineEffects<ThoughtDetailState>(
  handle(lifecycle.initState<ScreenArgs['ThoughtDetailPage']>(), async (_args, ctx) => {
    const d = await loadDetail(ctx, () => fetchThoughtDetail(ctx.state.pkId), 'thought detail');
    if (d) ctx.dispatch(A.loaded(d));
  }),
  handle(A.openImage, (args, ctx) => void ctx.nav.open('ImagePage', { ...args })),
);

export function ThoughtDetailView({ state, dispatch }: ViewProps<ThoughtDetailState>) {
  const d = state.detail;
  const v = (x: string | null | undefined) => x ?? '';
  const signs = d?.signFiles ?? [];
  const photo = d?.adjPath ? d.adjPath : null;
  return (
    <div className="screen" data-testid="thought-detail">
      {MyAppBar.defaultAppBar('思想汇报')}
      <div className="screen-body" style={{ overflowY: 'auto' }}>
        <DetailBlock hidden={state.basicHidden} onEye={() => dispatch(A.hideBasic())}>
          <DetailItem label="部门:" value={v(d?.deptName)} />
          <DetailItem label="姓名:" value={v(d?.xm)} />
          <DetailItem label="手机号码:" value={state.basicHidden ? hidePhoneNumber(d?.mobilePhone ?? '') : v(d?.mobilePhone)} />
          <DetailItem label="汇报月份:" value={v(d?.hBYF)} overflow="visible" />
          <DetailItem label="汇报内容:" value={v(d?.sXHB)} overflow="visible" />
          <DetailItem label="矫正小组意见:" value={v(d?.jZXZYJ)} overflow="visible" />
          <DetailItem label="受委托司法所意见:" value={v(d?.sFSYJ)} overflow="visible" />
          {signs.length > 0 && (
            <div className="rk-thumbs" data-testid="sign-thumbs">
              {signs.map((s, i) => (
                <Thumb
                  className="rk-thumb rk-sign"
                  key={i}
                  url={s.url}
                  label="矫正小组签字"
                  onTap={() => dispatch(A.openImage({ url: s.url ?? '', tag: 'sign_image', title: '矫正小组签字' }))}
                />
              ))}
            </div>
          )}
          {photo !== null && (
            <div className="rk-thumbs" data-testid="photo-thumb">
              <Thumb url={photo} label="思想汇报照片" onTap={() => dispatch(A.openImage({ url: photo, tag: 'image', title: '思想汇报' }))} />
            </div>
          )}
        </DetailBlock>
      </div>
    </div>
  );
}

/** One thought report ({pkId}), loaded again, read only. */
export const ThoughtDetailPage = createPage({ name: 'ThoughtDetailPage', initState, reducer, effect, view: ThoughtDetailView });
