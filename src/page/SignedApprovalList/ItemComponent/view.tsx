/*
 * Draws one record as a tappable card. The module decides which fields hold the number and name,
 * which lines appear and which of two layouts is used, while the record's status and the user's
 * authorities decide the step offered in the bottom bar. Nothing is changed here: a tap on the
 * card or on an icon only dispatches an action carrying the record.
 */
import React from 'react';
import type { Dispatch } from '../../../framework/page';
import { hidePhoneNumber } from '../../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../../base/icons';
import { Static } from '../../../common/static';
import { statusOf, textField, type SignedRecord } from '../../../model/signed_record';
import type { Authority } from '../../../model/authority_list_entity';
import { Photo } from '../../ArchiveList/photo';
import { rowActionOf, type ApprovalModule } from '../modules';
import '../../../base/row_card.css';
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
  const { module: m, item } = state;
  const status = statusOf(item);
  // The step depends on module, status and rights together. When there is none, the bar draws an
  // empty space in place of the button.
  const act = rowActionOf(m, status, state.authorities);
  // Builds the round buttons of the bar. `disabled` defaults to false, so calling and messaging
  // stay available while the row's own step is locked by `live === false`; an undefined `live`
  // leaves the step enabled.
  const icon = (label: string, content: React.ReactNode, run: () => void, disabled = false) => (
    <button
      type="button"
      className="row-card-icon"
      aria-label={label}
      disabled={disabled}
      onClick={(e) => {
        // The whole card opens the detail on a click, so without this a tap on an icon would
        // bubble up and open the detail as well.
        e.stopPropagation();
        run();
      }}
    >
      {content}
    </button>
  );
  // Head, lines and photo are built once and then placed by either layout, so a change to them
  // shows in both.
  const head = (
    <div className="row-card-head">
      <span className="row-card-phone" data-testid="signed-phone">
        {hidePhoneNumber(textField(item, m.phoneKey))}
      </span>
      <span className="row-card-status" data-testid="signed-status">
        {Static.getStaticType(status)}
      </span>
    </div>
  );
  const lines = (
    <div className="row-card-lines" data-testid="signed-lines">
      <span className="row-card-name">{textField(item, m.nameKey)}</span>
      {m.lines(item).map((l, i) => (
        <span key={i}>{l}</span>
      ))}
    </div>
  );
  // An empty `zp` text becomes null, so the photo component never gets an empty string as its
  // address.
  const photo = <Photo url={textField(item, 'zp') || null} size={60} />;
  return (
    <div className="row-card tappable" data-testid="signed-item" onClick={() => dispatch(I.openDetail(item))}>
      {m.layout === 'beside' ? (
        <div className="signed-item-beside">
          {photo}
          <div className="signed-item-column">
            {head}
            <div className="row-card-divider" />
            <div className="row-card-person">{lines}</div>
          </div>
        </div>
      ) : (
        <>
          {head}
          <div className="row-card-divider" />
          <div className="row-card-person">
            {photo}
            {lines}
          </div>
        </>
      )}
      <div className="row-card-divider thin" />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid="signed-created">
          {textField(item, 'createTime') + m.createdVerb}
        </span>
        {icon('拨打电话', <PhoneIcon size={24} color="#2196f3" />, () => dispatch(I.dial(item)))}
        {icon('发送短信', <MessageIcon size={24} color="#2196f3" />, () => dispatch(I.sendMessage(item)))}
        {act ? (
          icon(act.label, <DoneIcon size={24} color="#2196f3" />, () => dispatch(act.confirm ? I.showConfirm(item, act) : I.showReview(item, act)), state.live === false)
        ) : (
          <span className="signed-item-icon-space" />
        )}
      </div>
    </div>
  );
}
