/*
 * Draws one record as a card and turns taps into actions, holding no state of its own. The module
 * supplies the field keys, the text lines and the layout, so one component serves all the lists.
 * The record's status and the user's rights decide whether a review step is offered. Taps are only
 * dispatched here with the record; the effects carry them out.
 */
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../../base/icons';
import { Static } from '../../../common/static';
import { statusOf, textField, type SignedRecord } from '../../../model/signed_record';
import type { Authority } from '../../../model/authority_list_entity';
import { Photo } from '../../Archive/photo';
import { rowActionOf, type ApprovalModule } from '../modules';
import { RowCard, RowCardDivider, RowCardFoot, RowCardHead, RowCardIcon, RowCardLines } from '../../../base/row_card';
import { SignedListItemActions as I } from './action';

export interface SignedListItemState {
  module: ApprovalModule;
  item: SignedRecord;
  authorities: Authority[];
  /** False while the row's step runs or awaits its reload: the step is shown disabled. */
  live?: boolean;
}

/** One record's card: number and status, photo with name and lines, created time and actions. */
export function SignedListItemComponent({ state, dispatch }: { state: SignedListItemState; dispatch: Dispatch }) {
  // Aliased because the card reads many settings from the module.
  const { module: m, item } = state;
  const status = statusOf(item);
  // Null hides the step. For example, a warning at status 4 needs right 10, while status 7 has no
  // entry in the table and offers nothing to anyone. Until the rights are loaded the list is
  // empty, so no card shows a step.
  const act = rowActionOf(m, status, state.authorities);
  // The phone number is masked for display only; dialling and messaging receive the whole record.
  const head = <RowCardHead phone={hidePhoneNumber(textField(item, m.phoneKey))} phoneTestId="signed-phone" status={Static.getStaticType(status)} statusTestId="signed-status" />;
  // The index can serve as key because a module gives the same number of lines in the same order
  // for each record.
  const lines = (
    <RowCardLines name={textField(item, m.nameKey)} testId="signed-lines">
      {m.lines(item).map((l, i) => (
        <span key={i}>{l}</span>
      ))}
    </RowCardLines>
  );
  // An empty photo text becomes null, so Photo is not handed "" as an address.
  const photo = <Photo url={textField(item, 'zp') || null} size={60} />;
  // Both layouts share the same head, lines and photo and differ only in nesting. In the foot,
  // only an explicit live === false disables the step, and act.confirm picks the confirmation
  // dialog over the signed review, as at status 19 of the proposals. Without a step, an empty span
  // takes the icon's place.
  return (
    <RowCard testId="signed-item" onTap={() => dispatch(I.openDetail(item))}>
      {m.layout === 'beside' ? (
        <div className="signed-item-beside">
          {photo}
          <div className="signed-item-column">
            {head}
            <RowCardDivider />
            <div className="row-card-person">{lines}</div>
          </div>
        </div>
      ) : (
        <>
          {head}
          <RowCardDivider />
          <div className="row-card-person">
            {photo}
            {lines}
          </div>
        </>
      )}
      <RowCardFoot time={textField(item, 'createTime') + m.createdVerb} timeTestId="signed-created" thin>
        <RowCardIcon label="拨打电话" onTap={() => dispatch(I.dial(item))}>
          <PhoneIcon size={24} color="#2196f3" />
        </RowCardIcon>
        <RowCardIcon label="发送短信" onTap={() => dispatch(I.sendMessage(item))}>
          <MessageIcon size={24} color="#2196f3" />
        </RowCardIcon>
        {act ? (
          <RowCardIcon label={act.label} disabled={state.live === false} onTap={() => dispatch(act.confirm ? I.showConfirm(item, act) : I.showReview(item, act))}>
            <DoneIcon size={24} color="#2196f3" />
          </RowCardIcon>
        ) : (
          <span className="signed-item-icon-space" />
        )}
      </RowCardFoot>
    </RowCard>
  );
}
