import type { Ctx } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { showFailure } from '../../framework/list';
import { showLoadingDialog } from './navigation';

/**
 * Runs one change call under the loading dialog: while it runs, further taps on the same
 * action do nothing (`busy` is the screen's own flag). On success "操作成功" shows and
 * `after` runs; a failure is shown as a long toast. Resolves true once the server took it.
 */
export async function guardedChange<S>(ctx: Ctx<S>, busy: { current: boolean }, text: string, run: () => Promise<unknown>, after: () => unknown, where: string): Promise<boolean> {
  if (busy.current) return false;
  busy.current = true;
  void showLoadingDialog(ctx, text);
  let taken = false;
  try {
    await run();
    taken = true;
    ctx.nav.pop();
    showLongToast('操作成功');
    busy.current = false;
    if (!ctx.disposed) await after();
  } catch (e) {
    if (!taken) ctx.nav.pop();
    showFailure(e, where);
  } finally {
    busy.current = false;
  }
  return taken;
}
