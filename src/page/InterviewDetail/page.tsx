/*
 * Shows one visit record that the opener passes in, with the mobile number masked until the eye is
 * tapped. The view dispatches three actions: the reducer flips the mask, and the effects open a
 * picture in `ImagePage` or hand a file's address to the phone. The record itself is never changed
 * here. With no record the page still draws, its plain text rows blank.
 */
import { actions, asReducer, combineEffects, createPage, handle, on, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { hidePhoneNumber } from '../../utils/display_text';
import { showLongToast } from '../../utils/toast';
import { launcher } from '../../bridge/launcher';
import type { Interview } from '../../model/interview_list_entity';
import { DetailBlock, FILE_ICON, Thumb, type ImageArgs } from '../../kit/RecordKit/detail_block';
import { isMediaFileName } from '../../kit/RecordKit/files';
import { CONTACT_OPTIONS, CRIME_OPTIONS, INCOME_OPTIONS, LEAVE_OPTIONS, LIVE_OPTIONS, optionText, THOUGHT_OPTIONS, WAY_OPTIONS } from '../../kit/RecordKit/interview_texts';

export interface InterviewDetailState {
  item: Interview | null;
  /** While true the mobile number shows masked. */
  basicHidden: boolean;
}

/**
 * Each opening starts masked, whatever was shown the last time; missing arguments give a null item
 * instead of an error.
 */
export function initState(args: ScreenArgs['InterviewDetailPage'] | undefined): InterviewDetailState {
  return { item: args?.item ?? null, basicHidden: true };
}

/**
 * Each function's result is the payload its handler receives; `hideBasic` needs none, since the
 * reducer works from the current flag.
 */
export const InterviewDetailActions = actions('InterviewDetail', {
  hideBasic: () => undefined,
  imageClick: (args: ImageArgs) => args,
  fileClick: (url: string) => url,
});
const A = InterviewDetailActions;

/**
 * Despite its name the action toggles: the first tap turns `basicHidden` from true to false and
 * shows the number, the next masks it again.
 */
export const reducer = asReducer<InterviewDetailState>(on(A.hideBasic, (s) => ({ ...s, basicHidden: !s.basicHidden })));

/** Hands the address to the phone; one it cannot open is named in a toast. */
export async function openAddress(url: string): Promise<void> {
  // The phone is asked first and the launch is awaited after it, so an address it declines ends in
  // the toast and is never launched.
  if (await launcher().canLaunch(url)) await launcher().launch(url);
  else showLongToast(`无法打开URL:${url}`);
}

export const effect = combineEffects<InterviewDetailState>(
  handle(A.imageClick, (args, ctx) => void ctx.nav.open('ImagePage', { ...args })),
  handle(A.fileClick, (url) => openAddress(url)),
);

/**
 * Masking happens on the value itself: while `basicHidden` is true the row is given the result of
 * `hidePhoneNumber`, not the full number. An attachment's file name decides its form: a media name
 * becomes a file row that opens outside, any other name a thumbnail that opens in `ImagePage`.
 */
export function InterviewDetailView({ state, dispatch }: ViewProps<InterviewDetailState>) {
  const r = state.item;
  const v = (x: string | null | undefined) => x ?? '';
  // For texts that may be long: the overflow stays visible. The label doubles as the React key, so
  // two wrapped rows must not share one.
  const wrap = (label: string, value: string | null | undefined) => <DetailItem key={label} label={label} value={v(value)} overflow="visible" />;
  // Backslashes in the signature's path become slashes, as an address needs: `a\b.png` turns into
  // `a/b.png`. A missing or empty path gives null, and the thumbnail is then left out while its
  // label row stays.
  const sign = r?.signInfo ? r.signInfo.replace(/\\/g, '/') : null;
  return (
    <div className="screen" data-testid="interview-detail">
      {MyAppBar.defaultAppBar('走访检查')}
      <div className="screen-body" style={{ overflowY: 'auto' }}>
        <DetailBlock hidden={state.basicHidden} onEye={() => dispatch(A.hideBasic())}>
          <DetailItem label="部门:" value={v(r?.deptName)} />
          <DetailItem label="姓名:" value={v(r?.xm)} />
          <DetailItem label="手机号码:" value={state.basicHidden ? hidePhoneNumber(r?.mobilePhone ?? '') : v(r?.mobilePhone)} />
          <DetailItem label="走访日期:" value={v(r?.createTime)} />
          {wrap('走访场所:', r?.zfcs)}
          {wrap('走访事由:', r?.zfsy)}
          {wrap('走访内容:', r?.zfnr)}
          {wrap('核查方式:', optionText(WAY_OPTIONS, r?.jcfs))}
          {wrap('工作生活是否稳定:', optionText(LIVE_OPTIONS, r?.gzsh))}
          {wrap('是否有经济来源及收入:', optionText(INCOME_OPTIONS, r?.jjly))}
          {wrap('交往人员是否复杂:', optionText(CONTACT_OPTIONS, r?.jwry))}
          {wrap('有无离开居所或迁出:', optionText(LEAVE_OPTIONS, r?.lkjshqc))}
          {wrap('是否参与违法犯罪活动:', optionText(CRIME_OPTIONS, r?.cyfzhd))}
          {wrap('思想改造情况:', optionText(THOUGHT_OPTIONS, r?.sxgzqk))}
          {wrap('检查核查结果:', r?.jchcjg)}
          {wrap('被走访人签字:', '')}
          {sign !== null && (
            <div className="rk-thumbs">
              <Thumb className="rk-thumb rk-sign" url={sign} label="被走访人签字" onTap={() => dispatch(A.imageClick({ url: sign, tag: 'sign_image', title: '被走访人签字' }))} />
            </div>
          )}
          {wrap('备注:', r?.remark)}
          {(r?.adjunctInfList ?? []).map((a, i) =>
            isMediaFileName(a.fileName) ? (
              <div key={i} className="rk-file-row" role="button" data-testid="attachment-file" onClick={() => dispatch(A.fileClick(a.fullUrl ?? ''))}>
                <img src={FILE_ICON} alt="" />
                <span>{a.fileName ?? ''}</span>
              </div>
            ) : (
              <div key={i} className="rk-thumbs" data-testid="attachment-picture">
                <Thumb url={a.fullUrl} label="附件" onTap={() => dispatch(A.imageClick({ url: a.fullUrl ?? '', tag: 'image', title: '走访检查' }))} />
              </div>
            ),
          )}
        </DetailBlock>
      </div>
    </div>
  );
}

/** One visit record as the list gave it ({item}); it calls no service. */
export const InterviewDetailPage = createPage({ name: 'InterviewDetailPage', initState, reducer, effect, view: InterviewDetailView });
