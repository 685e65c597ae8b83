import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { saveUnderLoading } from '../../kit/Commons/save';
import { pickerEffect } from '../../kit/Commons/form_pickers';
import { filePicker } from '../../bridge/file_picker';
import { log } from '../../bridge/log';
import { isAndroid } from '../../bridge/platform';
import { bdLocationClient } from '../../bridge/location/client';
import { defaultLocationOption, isAcceptableFix, type BDLocation } from '../../bridge/location/fix';
import { Dictation, DICTATION_REFUSED, DICTATION_UNSUPPORTED, VoiceUtil } from '../../bridge/speech_recognition';
import { addInterview } from '../../service/interview_service';
import { drawSignature, showSignOptions } from '../../kit/RecordKit/sign_options';
import { INTERVIEW_LIST_KEY } from '../../kit/RecordKit/interview_texts';
import { InterviewAddActions as A } from './action';
import { LOCATION_FAILED_TEXT, type InterviewAddState, type InterviewTextField } from './state';
import { joinWorkers, missingInput } from './validate';
import { RecordDialog } from './record_dialog';
import { showMissing } from '../../base/form_screen';

type C = Ctx<InterviewAddState>;

async function startGetLocation(ctx: C): Promise<void> {
  const client = ctx.state.locationClient ?? bdLocationClient();
  const option = defaultLocationOption();
  ctx.dispatch(A.set({ locating: true }));
  try {
    if (await client.isStart()) await client.requestLocation(option);
    else if (isAndroid()) await client.startLocation(option);
    else await client.requestLocation(option);
  } catch (e) {
    if (!ctx.disposed) ctx.dispatch(A.set({ locating: false }));
    showLongToast(e instanceof Error ? e.message : String(e));
  }
}

/** Stops locating when it runs; a closing form also releases the client. Failures are of no use here. */
async function stopLocation(ctx: C): Promise<void> {
  const client = ctx.state.locationClient;
  if (!client) return;
  try {
    if (await client.isStart()) {
      await client.stopLocation();
      if (ctx.state.isDisposed) client.dispose();
    }
  } catch (e) {
    log(`visit form: stopping the location failed (${e instanceof Error ? e.name : typeof e})`);
  }
}

function receiveLocation(fix: BDLocation, ctx: C): void {
  // One request, one fix: an unusable fix is not kept, but locating stops all the same.
  const usable = isAcceptableFix(fix);
  ctx.dispatch(A.set(usable ? { isDisposed: false, locating: false, location: fix } : { isDisposed: false, locating: false }));
  // No fix (the browser or the phone gave none): said at once, not only at the save.
  if (!usable && !ctx.disposed) showLongToast(LOCATION_FAILED_TEXT);
  void stopLocation(ctx);
}

function initState(_args: undefined, ctx: C): void {
  const client = bdLocationClient();
  ctx.dispatch(A.set({ locationClient: client }));
  // The form's subscription to the fixes, ended with the form.
  ctx.own(
    'fixes',
    () => client.onReceiveLocation((fix) => ctx.dispatch(A.located(fix))),
    (off) => off(),
  );
  ctx.dispatch(A.locate());
  VoiceUtil.instance();
  VoiceUtil.setParam({
    domain: 'iat',
    asr_audio_path: 'audio.pcm',
    result_type: 'json',
    language: 'zh_cn',
    accent: 'mandarin',
    vad_bos: '10000',
    vad_eos: '10000',
    audio_format: 'wav',
  });
}

function dispose(_p: undefined, ctx: C): void {
  ctx.dispatch(A.set({ isDisposed: true }));
  void stopLocation(ctx);
}

async function workerClick({ type, name }: { type: number; name: string }, ctx: C): Promise<void> {
  const picked = await ctx.nav.open('WorkerPage', { type, name });
  if (!Array.isArray(picked) || ctx.disposed) return;
  const s = ctx.state;
  if (type === 0) {
    const j = joinWorkers(picked, { names: s.workerNames, ids: s.workerIds });
    ctx.dispatch(A.set({ workers: picked, workerNames: j.names, workerIds: j.ids, creatorNames: `${j.names},${s.userNames}` }));
  } else {
    const j = joinWorkers(picked, { names: s.userNames, ids: s.userIds });
    ctx.dispatch(A.set({ workers: picked, userNames: j.names, userIds: j.ids, creatorNames: `${s.workerNames},${j.names}` }));
  }
}

async function signClick(ctx: C): Promise<void> {
  if (ctx.state.signature) {
    const choice = await showSignOptions(ctx.nav);
    if (ctx.disposed || choice === null) return;
    if (choice === 'delete') {
      ctx.dispatch(A.set({ signature: null }));
      return;
    }
  }
  const bytes = await drawSignature(ctx.nav);
  if (bytes && !ctx.disposed) ctx.dispatch(A.set({ signature: bytes }));
}

function filePickerClick(index: number, ctx: C): void {
  const f = ctx.state.files[index]?.files[0];
  if (f)
    void filePicker()
      .openFile(f)
      .catch((e) => log(`visit form: opening the attachment failed (${e instanceof Error ? e.name : typeof e})`));
}

/** The recogniser's failures that end a dictation before it listens. */
function cannotDictate(map: unknown): boolean {
  const error = map && typeof map === 'object' ? (map as { error?: unknown }).error : undefined;
  return error === DICTATION_REFUSED || error === DICTATION_UNSUPPORTED;
}

function recordClick(field: InterviewTextField, ctx: C): void {
  // A tap beside it does not close it; "结束" and the back key do, and either way the dictation stops.
  void ctx.nav.push(<RecordDialog />, { opaque: false, name: 'record-dialog' }).then(() => ctx.dispatch(A.stopDictation()));
  const sheet = ctx.nav.routes[ctx.nav.routes.length - 1];
  let dictation = new Dictation(ctx.state[field].trim());
  const write = (text: string | null) => {
    if (text !== null && text !== ctx.state[field]) ctx.dispatch(A.setText(field, text));
  };
  VoiceUtil.start({
    onBeginOfSpeech: () => {
      // A new utterance continues after whatever the field holds now.
      dictation = new Dictation(ctx.state[field].trim());
    },
    onResults: (text) => write(dictation.add(text)),
    onCancel: () => log('xfvoice: cancelled'),
    onCompleted: (map, text) => {
      // A dictation that cannot run (the microphone refused, no recogniser) says why, and its
      // sheet does not go on asking the officer to speak; the field keeps its text.
      if (!cannotDictate(map) || typeof text !== 'string' || text === '') return;
      showLongToast(text);
      const top = ctx.nav.routes[ctx.nav.routes.length - 1];
      if (sheet && top === sheet) ctx.nav.pop();
    },
  });
}

async function addClick(ctx: C): Promise<void> {
  const s = ctx.state;
  if (s.saving) return;
  const missing = missingInput(s);
  if (missing) {
    showMissing(missing);
    return;
  }
  ctx.dispatch(A.set({ saving: true }));
  await saveUnderLoading(
    ctx,
    () =>
      addInterview({
        aPk: s.archive!.pkId,
        sqjzrybh: s.archive!.sqjzrybh,
        zfrq: s.visitDate,
        zfry: s.workerIds,
        zfcs: s.place,
        zfsy: s.reason,
        zfnr: s.content,
        vcreator: s.creatorNames,
        uzfry: s.userIds,
        photo: s.photo,
        location: s.location,
        jcfs: s.wayIndex,
        gzsh: s.liveIndex,
        jjly: s.incomeIndex,
        jwry: s.contactIndex,
        lkjshqc: s.leaveIndex,
        cyfzhd: s.crimeIndex,
        sxgzqk: s.thoughtIndex,
        jchcjg: s.result,
        remark: s.remark,
        signatureBytes: s.signature ?? new Uint8Array(0),
        files: s.files,
      }),
    {
      loadingText: '正在保存...',
      refresh: ListActionCreator.requestRefresh(INTERVIEW_LIST_KEY),
      // Half a second later: the form closes after a success, the loading dialog after a failure.
      closeDelay: 500,
      failure: 'visit save',
      onFailed: () => ctx.dispatch(A.set({ saving: false })),
    },
  );
}

export const effect = combineEffects<InterviewAddState>(
  handle(lifecycle.initState(), initState),
  handle(lifecycle.dispose, dispose),
  handle(A.locate, (_p, ctx: C) => startGetLocation(ctx)),
  handle(A.located, receiveLocation),
  // The visit is already done: the wheel offers earlier years too.
  pickerEffect<InterviewAddState>({ where: 'visit form', supervisee: { field: 'archive' }, date: { field: 'visitDate', precision: 'day' }, photo: { field: 'photo' } }),
  handle(A.pickWorkers, workerClick),
  handle(A.sign, (_p, ctx: C) => signClick(ctx)),
  handle(A.openAttachment, filePickerClick),
  handle(A.dictate, recordClick),
  handle(A.stopDictation, () => VoiceUtil.stop()),
  handle(A.save, (_p, ctx: C) => addClick(ctx)),
);
