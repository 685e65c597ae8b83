import type { Ctx } from '../../../framework/page';
import { ListActionCreator, showFailure } from '../../../framework/list';
import { showLongToast } from '../../../base/toast';
import { Pages } from '../../../app/app_common_route';
import type { Archive } from '../../../model/archive';
import { pushPage, showLoadingDialog } from '../../Commons/ui_comments';

// What the record forms share: the supervisee picker and the save with its loading dialog.

/**
 * The supervisee picker in pick mode. A picker closed without a choice keeps the earlier
 * choice (`current`), so one slip of the back key does not lose it.
 */
export async function pickSupervisee(ctx: Ctx<unknown>, current: Archive | null): Promise<Archive | null> {
  const picked = await pushPage<Archive>(ctx, Pages.ArchiveListPage.buildPage({ type: 1, name: '矫正人员' }));
  return picked ?? current;
}

export interface SaveOptions {
  /** The list to refresh after a success. */
  listKey: string;
  /** How long after the call the form (after a success) or the loading dialog (after a failure) closes. */
  closeDelay: number;
  where: string;
  /** The loading dialog's text ("正在新增..." unless the form says otherwise). */
  loadingText?: string;
}

/** Forms whose save is under way, or saved and about to close: a further "确定" does nothing. */
const saving = new WeakSet<object>();

/**
 * The save of a form under "正在新增...". On success "保存成功", the list's refresh and
 * the form closed; on failure the text, the loading dialog closed and the form kept as typed.
 */
export async function saveForm(ctx: Ctx<unknown>, run: () => Promise<void>, o: SaveOptions): Promise<void> {
  if (saving.has(ctx)) return;
  saving.add(ctx);
  void showLoadingDialog(ctx, o.loadingText ?? '正在新增...');
  let ok = false;
  try {
    await run();
    ok = true;
    ctx.nav.pop();
    showLongToast('保存成功');
    ctx.broadcast(ListActionCreator.requestRefresh(o.listKey));
  } catch (e) {
    showFailure(e, o.where);
  }
  const close = () => {
    // After a success the form goes, so it stays guarded; after a failure it may save again.
    if (!ok) saving.delete(ctx);
    if (!ctx.disposed || !ok) ctx.nav.pop();
  };
  if (o.closeDelay > 0) setTimeout(close, o.closeDelay);
  else close();
}

/** The classes of the workflow forms' screen (`FormScreen`). */
export const WORKFLOW_FORM_CLASSES = { className: 'wf-form', saveClassName: 'wf-save', bodyClassName: 'wf-form-body', dividerClassName: 'wf-form-divider' } as const;
