import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { fetchArchiveDetail, addArchiveFace } from '../../service/archive_service';
import { Session } from '../../common/session';
import { showFailure } from '../../framework/list';
import { loadDetail } from '../../framework/detail_load';
import { showLongToast } from '../../utils/toast';
import { takeCameraPicture } from '../../bridge/camera_photo';
import { cropper } from '../../component/image_cropper';
import { log } from '../../bridge/log';
import { showPhotoSheet } from './photo_sheet';
import { CorrectArchiveDetailActions as A } from './action';
import type { CorrectArchiveDetailState } from './state';

type C = Ctx<CorrectArchiveDetailState>;

/** Held by the screen while its upload is under way: further taps on "更新头像" do nothing meanwhile. */
const UPLOADING = 'face upload';

async function loadArchive(ctx: C): Promise<void> {
  const id = ctx.state.archiveId;
  if (id === null) return;
  const detail = await loadDetail(ctx, () => fetchArchiveDetail(id), 'archive profile');
  if (detail) ctx.dispatch(A.loaded(detail, Session.of().user));
}

function preview(ctx: C): void {
  const zp = ctx.state.archiveDetail?.zp;
  if (typeof zp === 'string' && zp !== '') void ctx.nav.open('PicturePreviewPage', { imageUrl: zp });
}

/**
 * Camera (front, the picture as taken: the crop sizes it), then the 3:4 crop. A cancelled
 * step ends silently, a refused or failed camera says so, a cropper that fails is only logged.
 */
async function updatePhoto(ctx: C): Promise<void> {
  if (ctx.owned(UPLOADING)) return;
  const picture = await takeCameraPicture('photo update', { front: true });
  if (!picture || ctx.disposed) return;
  try {
    const path = await cropper().crop(picture, { ratioX: 3, ratioY: 4, maxWidth: 480, maxHeight: 640, quality: 100, title: '更新头像' });
    if (!path || ctx.disposed) return;
    ctx.dispatch(A.uploadFace(path));
  } catch (e) {
    log(`photo update: cropper failed (${e instanceof Error ? e.name : typeof e})`);
  }
}

async function uploadFace(path: string, ctx: C): Promise<void> {
  const id = ctx.state.archiveId;
  if (id === null || ctx.owned(UPLOADING)) return;
  ctx.own(UPLOADING, () => true);
  try {
    const answer = await addArchiveFace(id, path);
    if (ctx.disposed) return;
    // The server's own word on success; without one there is nothing to say (no empty toast).
    if (typeof answer.message === 'string' && answer.message.trim() !== '') showLongToast(answer.message);
    await loadArchive(ctx);
  } catch (e) {
    if (!ctx.disposed) showFailure(e, 'face photo upload');
  } finally {
    ctx.drop(UPLOADING);
  }
}

export const effect = combineEffects<CorrectArchiveDetailState>(
  handle(lifecycle.initState(), (_args, ctx) => loadArchive(ctx)),
  handle(A.previewPicture, (_p, ctx) => preview(ctx)),
  handle(A.photoTap, (_p, ctx) => {
    if (ctx.state.archiveDetail?.vstatus !== 0) return preview(ctx);
    showPhotoSheet(ctx.nav, (choice) => {
      ctx.nav.pop();
      if (choice === 'preview') ctx.dispatch(A.previewPicture());
      else ctx.dispatch(A.updatePhoto());
    });
  }),
  handle(A.updatePhoto, (_p, ctx) => updatePhoto(ctx)),
  handle(A.uploadFace, uploadFace),
);
