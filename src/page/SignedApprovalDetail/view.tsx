/*
 * Draws one record as a card of basic rows and, once it is far enough along, a card of approval
 * steps. The module decides the title, the rows, the steps and whether the content is wrapped in a
 * watermark; the record supplies the values. The eye button dispatches hideBasic, and the flipped
 * maskBasic takes effect through rowValue on the next render.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { ExamineItem } from '../../base/examine_item';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { statusOf, textField } from '../../model/signed_record';
import { VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import { SignedDetailActionCreator } from './action';
import { rowValue, shownSteps } from './modules';
import type { SignedDetailState } from './state';
import './signed_detail.css';

export function SignedDetailView({ state, dispatch }: ViewProps<SignedDetailState>) {
  const { module: m, item, maskBasic } = state;
  // May be null, and then the flow card is left out, as it is up to status 4; a status of 5 shows
  // it. In that card a step with an empty time is given a null date and not an empty text.
  const status = statusOf(item);
  const body = (
    <div className="signed-detail-column">
      <div className="signed-detail-card" data-testid="detail-basic">
        <div className="signed-detail-heading">
          <span>基础信息</span>
          <button type="button" className="signed-detail-eye" aria-label="显示号码" aria-pressed={!maskBasic} onClick={() => dispatch(SignedDetailActionCreator.hideBasic())}>
            {maskBasic ? <VisibilityOffIcon color="#9e9e9e" /> : <VisibilityIcon color="#2196f3" />}
          </button>
        </div>
        <div className="signed-detail-divider" />
        {m.rows.map((r) => (
          <DetailItem key={r.label} label={r.label} value={rowValue(item, r, maskBasic)} overflow={r.wrap ? 'visible' : undefined} />
        ))}
      </div>
      {status !== null && status > 4 && (
        <div className="signed-detail-card" data-testid="detail-flow">
          <div className="signed-detail-heading">
            <span>审批流程</span>
          </div>
          <div className="signed-detail-divider" />
          {shownSteps(item, m).map((s) => (
            <ExamineItem key={s.label} date={textField(item, s.time) || null} label={s.label} name={item[s.person]} />
          ))}
        </div>
      )}
    </div>
  );
  // The nickname is read only under a watermark, which matches the state: it takes the session's
  // user for such modules and null for the others.
  return (
    <div className="screen signed-detail" data-testid="signed-detail">
      {MyAppBar.defaultAppBar(m.title)}
      <div className="screen-body signed-detail-body">{m.watermark ? <WatermarkBox mark={watermarkMark(state.user?.nickName)}>{body}</WatermarkBox> : body}</div>
    </div>
  );
}
