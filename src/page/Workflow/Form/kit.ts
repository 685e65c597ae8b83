import type { Ctx } from '../../../framework/page';
import { ListActionCreator, showFailure } from '../../../framework/list';
import { showLongToast } from '../../../base/toast';
import { camera } from '../../../bridge/camera';
import { log } from '../../../bridge/log';
import { Pages } from '../../../app/app_common_route';
import type { Archive } from '../../../model/archive';
import type { PhotoUpload } from '../../../service/photo_part';
import { pushPage, showLoadingDialog } from '../../Commons/ui_comments';

// What the record forms share: the supervisee picker, the camera photo and the save with
// its loading dialog.

/**
 * The supervisee picker in pick mode. A picker closed without a choice keeps the earlier
 * choice (`current`), so one slip of the back key does not lose it.
 */
export async function pickSupervisee(ctx: Ctx<unknown>, current: Archive | null): Promise<Archive | null> {
  const picked = await pushPage<Archive>(ctx, Pages.ArchiveListPage.buildPage({ type: 1, name: '矫正人员' }));
  return picked ?? current;
}

export const PHOTO_MAX_WIDTH = 720;
export const PHOTO_MAX_HEIGHT = 960;

/** The size a picture is scaled to so that it fits the box, never enlarged. */
export function fitSize(w: number, h: number, maxW = PHOTO_MAX_WIDTH, maxH = PHOTO_MAX_HEIGHT): [number, number] {
  const k = Math.min(1, maxW / w, maxH / h);
  return [Math.max(1, Math.round(w * k)), Math.max(1, Math.round(h * k))];
}

async function scaled(data: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return data;
  const bmp = await createImageBitmap(data);
  const [w, h] = fitSize(bmp.width, bmp.height);
  if (w === bmp.width && h === bmp.height) return data;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  c.getContext('2d')!.drawImage(bmp, 0, 0, w, h);
  return new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b ?? data), 'image/jpeg', 0.9));
}

/** A camera photo, at most 720 by 960; null when the capture is cancelled or fails. */
export async function takeFormPhoto(): Promise<PhotoUpload | null> {
  try {
    const picture = await camera().takePicture({ front: false });
    if (!picture) return null;
    const data = await scaled(picture.data).catch(() => picture.data);
    const path = picture.path || picture.name;
    if (!path) return null;
    const name = data === picture.data ? path : path.replace(/\.[^./]*$/, '') + '.jpg';
    return { data, path: name };
  } catch (e) {
    log(`form photo: camera failed (${e instanceof Error ? e.name : typeof e})`);
    return null;
  }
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
