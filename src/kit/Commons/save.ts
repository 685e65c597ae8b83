import type { Action, Ctx } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { showLoadingDialog } from './navigation';

export interface SaveOptions<T = unknown> {
  /** The loading dialog's text; null where an earlier step of the same save put it up already. */
  loadingText: string | null;
  /** After a success: the refresh of the list the record joins, broadcast or run. */
  refresh: Action | (() => void);
  /** How long after the call the form (after a success) or the loading dialog (after a failure) closes; 0: at once. */
  closeDelay: number;
  /** The success toast, "保存成功" unless the form says otherwise; from the answer, null for none. */
  successText?: string | ((answer: T) => string | null);
  /** How the form's toasts are shown: long ones unless it says otherwise. */
  toast?: (text: string) => void;
  /** A failure: shown by `showFailure` under this name, or handled by the form. */
  failure: string | ((e: unknown) => void);
  /** After a failure, once the loading dialog has closed: the form takes input again. */
  onFailed?: () => void;
}

/** Held by a form while its save is under way, or saved and about to close: a further tap does nothing. */
const SAVING = 'save';

/**
 * A form's save under the loading dialog. On success the dialog closes, the toast, the
 * list's refresh, and the form closes; on failure the failure's text and the loading
 * dialog closes, the form kept as typed.
 */
export async function saveUnderLoading<T>(ctx: Ctx<unknown>, run: () => Promise<T>, o: SaveOptions<T>): Promise<void> {
  if (ctx.owned(SAVING)) return;
  ctx.own(SAVING, () => true);
  if (o.loadingText !== null) void showLoadingDialog(ctx, o.loadingText);
  const form = ctx.route;
  const top = () => ctx.nav.routes[ctx.nav.routes.length - 1];
  let ok = false;
  try {
    const answer = await run();
    ok = true;
    ctx.nav.pop();
    const text = typeof o.successText === 'function' ? o.successText(answer) : (o.successText ?? '保存成功');
    if (text) (o.toast ?? showLongToast)(text);
    if (typeof o.refresh === 'function') o.refresh();
    else ctx.broadcast(o.refresh);
  } catch (e) {
    if (typeof o.failure === 'string') showFailure(e, o.failure);
    else o.failure(e);
  }
  // Only the form itself, or only the loading dialog: a screen opened over them since stays.
  const close = () => {
    if (ok) {
      // The form goes, so it stays guarded.
      if (!ctx.disposed && (form === null || top() === form)) ctx.nav.pop();
      return;
    }
    if (top()?.name === 'loading') ctx.nav.pop();
    ctx.drop(SAVING);
    if (!ctx.disposed) o.onFailed?.();
  };
  if (o.closeDelay > 0) setTimeout(close, o.closeDelay);
  else close();
}
