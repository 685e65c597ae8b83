import type { Ctx } from '../../framework/page';
import { saveUnderLoading } from '../Commons/save';

/**
 * The save of a request form: `run`'s answer is the success toast, `after` refreshes the
 * list, the form closes 500 ms later. From the tap until the form closes (or the failure
 * is shown) further taps do nothing.
 */
export async function saveAndClose<S>(ctx: Ctx<S>, busy: { current: boolean }, loadingText: string, run: () => Promise<string | null>, after: () => void, where: string): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  await saveUnderLoading(ctx, run, {
    loadingText,
    refresh: after,
    closeDelay: 500,
    successText: (toast) => toast,
    failure: where,
    onFailed: () => (busy.current = false),
  });
}
