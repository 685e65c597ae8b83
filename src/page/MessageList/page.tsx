import { dial } from '../../bridge/launcher';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, type ListHolder } from '../../framework/list';
import type { SortCondition } from '../../common/constants';
import { fetchMessageList } from '../../service/message_service';
import { loadModuleRights } from '../../service/authority';
import { RECIPIENT_CODES, type MessageInfo } from '../../model/message';
import type { Authority } from '../../model/authority_list_entity';
import { changeFilters, freshPageOf, endAtEmptyReceived, filterEffects, filterReducer, openMessageSend, SuperviseeRow, text } from '../../kit/SuperviseeRows/kit';
import { filterActions, noFilters, type SearchFilters } from '../../kit/SuperviseeRows/list_kit';
import { SuperviseeList } from '../../kit/SuperviseeRows/list_view';
import { detailEffect, RecordListActions } from '../../kit/RecordKit/record_list';
import { listActions } from '../../kit/NoticeKit/kit';
import { MESSAGE_LIST_KEY } from '../../kit/Commons/list_keys';

export interface MessageFilters extends SearchFilters {
  /** The recipient kind's code; none until an option is tapped. */
  sendTarget: string | null;
}

export interface MessageListState extends ListHolder<MessageInfo> {
  filters: MessageFilters;
  options: SortCondition[];
  rights: Authority[];
}

/** The first option is drawn as chosen, but no kind goes out until an option is tapped. */
export function recipientOptions(): SortCondition[] {
  return [
    { text: '社矫对象', value: 0, selected: true },
    { text: '工作人员', value: 1, selected: false },
    { text: '系统用户', value: 2, selected: false },
  ];
}

export function initState(): MessageListState {
  return { listState: initListState<MessageInfo>(), filters: { ...noFilters(), sendTarget: null }, options: recipientOptions(), rights: [] };
}

export const MessageListFilters = filterActions('messageList');

export const MessageListActions = actions('MessageList', {
  typeValueChanged: (o: SortCondition) => o,
  add: () => undefined,
  rightsLoaded: (rights: Authority[]) => rights,
  dial: (m: MessageInfo) => m,
  sendMessage: (m: MessageInfo) => m,
});
const A = MessageListActions;

/** Broadcast by the new-message form after a send: the log refreshes 200 ms later. */
/** What the filter header and the search panel send. */
const filterCreators = { ...MessageListFilters, onTypeValueChanged: A.typeValueChanged };

export const reducer = asReducer<MessageListState>(
  listReducer<MessageListState, MessageInfo>(),
  filterReducer(MessageListFilters),
  on(A.rightsLoaded, (s, rights) => ({ ...s, rights })),
);

const list = listEffect<MessageListState, MessageInfo>({
  key: MESSAGE_LIST_KEY,
  filters: (s) => s.filters,
  fetch: async (page, state) => {
    const f = state.filters;
    const data = await fetchMessageList(f.deptPk, page, f.sendTarget, f.mobilePhone, f.xm, f.createTimeFrom, f.createTimeTo);
    // A later page that repeats an entry already shown adds only what is new.
    return freshPageOf(data, page, state.listState.list, (m) => String(m.pkId));
  },
  end: endAtEmptyReceived,
});

export const effect = combineEffects<MessageListState>(
  list,
  filterEffects(MessageListFilters, MESSAGE_LIST_KEY),
  handle(lifecycle.initState(), async (_args, ctx) => {
    // The list's own first refresh runs beside the rights reading (one start-up effect for both).
    ctx.dispatch(ListActionCreator.refresh());
    const rights = await loadModuleRights('MENU_SMS_RECORD');
    if (!ctx.disposed) ctx.dispatch(A.rightsLoaded(rights));
  }),
  handle(A.typeValueChanged, (o, ctx) => {
    const code = RECIPIENT_CODES[o.value];
    // Another value leaves the kind as it was.
    if (code) changeFilters(ctx, MessageListFilters, MESSAGE_LIST_KEY, { sendTarget: code });
  }),
  handle(A.add, (_p, ctx) => void ctx.nav.open('MessageAddPage')),
  detailEffect<MessageListState, MessageInfo>('MessageDetailPage'),
  handle(A.dial, (m) => dial(m.mobilePhone)),
  handle(A.sendMessage, (m, ctx) => openMessageSend(ctx.nav, m.mobilePhone, m.xm)),
);

export function MessageListView({ state, dispatch, ctx }: ViewProps<MessageListState>) {
  return (
    <SuperviseeList
      className="message-list"
      testId="message-list"
      title="短信发送"
      nav={ctx.nav}
      actions={(openSearch) => listActions(state.rights, () => dispatch(A.add()), openSearch)}
      dispatch={dispatch}
      creators={filterCreators}
      types={state.options}
      rows={{
        state: state.listState,
        itemKey: (m) => `${String(m.pkId)}`,
        renderItem: (m) => (
          <SuperviseeRow
            testId="message-item"
            phone={m.mobilePhone}
            zp={m.zp}
            round={false}
            lines={[text(m.xm), text(m.deptName), '']}
            createTime={m.createTime}
            onTap={() => dispatch(RecordListActions.openDetail(m))}
            onCall={() => dispatch(A.dial(m))}
            onMessage={() => dispatch(A.sendMessage(m))}
          />
        ),
      }}
    />
  );
}

/** "短信发送": the log of sent text messages, ten a page, with department, kind and search filters. */
export const MessageListPage = createPage({
  name: 'MessageListPage',
  initState,
  reducer,
  effect,
  view: MessageListView,
});
