/*
 * Draws the list screen by feeding the shared filtered list from the state, with the titles, row
 * texts and row keys taken from the kind. It keeps no state of its own: filter choices and taps on
 * rows or icons are dispatched as actions, which the effect handles.
 */
import type { Dispatch, ViewProps } from '../../framework/page';
import { FilteredList, SearchAction, type FilterActionCreators } from '../../component/filtered_list';
import { hidePhoneNumber } from '../../utils/display_text';
import { CachedImage } from '../../base/cached_image';
import { MessageIcon, PhoneIcon } from '../../base/icons';
import { PositionListActions as A } from './action';
import { text, type PositionKind } from './kinds';
import type { PositionListState } from './state';
import { RowCard, RowCardDivider, RowCardFoot, RowCardHead, RowCardIcon, RowCardPerson } from '../../base/row_card';
import './position_list.css';

const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/**
 * Both choices go to actions of the effect rather than straight to setFilters, because the effect
 * also checks a search and schedules the refresh.
 */
const FILTERS: FilterActionCreators = { onDeptPkChanged: A.deptChosen, onSearchChanged: A.searched };

/** One row: masked number, photo with name and lines, the address, the time and the buttons. */
function PositionListItem<T>({ kind, row, dispatch }: { kind: PositionKind<T>; row: T; dispatch: Dispatch }) {
  // A null or undefined photo becomes the empty string here, so one comparison below selects the
  // portrait for all three cases.
  const zp = text(kind.zp(row));
  // The first entry is the name and the rest are lines: ['A', 'B', 'C'] gives the name 'A' and two
  // spans.
  const [name, ...lines] = kind.lines(row);
  return (
    <RowCard testId="location-item" onTap={() => dispatch(A.openMap(row))}>
      <RowCardHead phone={hidePhoneNumber(text(kind.phone(row)))} phoneTestId="row-phone" />
      <RowCardDivider />
      <RowCardPerson
        photo={zp === '' ? <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" data-testid="row-portrait" /> : <CachedImage url={zp} className="row-card-photo" />}
        name={name}
      >
        {lines.map((l, i) => (
          <span key={i} data-testid="row-line">
            {l}
          </span>
        ))}
      </RowCardPerson>
      <div className="row-card-extra one-line" data-testid="row-address">
        {text(kind.vaddress(row))}
      </div>
      <RowCardFoot time={kind.bottomText(row)} timeTestId="row-time" thin>
        <RowCardIcon label="拨打电话" onTap={() => dispatch(A.dial(row))}>
          <PhoneIcon size={22} color="#2196f3" />
        </RowCardIcon>
        <RowCardIcon label="发送短信" onTap={() => dispatch(A.sendMessage(row))}>
          <MessageIcon size={22} color="#2196f3" />
        </RowCardIcon>
      </RowCardFoot>
    </RowCard>
  );
}

/**
 * The row key is the same sameKey the reducer uses to drop repeated rows when it joins a further
 * page, so a change to it affects both.
 */
export function PositionListView({ state, dispatch, ctx }: ViewProps<PositionListState>) {
  const { kind } = state;
  return (
    <FilteredList
      className="position-list"
      testId={kind.testId}
      title={kind.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={FILTERS}
      titles={['部门', '']}
      // The panel opens empty every time; it is never given the screen's filters.
      search={{ hideMonth: true, isLimitTime: true, limitDays: 30 }}
      actions={(openSearch) => [<SearchAction key="search" className="app-bar-icon small" onTap={openSearch} />]}
      list={{ state: state.listState, renderItem: (row) => <PositionListItem kind={kind} row={row} dispatch={dispatch} />, itemKey: (row) => `${kind.sameKey(row)}` }}
    />
  );
}
