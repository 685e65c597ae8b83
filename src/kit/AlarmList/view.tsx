/*
 * Draws an alarm list from its state: a title with the count, a department filter, and one card
 * per alarm. The kind held in the state supplies the wording and picks between position and alarm
 * type, so the cards need no branch per list. Nothing is changed here: taps go out as actions
 * through `dispatch`, and the outcome comes back as new state.
 */
import type { Dispatch, ViewProps } from '../../framework/page';
import { rowIsLive } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { Condition } from '../../common/constants';
import { hidePhoneNumber } from '../../utils/display_text';
import { CachedImage } from '../../base/cached_image';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import type { HomeWarning } from '../../model/home_warn_list_entity';
import { AlarmListActions as A } from './action';
import type { AlarmKind } from './kinds';
import { positionLine, wristbandTypeLine } from './row_texts';
import { rowKey, type AlarmListState } from './state';
import { RowCard, RowCardDivider, RowCardFoot, RowCardHead, RowCardIcon, RowCardPerson } from '../../base/row_card';
import './alarm.css';

const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

function Photo({ zp }: { zp: string | null }) {
  // An empty string counts as no photo, just as null does, so the bundled portrait is shown for
  // both.
  return zp ? <CachedImage url={zp} className="row-card-photo" /> : <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" />;
}

interface AlarmListItemProps {
  kind: AlarmKind;
  row: HomeWarning;
  /** Whether a tap on the row opens the person's history. */
  tappable: boolean;
  /** False while the row's disposal runs or awaits its reload: "处理告警" is shown disabled. */
  live: boolean;
  /**
   * Every action of the row carries the whole record, so its handler need not look the row up by
   * position in a list that may have reloaded.
   */
  dispatch: Dispatch;
}

/** One alarm row: masked number, photo with name and counts, position or type, actions. */
function AlarmListItem({ kind, row, tappable, live, dispatch }: AlarmListItemProps) {
  // For a row with `vType` 0 and `vaddress` "X", the across kind gives "[最后位置来源:LBS定位] X" and the
  // special kind "[最后位置来源:后台] X". The wristband kind ignores both fields and puts `shgjWarnType`
  // into words: "A8" reads "告警类型:手环关机".
  return (
    <RowCard testId="alarm-item" data-item-type={kind.itemType} onTap={tappable ? () => dispatch(A.openHistory(row)) : undefined}>
      <RowCardHead phone={hidePhoneNumber(row.mobilePhone ?? '')} />
      <RowCardDivider />
      <RowCardPerson photo={<Photo zp={row.zp} />} name={row.xm ?? ''}>
        <span data-testid="alarm-second-line">{kind.secondLine(row)}</span>
        <span>{row.deptName ?? ''}</span>
      </RowCardPerson>
      <div className="row-card-extra" data-testid="alarm-position">
        {kind.showsType ? wristbandTypeLine(row) : positionLine(row, kind.zeroSource)}
      </div>
      <RowCardFoot time={kind.timeText(row)} timeTestId="alarm-time">
        <RowCardIcon label="拨打电话" onTap={() => dispatch(A.dial(row))}>
          <PhoneIcon />
        </RowCardIcon>
        <RowCardIcon label="发送短信" onTap={() => dispatch(A.sendMessage(row))}>
          <MessageIcon />
        </RowCardIcon>
        <RowCardIcon label="处理告警" disabled={!live} onTap={() => dispatch(A.showDisposeDialog(row))}>
          <DoneIcon />
        </RowCardIcon>
      </RowCardFoot>
    </RowCard>
  );
}

export function AlarmListView({ state, dispatch }: ViewProps<AlarmListState>) {
  const { kind, listState } = state;
  // The title's count is the list state's `total`, not the number of rows on screen; while it is
  // null the title reads 0, as in "越界告警(0)". `rowIsLive` must be asked with `rowKey`, the key a
  // disposal is kept under, or "处理告警" would stay enabled during one.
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
