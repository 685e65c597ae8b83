/*
 * Shows one message log entry with its department, recipient, sender, phone number, time and text.
 * The entry comes in with the page arguments and is not changed here. The eye control dispatches
 * hideBasic, the reducer flips masked, and the view then draws the number masked or in full.
 */
import { actions, asReducer, createPage, on, type ViewProps } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { MyAppBar } from '../../base/my_app_bar';
import { hidePhoneNumber } from '../../utils/display_text';
import { MessageInfoDef, type MessageInfo } from '../../model/message';
import { BasicBlock, detailRow, text } from '../../kit/SuperviseeRows/kit';

export interface MessageDetailState {
  item: MessageInfo;
  /**
   * Affects the drawing only; item keeps the full phone number.
   */
  masked: boolean;
}

export const MessageDetailActions = actions('MessageDetail', {
  hideBasic: () => undefined,
});
const A = MessageDetailActions;

/**
 * A toggle despite the action's name: from the initial true, the first dispatch reveals the number
 * and the second hides it again.
 */
export const reducer = asReducer<MessageDetailState>(on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })));

function MessageDetailView({ state, dispatch }: ViewProps<MessageDetailState>) {
  const m = state.item;
  // The sender falls back to "系统" only when it is null or undefined; an empty string does not
  // trigger it.
  return (
    <div className="screen message-detail" data-testid="message-detail">
      {MyAppBar.defaultAppBar('短信发送')}
      <div className="srow-detail">
        <BasicBlock masked={state.masked} onEye={() => dispatch(A.hideBasic())}>
          {detailRow('部门:', m.deptName)}
          {detailRow('收信人:', m.xm)}
          {detailRow('发信人:', m.sender ?? '系统')}
          {detailRow('手机号码:', state.masked ? hidePhoneNumber(text(m.mobilePhone)) : m.mobilePhone)}
          {detailRow('发送时间:', m.createTime)}
          {detailRow('发送内容:', m.smsContent, true)}
        </BasicBlock>
      </div>
    </div>
  );
}

/** One log entry, read only; the number is masked at every opening. */
export const MessageDetailPage = createPage<MessageDetailState, ScreenArgs['MessageDetailPage']>({
  name: 'MessageDetailPage',
  // Without an item in the arguments, a newly created entry takes its place, so the view has an
  // object to read from.
  initState: (args) => ({ item: args?.item ?? MessageInfoDef.create(), masked: true }),
  reducer,
  view: MessageDetailView,
});
