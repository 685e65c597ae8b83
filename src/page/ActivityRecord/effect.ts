import { combineEffects, handle, type Ctx, type EffectMap } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { gallery, type GalleryFile } from '../../bridge/gallery';
import type { FilePart } from '../../service/form';
import { addActivitiesRecord } from '../../service/activities_service';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { requestActivityDetailRefresh } from '../../kit/Activity/detail_action';
import { ActivityRecordActionCreator as A } from './action';
import type { ActivityRecordState } from './state';
import { checkRecord, checkVideoSize } from './validate';
import { DELETE_IMAGE, DELETE_VIDEO, showClearDialog, showDeleteSheet } from './dialogs';
import { showMissing } from '../../base/form_screen';

type C = Ctx<ActivityRecordState>;

// The pickers are asked inside the tap itself: the browser opens its file chooser only from a tap.
async function onPickImage(_a: unknown, ctx: C) {
  const photo = await gallery().pickImage();
  if (photo && !ctx.disposed) ctx.dispatch(A.addImageFile(photo));
}

async function onPickVideo(_a: unknown, ctx: C) {
  const video = await gallery().pickVideo();
  // A video whose length cannot be read is not kept: it could not be checked.
  if (!video || ctx.disposed || !Number.isFinite(video.size)) return;
  // The length is checked when the video is chosen, so nothing too large is ever sent.
  const refusal = checkVideoSize(video.size);
  if (refusal) return showMissing(refusal);
  ctx.dispatch(A.addVideoFile(video));
}

async function onImageLongPress(index: number, ctx: C) {
  const result = await showDeleteSheet(ctx.nav, DELETE_IMAGE);
  if (result?.[DELETE_IMAGE] === true && !ctx.disposed) ctx.dispatch(A.deleteImageFile(index));
}

async function onVideoLongPress(index: number, ctx: C) {
  const result = await showDeleteSheet(ctx.nav, DELETE_VIDEO);
  if (result?.[DELETE_VIDEO] === true && !ctx.disposed) ctx.dispatch(A.deleteVideoFile(index));
}

async function onClearClick(_a: unknown, ctx: C) {
  if (ctx.state.busy) return;
  const yes = await showClearDialog(ctx.nav);
  if (yes === true && !ctx.disposed) ctx.dispatch(A.onClear());
}

const part = (f: GalleryFile): FilePart => ({ data: f.data, filename: f.name });

async function onEnd(_a: unknown, ctx: C) {
  const s = ctx.state;
  if (s.busy) return;
  const memo = s.memo;
  const refusal = checkRecord(memo);
  if (refusal) return showMissing(refusal);
  ctx.dispatch(A.setBusy(true));
  void showLoadingDialog(ctx, '正在提交...');
  let answer;
  try {
    answer = await addActivitiesRecord(s.activityId, memo, s.images.map(part), s.videos.map(part));
  } catch (e) {
    // The form keeps its description, photos and video for another try.
    ctx.nav.pop();
    showFailure(e, 'activity record upload');
    if (!ctx.disposed) ctx.dispatch(A.setBusy(false));
    return;
  }
  ctx.nav.pop();
  // The server's own words; an answer without any shows no empty toast.
  if (answer.message) showLongToast(answer.message);
  ctx.broadcast(requestActivityDetailRefresh());
  ctx.nav.pop();
}

export const activityRecordEffect: EffectMap<ActivityRecordState> = combineEffects<ActivityRecordState>(
  handle(A.pickImage, onPickImage),
  handle(A.pickVideo, onPickVideo),
  handle(A.askDeleteImage, onImageLongPress),
  handle(A.askDeleteVideo, onVideoLongPress),
  handle(A.askClear, onClearClick),
  handle(A.submit, onEnd),
);
