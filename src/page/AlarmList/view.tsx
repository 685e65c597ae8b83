/*
 * Draws the whole alarm list screen: a title with the total, the department filter and the rows.
 * One view serves several kinds of alarm, and state.kind supplies the wording and the row layout.
 * Taps leave as actions; the list state that comes back decides the count, the rows and which
 * disposal buttons are enabled.
 */
import React from 'react';
import type { Dispatch, ViewProps } from '../../framework/page';
import { rowIsLive } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { Condition } from '../../common/constants';
import { hidePhoneNumber } from '../../utils/display_text';
import { CachedImage } from '../../service/photo_cache';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { AlarmListActions as A } from './action';
import type { AlarmKind } from './kinds';
import { positionLine, wristbandTypeLine } from './row_texts';
import { rowKey, type AlarmListState } from './state';
import '../../base/row_card.css';
import './alarm.css';

/**
 * Fallback picture for people without a photo.
 */
const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

function Photo({ zp }: { zp: string | null }) {
  // Both branches use the same class, so rows line up with or without a photo.
  return zp ? <CachedImage url={zp} className="row-card-photo" /> : <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" />;
}

/**
 * The row is plain data from the list; everything that depends on list state arrives already
 * worked out as tappable or live.
 */
interface AlarmListItemProps {
  kind: AlarmKind;
  row: HomeWarning;
  /** Whether a tap on the row opens the person's history. */
  tappable: boolean;
  /** False while the row's disposal runs or awaits its reload: "处理告警" is shown disabled. */
  live: boolean;
  /**
   * Takes the row's actions, each with the full row as its payload.
   */
  dispatch: Dispatch;
}

/** One alarm row: masked number, photo with name and counts, position or type, actions. */
function AlarmListItem({ kind, row, tappable, live, dispatch }: AlarmListItemProps) {
  // A click on a button would otherwise bubble to the card and open the history too. The event is
  // stopped first, then the button's own action runs.
  const stop = (e: React.MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };
  // On a row that is not tappable the handler is undefined, so a tap on the card does nothing
  // while its buttons still work. kind.showsType picks one of two texts for the extra line: the
  // wristband type, or the position worked out with kind.zeroSource.
  return (
    <div className={`row-card${tappable ? ' tappable' : ''}`} data-testid="alarm-item" data-item-type={kind.itemType} onClick={tappable ? () => dispatch(A.openHistory(row)) : undefined}>
      <div className="row-card-head">
        <span className="row-card-phone">{hidePhoneNumber(row.mobilePhone ?? '')}</span>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-person">
        <Photo zp={row.zp} />
        <div className="row-card-lines">
          <span className="row-card-name">{row.xm ?? ''}</span>
          <span data-testid="alarm-second-line">{kind.secondLine(row)}</span>
          <span>{row.deptName ?? ''}</span>
        </div>
      </div>
      <div className="row-card-extra" data-testid="alarm-position">
        {kind.showsType ? wristbandTypeLine(row) : positionLine(row, kind.zeroSource)}
      </div>
      <div className="row-card-divider" />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid="alarm-time">
          {kind.timeText(row)}
        </span>
        <button type="button" className="row-card-icon" aria-label="拨打电话" onClick={(e) => stop(e, () => dispatch(A.dial(row)))}>
          <PhoneIcon />
        </button>
        <button type="button" className="row-card-icon" aria-label="发送短信" onClick={(e) => stop(e, () => dispatch(A.sendMessage(row)))}>
          <MessageIcon />
        </button>
        <button type="button" className="row-card-icon" aria-label="处理告警" disabled={!live} onClick={(e) => stop(e, () => dispatch(A.showDisposeDialog(row)))}>
          <DoneIcon />
        </button>
      </div>
    </div>
  );
}

export function AlarmListView({ state, dispatch }: ViewProps<AlarmListState>) {
  // The total is null or undefined until an answer supplies one, and the title then counts 0, for
  // example "title(0)". With a total of 37 it ends in "(37)".
  const { kind, listState } = state;
  // live is asked for each row on each render, so the button is disabled when a disposal starts
  // and comes back once the row is free. The item key is the pkId as text, which lets React keep a
  // row's element when the list is reloaded; two rows with the same pkId would clash.
  return (
    <div className="screen" data-testid={`alarm-list-${kind.key}`}>
      {MyAppBar.defaultAppBar(`${kind.title}(${listState.total ?? 0})`)}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={(deptPk) => dispatch(A.deptChosen(deptPk))} />
      <ListFrame
        state={listState}
        dispatch={dispatch}
        empty={null}
        renderItem={(row) => <AlarmListItem kind={kind} row={row} tappable={state.history !== null} live={rowIsLive(listState, rowKey(row))} dispatch={dispatch} />}
        itemKey={(row) => `${String(row.pkId)}`}
      />
    </div>
  );
}
