import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { hidePhoneNumber } from '../../utils/display_text';
import { DetailBlock, Thumb } from '../RecordKit/detail_block';
import { ThoughtDetailActionCreator } from './action';
import type { ThoughtDetailState } from './state';

export function ThoughtDetailView({ state, dispatch }: ViewProps<ThoughtDetailState>) {
  const d = state.detail;
  const v = (x: string | null | undefined) => x ?? '';
  const signs = d?.signFiles ?? [];
  const photo = d?.adjPath ? d.adjPath : null;
  return (
    <div className="screen" data-testid="thought-detail">
      {MyAppBar.defaultAppBar('思想汇报')}
      <div className="screen-body" style={{ overflowY: 'auto' }}>
        <DetailBlock hidden={state.basicHidden} onEye={() => dispatch(ThoughtDetailActionCreator.onHideBasic())}>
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
                <Thumb className="rk-thumb rk-sign" key={i} url={s.url} label="矫正小组签字" onTap={() => dispatch(ThoughtDetailActionCreator.onImageClick({ url: s.url ?? '', tag: 'sign_image', title: '矫正小组签字' }))} />
              ))}
            </div>
          )}
          {photo !== null && (
            <div className="rk-thumbs" data-testid="photo-thumb">
              <Thumb url={photo} label="思想汇报照片" onTap={() => dispatch(ThoughtDetailActionCreator.onImageClick({ url: photo, tag: 'image', title: '思想汇报' }))} />
            </div>
          )}
        </DetailBlock>
      </div>
    </div>
  );
}
