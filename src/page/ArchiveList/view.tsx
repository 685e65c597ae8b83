/*
 * Draws the register screen: the shared filtered list supplies the title, the filter bar and the
 * list frame, and this code supplies the cards. Filter choices come back through the creators in
 * `FILTERS` and card taps through the card's own actions, and both end in the same `dispatch`. The
 * title is read from state, where the effect adds the total to it.
 */
import React from 'react';
import type { Dispatch, ViewProps } from '../../framework/page';
import { FilteredList, type FilterActionCreators } from '../../component/filtered_list';
import type { Archive } from '../../model/archive';
import { isAndroid } from '../../bridge/platform';
import { hidePhoneNumber } from '../../utils/display_text';
import { MessageIcon, PhoneIcon, VideocamIcon } from '../../base/icons';
import { Photo } from '../../kit/Archive/photo';
import { ArchiveListActions as A } from './action';
import type { ArchiveListState } from './state';
import './archive_list.css';

/**
 * Hands the generic filter component this page's own action creators, so department, type and
 * search choices reach the register's effect.
 */
const FILTERS: FilterActionCreators = { onDeptPkChanged: A.deptChosen, onTypeValueChanged: A.typeChosen, onSearchChanged: A.searched };

/** One supervisee card; the whole card is one tap target, each button sends its own action. The video button shows in browse mode on Android only. */
function ArchiveListItem({ archive: a, showVideo, dispatch }: { archive: Archive; showVideo: boolean; dispatch: Dispatch }) {
  const button = (label: string, icon: React.ReactNode, act: () => void) => (
    <button
      type="button"
      className="archive-item-button"
      aria-label={label}
      onClick={(e) => {
        // Keeps the click from reaching the card, which would send `openArchive` too: in pick mode
        // a tap on the phone icon would then close the screen with that record.
        e.stopPropagation();
        act();
      }}
    >
      {icon}
    </button>
  );
  // Masking concerns the display only: the actions carry the full record, from which the effect
  // takes the number to dial or to write to. A missing department shows "--", other missing texts
  // stay empty.
  return (
    <div className="archive-item tappable" data-testid="archive-item" onClick={() => dispatch(A.openArchive(a))}>
      <div className="archive-item-head">
        <span className="archive-item-phone" data-testid="archive-phone">
          {hidePhoneNumber(a.mobilePhone ?? '')}
        </span>
        <span className="archive-item-status">{a.vstatusName ?? ''}</span>
      </div>
      <div className="archive-item-body archive-item-ruled">
        <Photo url={a.zp} size={60} />
        <div className="archive-item-lines">
          <div className="archive-item-name">{a.xm ?? ''}</div>
          <div>出生日期:{a.csrq ?? ''}</div>
          <div>{a.deptName ?? '--'}</div>
        </div>
      </div>
      <div className="archive-item-term archive-item-ruled">
        {/* The term breaks after "至" where the row's buttons leave it too little room (the video button on phones): only its space there may wrap. */}
        <span className="archive-item-dates archive-item-dates-split" data-testid="archive-term">
          {`${a.sqjzksrq ?? ''} 至`}
          <span> </span>
          {`${a.sqjzjsrq ?? ''} `}
        </span>
        {showVideo && button('视频', <VideocamIcon size={22} color="#2196f3" />, () => dispatch(A.videoCall(a)))}
        {button('电话', <PhoneIcon size={22} color="#2196f3" />, () => dispatch(A.dial(a)))}
        {button('短信', <MessageIcon size={22} color="#2196f3" />, () => dispatch(A.sendMessage(a)))}
      </div>
    </div>
  );
}

export function ArchiveListView({ state, dispatch, ctx }: ViewProps<ArchiveListState>) {
  // Worked out once for the whole list. In pick mode the first test already settles it, and the
  // platform matters in browse mode alone.
  const showVideo = !state.isChoose && isAndroid();
  return (
    <FilteredList
      className="archive-list"
      title={state.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={FILTERS}
      titles={['部门', '类型']}
      types={state.options}
      search={{ hideMonth: true }}
      list={{
        state: state.listState,
        renderItem: (archive) => <ArchiveListItem archive={archive} showVideo={showVideo} dispatch={dispatch} />,
        // The record's id, turned into text, serves as the key, so a card is followed by its
        // record and not by its position when a refresh changes the order.
        itemKey: (a) => `${String(a.pkId)}`,
        className: 'archive-list-frame',
      }}
    />
  );
}
