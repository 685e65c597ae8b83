/*
 * Draws the whole position list screen, filter header and rows, for whichever kind the state
 * holds. Titles, row texts and keys come from that kind, so one view serves several lists. Filter
 * choices and row taps leave as actions; nothing is fetched, dialled or opened here.
 */
import React from 'react';
import type { Dispatch, ViewProps } from '../../framework/page';
import { FilteredList, SearchAction, type FilterActionCreators } from '../../component/filtered_list';
import { hidePhoneNumber } from '../../utils/display_text';
import { CachedImage } from '../../service/photo_cache';
import { MessageIcon, PhoneIcon } from '../../base/icons';
import { PositionListActions as A } from './action';
import { text, type PositionKind } from './kinds';
import type { PositionListState } from './state';
import '../../base/row_card.css';
import './position_list.css';

/**
 * Stands in for rows whose photo text is empty.
 */
const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/**
 * No handler for a type choice is given, in keeping with the empty second title and the absence of
 * types in the list below.
 */
const FILTERS: FilterActionCreators = { onDeptPkChanged: A.deptChosen, onSearchChanged: A.searched };

/** One row: masked number, photo with name and lines, the address, the time and the buttons. */
function PositionListItem<T>({ kind, row, dispatch }: { kind: PositionKind<T>; row: T; dispatch: Dispatch }) {
  // Decides between the bundled portrait and the cached image: only an empty text selects the
  // portrait.
  const zp = text(kind.zp(row));
  // The order of the kind's lines matters: the first is set as the name, the others follow beneath
  // it. A pair of name and department gives the name and a single line.
  const [name, ...lines] = kind.lines(row);
  // Shared by the call and message buttons. The label is their accessible name, as the button
  // itself shows just an icon.
  const button = (label: string, icon: React.ReactNode, run: () => void) => (
    <button
      type="button"
      className="row-card-icon"
      aria-label={label}
      onClick={(e) => {
        // The row around the button is tappable too. If the click went on to it, pressing call or
        // message would also dispatch openMap.
        e.stopPropagation();
        run();
      }}
    >
      {icon}
    </button>
  );
  // A tap anywhere outside the two buttons asks for the map, with the whole row as payload.
  // Whether the row has a position is not examined here.
  return (
    <div className="row-card tappable" data-testid="location-item" onClick={() => dispatch(A.openMap(row))}>
      <div className="row-card-head">
        <span className="row-card-phone" data-testid="row-phone">
          {hidePhoneNumber(text(kind.phone(row)))}
        </span>
      </div>
      <div className="row-card-divider" />
      <div className="row-card-person">
        {zp === '' ? <img className="row-card-photo" src={PROFILE_PORTRAIT} alt="" data-testid="row-portrait" /> : <CachedImage url={zp} className="row-card-photo" />}
        <div className="row-card-lines">
          <span className="row-card-name">{name}</span>
          {lines.map((l, i) => (
            <span key={i} data-testid="row-line">
              {l}
            </span>
          ))}
        </div>
      </div>
      <div className="row-card-extra one-line" data-testid="row-address">
        {text(kind.vaddress(row))}
      </div>
      <div className="row-card-divider thin" />
      <div className="row-card-bar">
        <span className="row-card-time" data-testid="row-time">
          {kind.bottomText(row)}
        </span>
        {button('拨打电话', <PhoneIcon size={22} color="#2196f3" />, () => dispatch(A.dial(row)))}
        {button('发送短信', <MessageIcon size={22} color="#2196f3" />, () => dispatch(A.sendMessage(row)))}
      </div>
    </div>
  );
}

export function PositionListView({ state, dispatch, ctx }: ViewProps<PositionListState>) {
  // The kind's sameKey also serves as the item key, so a row is identified on the screen just as
  // it is when pages are joined. The search panel is told of a limit of 30 days whatever the kind,
  // while the kind's own checkSearch may be looser.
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
      actions={(openSearch) => [<SearchAction key="search" className="position-search" onTap={openSearch} />]}
      list={{ state: state.listState, renderItem: (row) => <PositionListItem kind={kind} row={row} dispatch={dispatch} />, itemKey: (row) => `${kind.sameKey(row)}` }}
    />
  );
}
