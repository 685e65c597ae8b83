import { guardedChange } from '../../kit/Commons/guarded_change';
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { showFailure, showNoPage } from '../../framework/list';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { showLongToast } from '../../utils/toast';
import { addTemplate, deleteTemplate, fetchTemplateList } from '../../service/template_service';
import { sendMessageToPerson } from '../../service/message_service';
import { MESSAGE_PHRASE_KEY, MessageSendActions as A } from './action';
import { PHRASE_SHEET, showPhraseSheet } from './sheet';
import type { ScreenArgs } from '../../common/routes';
import type { MessageSendState } from './state';

type C = Ctx<MessageSendState>;

function showSheet(ctx: C): void {
  showPhraseSheet(ctx.nav, { list: ctx.state.messageTemplates, dispatch: ctx.dispatch, note: ctx.state.noteControl });
}

async function loadTemplate(ctx: C): Promise<void> {
  // An older answer never replaces a newer list.
  const current = ctx.latest('phrases');
  try {
    const list = await fetchTemplateList(MESSAGE_PHRASE_KEY);
    // Phrases that arrive after the screen closed, or after a newer request went out, are dropped.
    if (!current()) return;
    // An answer without its phrases keeps those shown, and opens no sheet, as a failure does.
    if (list === null) return showNoPage('message phrases');
    ctx.dispatch(A.phrasesLoaded(list));
    showSheet(ctx);
  } catch (e) {
    if (!current()) return;
    showFailure(e, 'message phrases');
  }
}

const changePhrase = (ctx: C, text: string, run: () => Promise<unknown>) => guardedChange(ctx, ctx.state.busy, text, run, () => loadTemplate(ctx), 'message phrase change');

async function send(ctx: C): Promise<void> {
  const busy = ctx.state.busy;
  // One send: further taps do nothing while it runs and after it succeeded.
  if (busy.current || busy.sent) return;
  const text = ctx.state.content;
  if (text === '') {
    showLongToast('请输入短信内容');
    return;
  }
  busy.current = true;
  void showLoadingDialog(ctx, '正在发送...');
  try {
    await sendMessageToPerson(ctx.state.phone, 'c', text);
    busy.sent = true;
    ctx.nav.pop();
    showLongToast('操作成功');
    // The screen closes, with the phrase sheet above it when that is open.
    const top = ctx.nav.routes[ctx.nav.routes.length - 1];
    if (top?.name === PHRASE_SHEET && top !== ctx.route) ctx.nav.pop();
    const mine = ctx.route;
    if (mine && ctx.nav.routes.includes(mine)) {
      ctx.nav.popUntil((r) => r === mine);
      ctx.nav.pop();
    }
  } catch (e) {
    showFailure(e, 'message send');
    ctx.nav.pop();
  } finally {
    busy.current = false;
  }
}

export const effect = combineEffects<MessageSendState>(
  handle(lifecycle.initState<ScreenArgs['MessageSendPage']>(), (_args, ctx) => loadTemplate(ctx)),
  handle(A.showPhrases, (_p, ctx) => showSheet(ctx)),
  handle(A.addPhrase, (_p, ctx) => changePhrase(ctx, '正在新增...', () => addTemplate(MESSAGE_PHRASE_KEY, ctx.state.noteControl.text))),
  handle(A.deletePhrase, (index, ctx) => {
    const row = ctx.state.messageTemplates[index];
    if (!row) return;
    return changePhrase(ctx, '正在删除...', () => deleteTemplate(row.pkId));
  }),
  handle(A.send, (_p, ctx) => send(ctx)),
);
