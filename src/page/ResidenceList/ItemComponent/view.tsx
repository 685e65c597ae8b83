/*
 * Draws one residence request as a card and turns its taps into actions that carry the row. It
 * keeps no state: the status, the rights and the live flag from outside decide what is shown. The
 * tick button appears only if residenceTick finds a step for this status and these rights, and the
 * row effects repeat that decision when it is tapped.
 */
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../../base/icons';
import type { Authority } from '../../../model/authority_list_entity';
import type { ResidenceRequest } from '../../../model/residence_list_entity';
import { iconTap, RowPhoto } from '../../../kit/Leave/ItemComponent/view';
import { destinationText, residenceTick } from '../rules';
import { residenceStatusText } from '../../../kit/Leave/residence_status';
import { ResidenceListItemActions as A } from './action';
import '../../../base/row_card.css';
import '../../../kit/Leave/leave.css';

export interface ResidenceListItemProps {
  row: ResidenceRequest;
  /**
   * The user's rights, not the row's: the same request can offer different steps to different
   * users.
   */
  authorities: Authority[];
  /** False while the row's step runs or awaits its reload: the step is shown disabled. */
  live?: boolean;
  dispatch: Dispatch;
}

/** One request: masked number and status, photo with name, new place and office, then the actions. */
export function ResidenceListItemComponent({ row, authorities, live = true, dispatch }: ResidenceListItemProps) {
  // Without a step an empty span takes the button's place, so the call and message icons stay
  // where they are.
  const tick = residenceTick(row.vstatus, authorities);
  // The number may come as a non-string or be absent; masking gets a string in either case, an
  // empty one for null.
  const phone = row.mobilePhone === null || row.mobilePhone === undefined ? '' : String(row.mobilePhone);
  // The whole card opens the detail, and clicks on inner buttons bubble up to it in React, so each
  // button's handler is wrapped in iconTap. A row that is not live keeps its tick visible but
  // disabled; calling and messaging still work.
  return (
    <div className="row-card tappable" data-testid="residence-item" onClick={() => dispatch(A.openDetail(row))}>
      <div className="row-card-head">
        <span className="row-card-phone" data-testid="residence-phone">
          {hidePhoneNumber(phone)}
        </span>
        <span className="row-card-status" data-testid="residence-status">
          {residenceStatusText(row.vstatus)}
        </span>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-person">
        <RowPhoto zp={row.zpUrl} />
        <div className="row-card-lines">
          <span className="row-card-name">{row.xm ?? ''}</span>
          <span data-testid="residence-destination">{destinationText(row)}</span>
          <span>{row.deptName ?? ''}</span>
        </div>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid="residence-created">
          创建于:{row.createTime ?? ''}
        </span>
        <button type="button" className="row-card-icon" aria-label="拨打电话" onClick={iconTap(() => dispatch(A.dial(row)))}>
          <PhoneIcon />
        </button>
        <button type="button" className="row-card-icon" aria-label="发送短信" onClick={iconTap(() => dispatch(A.sendMessage(row)))}>
          <MessageIcon />
        </button>
        {tick ? (
          <button type="button" className="row-card-icon" aria-label="操作" data-tick={tick} disabled={!live} onClick={iconTap(() => dispatch(A.tick(row)))}>
            <DoneIcon />
          </button>
        ) : (
          <span className="row-card-icon" />
        )}
      </div>
    </div>
  );
}
