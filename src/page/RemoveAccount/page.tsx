/*
 * Builds the account removal page, from the notice the user reads to the request and the sign-out.
 * "清楚风险并继续" opens an alert, and only its "注销" button dispatches the action that sends the request.
 * That handler and the reducer share the removing flag, which goes up before the request and comes
 * down again only on failure. "放弃" just asks the navigator to leave the page.
 */
import React from 'react';
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { showLongToast } from '../../utils/toast';
import { removeMyAccount } from '../../service/account_service';
import { signOut } from '../../service/sign_out';
import { shownText } from '../../service/request_failure';
import { showMaterialAlert } from '../../kit/Account/alert';

export interface RemoveAccountState {
  /** The removal is under way or done: further confirmations send nothing. */
  removing: boolean;
}

export function initState(): RemoveAccountState {
  return { removing: false };
}

export const RemoveAccountActions = actions('RemoveAccount', {
  // This sends the request without asking, so the view dispatches onConfirm instead and leaves
  // this one to the alert's button.
  onRemoveAccount: () => undefined,
  onConfirm: () => undefined,
  onRemoving: (value: boolean) => value,
  onGiveUp: () => undefined,
});
const A = RemoveAccountActions;

export const reducer = asReducer<RemoveAccountState>(on(A.onRemoving, (s, removing) => ({ ...s, removing })));

type C = Ctx<RemoveAccountState>;

function onConfirm(_p: undefined, ctx: C) {
  // The promise is dropped on purpose of the void operator: the answer arrives through the button
  // callbacks, not through a result.
  void showMaterialAlert(ctx.nav, {
    title: '注销帐号',
    content: '您确认要注销帐号吗',
    dismissible: true,
    buttons: [
      {
        text: '注销',
        // The alert is popped before the removal is dispatched, so it is no longer on the
        // navigator when signOut is handed the same one later.
        onPress: (n) => {
          n.pop();
          ctx.dispatch(A.onRemoveAccount());
        },
      },
      { text: '退出', onPress: (n) => n.pop() },
    ],
  });
}

async function onRemoveAccount(_p: undefined, ctx: C) {
  // A second confirmation during the request stops here. That works because the flag is raised on
  // the next line, before the first await.
  if (ctx.state.removing) return;
  ctx.dispatch(A.onRemoving(true));
  try {
    await removeMyAccount();
  } catch (e) {
    // After a failure the account still counts as signed in: the reason is shown, the flag goes
    // back to false so the user can try again, and the return keeps the success toast and the
    // sign-out from running.
    showLongToast(shownText(e));
    ctx.dispatch(A.onRemoving(false));
    return;
  }
  showLongToast('帐号注销成功');
  // A removed account must not go on reporting as online: the heartbeat stops as in every sign-out.
  signOut(ctx.nav);
}

export const effect = combineEffects<RemoveAccountState>(
  handle(A.onConfirm, onConfirm),
  handle(A.onRemoveAccount, onRemoveAccount),
  handle(A.onGiveUp, (_p, ctx) => void ctx.nav.maybePop()),
);

/**
 * The view uses these texts as React keys too, so no two may be the same. The leading blank
 * belongs to the displayed text.
 */
const ITEMS = [' ·个人资料信息;', ' ·您的外出申请记录;', ' ·您的短信发送记录;', ' ·您的走访检查记录;', ' ·其他上述未详列的帐号资产与权益;'];

/**
 * The paragraphs spread this base style first and then override parts of it; the list items, for
 * example, replace the 12px bottom margin with 6px.
 */
const p: React.CSSProperties = { margin: '0 0 12px', fontSize: 15, color: '#212121', lineHeight: 1.6 };

export function RemoveAccountView({ dispatch }: ViewProps<RemoveAccountState>) {
  // Makes both bottom buttons. With flex 1 they share the row's width equally, and only text,
  // border colour and click handler differ.
  const outlined = (text: string, border: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{ flex: 1, height: 44, background: '#fff', border: `1px solid ${border}`, borderRadius: 6, color: '#212121', fontSize: 15, cursor: 'pointer' }}
    >
      {text}
    </button>
  );
  return (
    <div className="screen" style={{ background: '#fff' }}>
      {MyAppBar.defaultAppBar('注销帐号')}
      <div className="screen-body" style={{ padding: '16px 20px 24px', background: '#fff' }}>
        <h2 style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 700, color: '#212121' }}>申请注销帐号</h2>
        <p style={{ ...p, color: '#757575' }}>您正在提交申请注销当前用户所绑定的账号，该注销操作不可恢复，您应确认与账号相关的所有数据已妥善处理，并请您充分阅读，理解并同意以下事项:</p>
        <p style={p}>1.注销后，该账号与Pellumar所有应用将自动退出登录。</p>
        <p style={p}>2.注销后您将无法再登录、使用该Pellumar账号。</p>
        <p style={p}>3.您理解并同意，注销成功后以下信息及服务将被清空,且Pellumar将无法协助您重新恢复：</p>
        {ITEMS.map((t) => (
          // The leading blank of each line is kept, yet a long line still wraps on a narrow phone.
          <p key={t} style={{ ...p, margin: '0 0 6px', paddingLeft: 16, whiteSpace: 'pre-wrap' }}>
            {t}
          </p>
        ))}
        <p style={{ ...p, marginTop: 12 }}>4.请注意，注销账号并不代表本账号注销前的账号行为和相关责任得到豁免或减轻。</p>
        <div style={{ display: 'flex', gap: 16, marginTop: 28 }}>
          {outlined('清楚风险并继续', '#2196F3', () => dispatch(A.onConfirm()))}
          {outlined('放弃', '#e0e0e0', () => dispatch(A.onGiveUp()))}
        </div>
      </div>
    </div>
  );
}

export const RemoveAccountPage = createPage({
  name: 'RemoveAccountPage',
  initState,
  reducer,
  effect,
  view: RemoveAccountView,
});
