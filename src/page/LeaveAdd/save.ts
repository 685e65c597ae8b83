import type { Ctx } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../base/toast';
import { showLoadingDialog } from '../Commons/ui_comments';

/**
 * The save of a request form. The loading dialog covers the call; on success it closes,
 * `toast` shows and `after` runs, and 500 ms later the form closes; on failure the text
 * shows and 500 ms later the loading dialog closes, leaving the form with its entries.
 * From the tap until the form closes (or the failure is shown) further taps do nothing.
 */
export async function saveAndClose<S>(
  ctx: Ctx<S>,
  busy: { current: boolean },
  loadingText: string,
  run: () => Promise<string | null>,
  after: () => void,
  where: string,
): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  void showLoadingDialog(ctx, loadingText);
  const formRoute = ctx.route;
  const isTop = (pred: (name: string | undefined, id: number) => boolean) => {
    const top = ctx.nav.routes[ctx.nav.routes.length - 1];
    return !!top && pred(top.name, top.id);
  };
  try {
    const toast = await run();
    ctx.nav.pop();
    if (toast) showLongToast(toast);
    after();
    setTimeout(() => {
      // Only the form itself: a screen opened over it since stays.
      if (!ctx.disposed && isTop((_n, id) => id === formRoute?.id)) ctx.nav.pop();
    }, 500);
  } catch (e) {
    showFailure(e, where);
    setTimeout(() => {
      if (isTop((name) => name === 'loading')) ctx.nav.pop();
      busy.current = false;
    }, 500);
  }
}
