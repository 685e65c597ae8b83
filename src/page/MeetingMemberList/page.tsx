/*
 * Draws the members handed in when the page opens, or an empty notice when there are none. The
 * state is filled once from the arguments and the reducer returns it unchanged, so the rows come
 * from that same array for as long as the page lives.
 */
import { createPage, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { EmptyDataComponent } from '../../base/empty_data';
import type { Member } from '../../model/meeting_entities';
import '../../kit/MeetingCommit/meeting.css';

// The people in the room when the list is drawn; it does not follow the room by itself.

export interface MeetingMemberListState {
  items: Member[];
}

function MeetingMemberListView({ state }: ViewProps<MeetingMemberListState>) {
  // The row key includes the index because `memberOf` leaves `userKey` empty when called without
  // the key, as for the own member, so `userKey` alone need not be unique.
  return (
    <div className="screen" data-testid="room-member-list">
      {MyAppBar.defaultAppBar('成员列表', { backgroundColor: '#fff', textColor: '#000' })}
      <div className="screen-body" style={{ background: '#fff' }}>
        {state.items.length === 0 ? (
          <EmptyDataComponent />
        ) : (
          state.items.map((m, i) => (
            <div key={`${m.userKey}-${i}`} className="room-member" data-testid="room-member">
              <span className="name">{m.name}</span>
              <span className="detail">{m.detail}</span>
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export const MeetingMemberListPage = createPage<MeetingMemberListState, ScreenArgs['MeetingMemberListPage']>({
  name: 'MeetingMemberListPage',
  initState: (args) => ({ items: args?.items ?? [] }),
  reducer: (s) => s,
  view: MeetingMemberListView,
});
