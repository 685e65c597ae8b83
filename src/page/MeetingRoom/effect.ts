/*
 * Runs the meeting room: it gets the engine, enters the room, turns engine events and taps into
 * state patches, and tears down on close. Video starts by a round trip: an entry marked visible
 * makes the view mount a video element, whose `viewCreated` message leads `onViewCreated` to start
 * the stream. Stopping a stream is done directly by the handlers. `init`, `join` and `checkEnded`
 * test `ctx.disposed` after an await, because the page may have closed in the meantime.
 */
import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { log } from '../../bridge/log';
import { rtcBridge, TRTC, type TRTCListener } from '../../bridge/rtc';
import { keepAwakeBridge } from '../../bridge/keep_awake';
import { fetchMeetingDetail, finishMeeting } from '../../service/meeting_service';
import { MeetingCommitActionCreator } from '../../kit/MeetingCommit/action';
import { MeetingRoomActions as A, type ViewCreated } from './action';
import { entry, memberOf, type MeetingRoomState, type UserEntry } from './state';
import { showRoomDialog } from './dialog';

type C = Ctx<MeetingRoomState>;

/**
 * The reducer merges the patch shallowly, so a caller that changes `members` or `userList` must
 * pass the whole new array.
 */
const set = (ctx: C, patch: Partial<MeetingRoomState>) => ctx.dispatch(A.set(patch));

async function init(ctx: C): Promise<void> {
  const cloud = await rtcBridge().sharedInstance();
  // Closed before the engine came: the tear-down has run already.
  if (ctx.disposed) {
    // `dispose` found `cloud` still null and returned before its own destroy call, so the instance
    // that arrived late has to be released here.
    await rtcBridge().destroySharedInstance();
    return;
  }
  const beauty = cloud.getBeautyManager();
  const listener: TRTCListener = (type, param) => onRtcListener(ctx, type, param);
  // This must come before `join`, which reads `cloud` from the state, and it lets `dispose` find
  // both the engine and the listener.
  set(ctx, { cloud, txDeviceManager: cloud.getDeviceManager(), txBeautyManager: beauty, txAudioManager: cloud.getAudioEffectManager(), listener });
  void beauty.setBeautyStyle(TRTC.BEAUTY_STYLE_PITU);
  void beauty.setBeautyLevel(6);
  // Audio starts here to match the initial `isOpenMic: true`; the first microphone tap therefore
  // stops it.
  void cloud.startLocalAudio(TRTC.AUDIO_QUALITY_DEFAULT);
  // Registered before entering, so that events raised while the enter call is still pending reach
  // the handler.
  cloud.registerListener(listener);
  await join(ctx);
}

/**
 * A failed enter ends in a toast and a normal return: the page stays open, without an own entry in
 * `members` or `userList`.
 */
async function join(ctx: C): Promise<void> {
  const { cloud, room } = ctx.state;
  if (!cloud) return;
  try {
    // Thrown inside the try so that missing credentials take the same path as a refused enter.
    if (!room?.userId) throw new Error('no room credentials');
    await cloud.enterRoom(
      {
        sdkAppId: Number(room.sdkAppId ?? 0),
        userId: room.userId,
        userSig: room.userSig ?? '',
        roomId: 0,
        strRoomId: room.roomId ?? '',
        role: TRTC.ROLE_ANCHOR,
        streamId: '',
        userDefineRecordId: '',
        privateMapKey: '',
        businessInfo: '',
      },
      TRTC.APP_SCENE_LIVE,
    );
  } catch {
    showLongToast('进入房间出错.');
    return;
  }
  if (ctx.disposed) return;
  const me = memberOf(room.userId, false);
  // The lists are read from `ctx.state` again after the await, so participants who were added
  // while entering are kept. For the id `a||b||c||d||e||1` part 5 is `1`, which makes `isCompere`
  // true and shows the finish button.
  set(ctx, {
    isCompere: me.chairFlag === '1',
    members: [...ctx.state.members, me],
    // The own camera is the first entry: the camera switch acts on it.
    userList: [entry(room.userId, 'video', true), ...ctx.state.userList],
  });
}

/**
 * Accepts the id as a bare string or as an object with `userId`; null or an object without it
 * gives an empty string.
 */
function idOf(param: unknown): string {
  if (typeof param === 'string') return param;
  const p = param as { userId?: unknown } | null;
  return String(p?.userId ?? '');
}

/**
 * `s` is the state at the time of the event, and the cases build new arrays from it instead of
 * changing it. Event types not listed are ignored.
 */
function onRtcListener(ctx: C, type: string, param: unknown): void {
  if (ctx.disposed) return;
  const s = ctx.state;
  const p = (param ?? {}) as { userId?: string; available?: boolean; errMsg?: string };
  switch (type) {
    case 'onError':
      showLongToast(String(p.errMsg ?? ''));
      return;
    case 'onRemoteUserEnterRoom': {
      const id = idOf(param);
      log(`meeting room: ${id} came in`);
      // The new entry starts as not visible, so its tile shows the avatar until
      // `onUserVideoAvailable` reports a camera.
      set(ctx, { members: [...s.members, memberOf(id, true)], userList: [...s.userList, entry(id, 'video', false)] });
      return;
    }
    case 'onRemoteUserLeaveRoom': {
      const id = idOf(param);
      const leaving = memberOf(id, true);
      // Not awaited: the person is removed from the lists at once, whatever the server answers
      // later.
      if (leaving.chairFlag === '1') void checkEnded(ctx);
      set(ctx, {
        members: s.members.filter((m) => m.userKey !== leaving.userKey),
        userList: s.userList.filter((e) => e.userId !== id),
      });
      return;
    }
    case 'onUserVideoAvailable': {
      const id = idOf(param);
      log(`meeting room: camera of ${id} ${p.available ? 'on' : 'off'}`);
      // Only the stop is called here. Turning `visible` on mounts a video view, and that view's
      // message starts the stream.
      const userList = s.userList.map((e) => {
        if (e.userId !== id || e.type !== 'video') return e;
        // The camera tile was started as the big stream: that is the one to stop.
        if (!p.available) void s.cloud?.stopRemoteView(id, TRTC.VIDEO_STREAM_TYPE_BIG);
        return { ...e, visible: !!p.available };
      });
      set(ctx, { userList });
      return;
    }
    case 'onUserSubStreamAvailable': {
      const id = idOf(param);
      if (p.available) {
        // A repeated report of the same sub-stream is one tile, not two.
        if (s.userList.some((e) => e.userId === id && e.type === 'subStream')) return;
        set(ctx, { userList: [...s.userList, entry(id, 'subStream', true)] });
      } else {
        // The stop call is made only if a tile for the sub-stream existed; the participant's
        // camera entry has another type and stays.
        const had = s.userList.some((e) => e.userId === id && e.type === 'subStream');
        if (had) void s.cloud?.stopRemoteView(id, TRTC.VIDEO_STREAM_TYPE_SUB);
        set(ctx, { userList: s.userList.filter((e) => !(e.userId === id && e.type === 'subStream')) });
      }
      return;
    }
    default:
      return;
  }
}

/** The chair has left: the room closes once the server says the meeting has ended. */
async function checkEnded(ctx: C): Promise<void> {
  let detail;
  try {
    detail = await fetchMeetingDetail(ctx.state.id);
  } catch {
    // When the status can't be fetched, the room simply stays open.
    return;
  }
  // A missing detail or a status other than 3 also leaves the room open, so a chair who merely
  // drops out does not close it for the others.
  if (ctx.disposed || detail?.vstatus !== 3) return;
  void showRoomDialog(ctx.nav, '该会议已经结束', [{ text: '确定', onTap: (close) => leave(ctx, close) }], false);
}

/** Leaves through a dialog: out of the room, the list asked again, the room closed. */
function leave(ctx: C, closeDialog: () => void): void {
  // The dialog has to close first: it is on top of the room, and the pop at the end is meant for
  // the room itself.
  closeDialog();
  void ctx.state.cloud?.exitRoom();
  ctx.broadcast(MeetingCommitActionCreator.onRequestRefresh());
  ctx.nav.pop();
}

/**
 * Called for each newly mounted video view, so a tile that comes back into sight or becomes
 * visible again has its stream started anew on the new `viewId`.
 */
function onViewCreated({ item, viewId }: ViewCreated, ctx: C): void {
  const { cloud, room, isFrontCamera } = ctx.state;
  if (!cloud) return;
  // The preview starts on the camera the state names (after a flip, the rear one).
  if (item.userId === room?.userId && item.type === 'video') void cloud.startLocalPreview(isFrontCamera, viewId);
  else void cloud.startRemoteView(item.userId, item.type === 'video' ? TRTC.VIDEO_STREAM_TYPE_BIG : TRTC.VIDEO_STREAM_TYPE_SUB, viewId);
}

function onToggleMic(_p: undefined, ctx: C): void {
  const { cloud, isOpenMic } = ctx.state;
  if (isOpenMic) void cloud?.stopLocalAudio();
  else void cloud?.startLocalAudio(TRTC.AUDIO_QUALITY_DEFAULT);
  set(ctx, { isOpenMic: !isOpenMic });
}

/** The loudspeaker: the other participants' audio on or off; the microphone is the other switch's. */
function onToggleSpeaker(_p: undefined, ctx: C): void {
  const { cloud, isSpeak } = ctx.state;
  // The flag passed is the state before the tap: with `isSpeak` true the call mutes everyone, and
  // the state then becomes false.
  void cloud?.muteAllRemoteAudio(isSpeak);
  set(ctx, { isSpeak: !isSpeak });
}

function onFlipCamera(_p: undefined, ctx: C): void {
  const { txDeviceManager, isFrontCamera } = ctx.state;
  // The argument names the camera to use next: from the front one (`true`) it passes `false` for
  // the rear.
  void txDeviceManager?.switchCamera(!isFrontCamera);
  set(ctx, { isFrontCamera: !isFrontCamera });
}

function onToggleCamera(_p: undefined, ctx: C): void {
  const { cloud, userList, isOpenCamera } = ctx.state;
  const own = userList[0] as UserEntry | undefined;
  // Without the own entry (the enter failed) there is no preview to switch.
  if (own) {
    if (isOpenCamera) void cloud?.stopLocalPreview();
    // Only switching off needs an engine call above. Switching on sets `visible`, which mounts the
    // video view, and `onViewCreated` then starts the preview.
    set(ctx, { userList: [{ ...own, visible: !isOpenCamera }, ...userList.slice(1)] });
  }
  set(ctx, { isOpenCamera: !isOpenCamera });
}

function onLeave(_p: undefined, ctx: C): void {
  void showRoomDialog(ctx.nav, '确定退出会议?', [
    { text: '取消', onTap: (close) => close() },
    { text: '确定', onTap: (close) => leave(ctx, close) },
  ]);
}

function onFinish(_p: undefined, ctx: C): void {
  // Belongs to this one dialog; opening it again starts with a fresh flag.
  let finishing = false;
  void showRoomDialog(ctx.nav, '确定结束会议?', [
    { text: '取消', onTap: (close) => close() },
    {
      text: '确定',
      onTap: async (close) => {
        // One end call per tap; a refusal keeps the dialog for another try.
        if (finishing) return;
        finishing = true;
        try {
          await finishMeeting(ctx.state.id);
        } catch (e) {
          showFailure(e, 'meeting finish');
          // Reset only after a failure. After a success it stays true, so a further tap can't send
          // a second end call.
          finishing = false;
          return;
        }
        leave(ctx, close);
      },
    },
  ]);
}

function onShowMembers(_p: undefined, ctx: C): void {
  // Hands over the array as it is now; later events replace `members` in the room's state and
  // leave this one untouched.
  void ctx.nav.open('MeetingMemberListPage', { items: ctx.state.members });
}

async function dispose(_p: undefined, ctx: C): Promise<void> {
  // Comes before the early return because the screen was asked to stay awake even if the engine
  // never arrived.
  void keepAwakeBridge().allowSleep();
  const { cloud, listener } = ctx.state;
  if (!cloud) return;
  // The listener goes before the room is left, so events raised by leaving do not come back to a
  // closed page.
  if (listener) cloud.unRegisterListener(listener);
  void cloud.exitRoom();
  await rtcBridge().destroySharedInstance();
}

export const meetingRoomEffect = combineEffects<MeetingRoomState>(
  handle(lifecycle.initState(), (_args, ctx: C) => {
    // `join` handles a failed enter itself, so this catch covers failures around it, such as the
    // engine instance not being delivered.
    void init(ctx).catch(() => showLongToast('进入房间出错.'));
    void keepAwakeBridge().keepAwake();
  }),
  handle(lifecycle.dispose, dispose),
  handle(A.viewCreated, onViewCreated),
  handle(A.toggleSpeaker, onToggleSpeaker),
  handle(A.flipCamera, onFlipCamera),
  handle(A.toggleMic, onToggleMic),
  handle(A.toggleCamera, onToggleCamera),
  handle(A.leave, onLeave),
  handle(A.finish, onFinish),
  handle(A.showMembers, onShowMembers),
);

/** The back key leaves the room at once, without a question and without asking the list again. */
export function meetingRoomWillPop(ctx: C): boolean {
  void ctx.state.cloud?.exitRoom();
  return true;
}
