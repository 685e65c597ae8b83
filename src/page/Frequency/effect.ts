import { combineEffects, handle, lifecycle, type Ctx, type EffectMap } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { log } from '../../bridge/log';
import { CameraUtils } from '../../bridge/camera';
import { CameraError, createRecorder, type VideoRecorder } from '../../bridge/video_recorder';
import { textToSpeech } from '../../bridge/speech';
import { videoStore } from '../../bridge/video_store';
import { fetchArchivePage } from '../../service/archive_service';
import type { VideoFile } from '../../model/video_file';
import type { WritNode } from './WritList/tree';
import { FrequencyActions as A } from './action';
import { DECLARATION_KEY, safeFileName, type FrequencyState } from './state';
import { shownText } from '../../service/request_failure';

type C = Ctx<FrequencyState>;

interface Camera {
  recorder: VideoRecorder | null;
  /** The device opened last, opened again when the app comes back. */
  deviceId: string | null;
  /** Set once a camera was opened and initialized: only then does the app's lifecycle act. */
  opened: boolean;
  unlisten: (() => void) | null;
  lifecycle: (() => void) | null;
}

const CAMERA = 'camera';

/** The screen's camera: released, with its listeners, when the screen closes. */
const cam = (ctx: C): Camera =>
  ctx.own<Camera>(
    CAMERA,
    () => ({ recorder: null, deviceId: null, opened: false, unlisten: null, lifecycle: null }),
    (c) => {
      c.lifecycle?.();
      void releaseCamera(c);
    },
  );

/** The open camera's recorder, for the view's preview. */
export function recorderOf(ctx: C): VideoRecorder | null {
  return ctx.owned<Camera>(CAMERA)?.recorder ?? null;
}

async function releaseCamera(c: Camera): Promise<void> {
  c.unlisten?.();
  c.unlisten = null;
  const r = c.recorder;
  c.recorder = null;
  await r?.release().catch(() => undefined);
}

async function openCamera(ctx: C, deviceId: string): Promise<void> {
  const c = cam(ctx);
  await releaseCamera(c);
  if (ctx.disposed) return;
  const r = createRecorder();
  c.recorder = r;
  c.deviceId = deviceId;
  let errorShown = false;
  c.unlisten = r.onChange(() => {
    if (ctx.disposed) return;
    ctx.dispatch(A.cameraChanged());
    if (r.state.error && !errorShown) {
      errorShown = true;
      showLongToast('打开摄像头失败.');
    }
  });
  try {
    await r.initialize(deviceId);
    c.opened = true;
  } catch (e) {
    if (e instanceof CameraError) showLongToast('视频录制出错');
    else log(`camera: ${e instanceof Error ? e.message : typeof e}`);
  }
  if (!ctx.disposed) ctx.dispatch(A.cameraChanged());
}

/** The app going to the background releases the camera (a running recording ends); coming back opens it again. */
function listenToLifecycle(ctx: C): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    const c = cam(ctx);
    if (!c.opened || ctx.disposed) return;
    if (document.visibilityState === 'hidden') {
      ctx.dispatch(A.set({ recording: false }));
      void releaseCamera(c);
    } else if (c.deviceId !== null) {
      void openCamera(ctx, c.deviceId);
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

function initState(_args: unknown, ctx: C): void {
  const { id } = ctx.state;
  if (id !== null) {
    fetchArchivePage(id).then(
      (text) => !ctx.disposed && ctx.dispatch(A.set({ declaration: text })),
      (e) => !ctx.disposed && showLongToast(shownText(e)),
    );
  }
  const device = CameraUtils.camera;
  if (!device) showLongToast('相机获取失败.');
  else if (!ctx.state.recording) void openCamera(ctx, device.id);
  cam(ctx).lifecycle = listenToLifecycle(ctx);
}

function speak(ctx: C): void {
  const text = ctx.state.declaration;
  if (!text) showLongToast('宣告书获取失败.');
  else textToSpeech().speak({ text });
}

/** Starts a recording; the video's path, or null when none started. */
async function startVideoRecording(ctx: C): Promise<string | null> {
  const r = cam(ctx).recorder;
  if (!r?.state.initialized) return null;
  const folder = await videoStore().folder();
  const videoId = Date.now();
  const videoName = `${safeFileName(ctx.state.name)}_${Date.now()}.mp4`;
  const path = `${folder}/${videoName}`;
  if (r.state.recording) return null;
  ctx.dispatch(A.set({ videoPath: path, finished: false, videoId, videoName }));
  try {
    await r.startRecording(path);
  } catch (e) {
    if (e instanceof CameraError) showLongToast('视频录制出错');
    else log(`recording: ${e instanceof Error ? e.message : typeof e}`);
    return null;
  }
  ctx.dispatch(A.set({ recording: true }));
  return path;
}

async function onRecord(_p: undefined, ctx: C): Promise<void> {
  if (!ctx.state.document) {
    showLongToast('请先选择文书.');
    ctx.dispatch(A.openDrawer());
    return;
  }
  const r = cam(ctx).recorder;
  // The speech starts from the same tap and does not wait for the recording.
  const started = r?.state.initialized && !r.state.recording ? startVideoRecording(ctx) : null;
  if (ctx.state.document === DECLARATION_KEY) speak(ctx);
  if (started && (await started) === null && !ctx.disposed) showLongToast('文件保存失败.');
}

async function onStop(_p: undefined, ctx: C): Promise<void> {
  textToSpeech().stop();
  const r = cam(ctx).recorder;
  if (r?.state.recording) {
    try {
      await r.stopRecording();
      ctx.dispatch(A.set({ recording: false }));
    } catch (e) {
      // A failed stop still ends with the finished mark below, so what was written can be
      // handed over. The button follows the camera: "停止" again while it still records,
      // "录制" once it has stopped after all (a disabled "停止" would leave no way on).
      log(`stop recording: ${e instanceof Error ? e.message : typeof e}`);
      if (!ctx.disposed) ctx.dispatch(A.set({ recording: r.state.recording }));
    }
  }
  if (ctx.disposed) return;
  ctx.dispatch(A.set({ finished: true }));
  showLongToast(`文件保存在:${ctx.state.videoPath}`);
}

async function onUpload(_p: undefined, ctx: C): Promise<void> {
  const s = ctx.state;
  // A new recording clears the finished mark, so the mark alone tells a stopped one.
  if (s.videoPath === '' || !s.finished) {
    showLongToast('请先录制视频.');
    return;
  }
  const size = (await videoStore().size(s.videoPath)) ?? 0;
  const video: VideoFile = {
    id: s.videoId,
    pkId: s.id as VideoFile['pkId'],
    path: s.videoPath,
    chunk: '',
    name: s.videoName,
    length: String(size),
    percent: '0',
    status: 0,
    type: s.document,
  };
  // This screen closes and the upload manager opens with the recording; it starts at once.
  void ctx.nav.replaceWith('UploadPage', { video });
}

function onWritSelected(node: WritNode, ctx: C): void {
  ctx.dispatch(A.closeDrawer());
  const key = node.subTitle;
  if (key !== ctx.state.document) ctx.dispatch(A.set({ document: key }));
}

function dispose(): void {
  textToSpeech().stop();
}

export const effect: EffectMap<FrequencyState> = combineEffects<FrequencyState>(
  handle(lifecycle.initState(), initState),
  handle(lifecycle.dispose, dispose),
  handle(A.record, onRecord),
  handle(A.stop, onStop),
  handle(A.upload, onUpload),
  handle(A.writSelected, onWritSelected),
);
