import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import type { ScreenArgs } from '../../common/routes';
import { ListActionCreator, listEffect } from '../../framework/list';
import { log } from '../../bridge/log';
import type { VideoFile } from '../../model/video_file';
import { enqueue, loadQueue, onVideoChange, removeVideo, segmentationFile, tableWritten } from '../../service/upload_manager';
import { UPLOAD_LIST_KEY, UploadActions as A } from './action';
import { askUpload } from '../../kit/Upload/dialog';
import type { UploadState } from './state';

type C = Ctx<UploadState>;

/** The first load waits a moment after opening, so the handed-over video's row is stored. */
export const FIRST_LOAD_DELAY = 500;

const logged = (what: string) => (e: unknown) => log(`${what}: ${e instanceof Error ? e.message : typeof e}`);

const list = listEffect<UploadState, VideoFile>({
  key: UPLOAD_LIST_KEY,
  filters: null,
  refreshOnInit: false,
  // The queue is one page.
  end: () => true,
  pageSize: null,
  fetch: async () => ({ list: await loadQueue() }),
});

function start(ctx: C): void {
  // Answers change the rows only while the screen is open; the uploads go on without it.
  ctx.own(
    'video changes',
    () => onVideoChange((v) => ctx.dispatch(A.changed(v))),
    (off) => off(),
  );
  const v = ctx.state.video;
  if (v) void enqueue({ ...v }).catch(logged('upload'));
  // The moment alone is not enough on a slow phone: a row not yet stored would be missing
  // from the list for good (answers only change rows already shown), so the load also waits
  // for the table.
  setTimeout(() => {
    void tableWritten().then(() => {
      if (!ctx.disposed) ctx.dispatch(ListActionCreator.refresh());
    });
  }, FIRST_LOAD_DELAY);
}

async function resend(ctx: C, v: VideoFile, title: '续传' | '重传'): Promise<void> {
  if (!(await askUpload(ctx.nav, title, `是否${title}文件?`))) return;
  // A copy becomes the one record of this run: every answer changes it and writes it.
  void segmentationFile({ ...v }).catch(logged('upload'));
}

async function remove(ctx: C, v: VideoFile): Promise<void> {
  if (!(await askUpload(ctx.nav, '删除', '是否删除该记录与文件?'))) return;
  void removeVideo(v).catch(logged('video removal'));
  ctx.dispatch(A.removed(v.id));
}

export const effect = combineEffects<UploadState>(
  list,
  handle(lifecycle.initState<ScreenArgs['UploadPage']>(), (_args, ctx) => start(ctx)),
  handle(A.resume, (v, ctx) => resend(ctx, v, '续传')),
  handle(A.restart, (v, ctx) => resend(ctx, v, '重传')),
  handle(A.remove, (v, ctx) => remove(ctx, v)),
);
