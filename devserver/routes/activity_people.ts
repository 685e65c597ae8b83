/*
 * Serves the participant list, the two sign-in corrections and the record upload, working on
 * `state.activity.people`. `peopleOf` returns the stored array itself, so what `repair` writes
 * shows in the next participant list. `relationJson` turns a stored participant into the reply,
 * with the help of `signJson` and `archiveOf`. Corrections and uploads draw on one `uploads`
 * counter, which keeps their picture keys apart.
 */
import { fail, field, ok, q, type DemoState, type DevRequest, type HandlerCtx, type Routes } from '../helpers';

// The participants of the demo activities, their sign-in corrections and the activity records.
// Every activity key gets the same cast of participants, made when it is first asked for:
// one in each status, missing sign-ins and sign-outs, corrected records with and without a
// photo, and every supervision level code. A correction fills the missing record, marks it
// as corrected and closes that correction; an upload adds its record to the activity.

interface SignRecord {
  createTime: string;
  /**
   * '0' marks an ordinary record, '1' one filled in by a correction.
   */
  isRepair: string | null;
  repairReason?: string | null;
  repairTime?: string | null;
  repairUser?: string | null;
}

interface Participant {
  /**
   * Key of the participation itself; `aPk` is the person's key, looked up among the archive's
   * people.
   */
  pkId: number;
  aPk: number;
  activitiesPk: number;
  status: number;
  jgjb: string | null;
  createTime: string;
  signIn: SignRecord | null;
  signOut: SignRecord | null;
  signInFiles: string[];
  signOutFiles: string[];
  /**
   * True refuses a further sign-in correction, whether the record is ordinary or corrected. False
   * and null both let one through.
   */
  repairSignIn: boolean | null;
  repairSignOut: boolean | null;
}

interface ActivityRecord {
  activitiesPk: number;
  remark: string;
  photos: string[];
  videos: string[];
}

const NAMES = ['张伟', '李娜', '王强', '刘洋', '陈静', '杨磊', '赵敏', '黄勇'];
const REPAIR_USER = '演示民警';

function cast(activitiesPk: number, first: number): Participant[] {
  const day = '2026-12-26';
  // For activity 901 and index 2 this gives `pkId` 90102, `aPk` 5003 when `first` is 5001, and the
  // time "2026-12-22 12:02:00". The index must stay a single digit, or the hour and minute in that
  // string are no longer two digits long.
  const p = (i: number, status: number, jgjb: string | null, extra: Partial<Participant> = {}): Participant => ({
    pkId: activitiesPk * 100 + i,
    aPk: first + i,
    activitiesPk,
    status,
    jgjb,
    createTime: `2026-12-2${i % 5} 1${i}:0${i}:00`,
    signIn: null,
    signOut: null,
    signInFiles: [],
    signOutFiles: [],
    repairSignIn: null,
    repairSignOut: null,
    ...extra,
  });
  const signed = (hm: string): SignRecord => ({ createTime: `${day} ${hm}:12`, isRepair: '0' });
  const repaired = (hm: string, reason: string): SignRecord => ({
    createTime: `${day} ${hm}:00`,
    isRepair: '1',
    repairReason: reason,
    repairTime: `${day} 12:05:30`,
    repairUser: REPAIR_USER,
  });
  return [
    p(0, 10, '0'),
    p(1, 20, '1', { repairSignIn: false, repairSignOut: false }),
    // Signed in, the sign-out missing: only the sign-out correction is left.
    p(2, 30, '3', { signIn: signed('08:52'), repairSignIn: true }),
    // Both corrected, the sign-in with a photo: nothing left to correct.
    p(3, 40, '4', {
      signIn: repaired('08:47', '手机没电，现场登记签到'),
      signOut: signed('11:34'),
      signInFiles: [`repair-in-${activitiesPk}-3`],
      repairSignIn: true,
      repairSignOut: true,
    }),
    p(4, 40, '2', { signIn: signed('08:58'), signOut: repaired('11:40', '定位失败'), repairSignIn: true, repairSignOut: true }),
    p(5, 50, null),
    // Only a sign-out on file: the sign-in correction comes first.
    p(6, 40, '0', { signOut: signed('11:31') }),
    p(7, 30, '1', { signIn: repaired('09:03', '网络故障'), signInFiles: [], repairSignIn: true, repairSignOut: false }),
  ];
}

/**
 * The lists start empty and are filled per activity key by `peopleOf`.
 */
export function seedPeople() {
  return { lists: {} as Record<string, Participant[]>, records: [] as ActivityRecord[], uploads: 0 };
}

const st = (state: DemoState) => state.activity.people as ReturnType<typeof seedPeople>;

/**
 * The key is kept as the string that came in, and it is not checked against the activities: an
 * unknown one gets a cast as well. A key that is not a number, such as "abc", gets the cast of
 * activity 0.
 */
function peopleOf(state: DemoState, key: string): Participant[] {
  const s = st(state);
  if (!s.lists[key]) {
    // The supervisees of the archive module, so that a row opens a real profile.
    const n = Number(key);
    s.lists[key] = cast(Number.isFinite(n) ? n : 0, 5001);
  }
  return s.lists[key];
}

function archiveOf(state: DemoState, aPk: number, i: number, jgjb: string | null, origin: string) {
  // Optional chaining lets this work when the archive has no people; the name then comes from
  // `NAMES` by position and the office from a fixed text. `photo` is compared with null, so a
  // photo value of 0 still gives a URL.
  const person = (state.archive?.people as Array<{ pkId: number; xm: string; deptName: string; photo: number | null }> | undefined)?.find((x) => x.pkId === aPk);
  return {
    pkId: aPk,
    xm: person?.xm ?? NAMES[i % NAMES.length],
    jgbm: person?.deptName ?? '城南司法所',
    jgjb,
    zpUrl: person && person.photo !== null ? `${origin}/cc/mobile/correctArchive/photo?pkId=${aPk}&v=${person.photo}` : null,
    sfswsq: 0,
    params: {},
  };
}

/**
 * Points at the picture route of the activity module, which draws an image from the key alone.
 * That is why the bytes of an uploaded photo need not be stored here.
 */
const picture = (origin: string, key: string) => `${origin}/cc/mobile/massedActivities/picture?key=${encodeURIComponent(key)}`;

/**
 * The caller passes 1 for a sign-in and 2 for a sign-out. A missing record stays null rather than
 * becoming an empty object.
 */
function signJson(r: SignRecord | null, p: Participant, type: number) {
  if (!r) return null;
  return {
    aPk: p.aPk,
    activitiesPk: p.activitiesPk,
    createTime: r.createTime,
    isRepair: r.isRepair,
    repairReason: r.repairReason ?? null,
    repairTime: r.repairTime ?? null,
    repairUser: r.repairUser ?? null,
    type,
    latitude: '39.904200',
    longitude: '116.407400',
    params: {},
  };
}

function relationJson(state: DemoState, p: Participant, i: number, origin: string) {
  const files = (keys: string[]) => keys.map((k, j) => ({ pkId: p.pkId * 10 + j, fileName: `${k}.jpg`, url: picture(origin, k), params: {} }));
  return {
    pkId: p.pkId,
    aPk: p.aPk,
    activitiesPk: p.activitiesPk,
    status: p.status,
    createTime: p.createTime,
    activitiesSignIn: signJson(p.signIn, p, 1),
    activitiesSignOut: signJson(p.signOut, p, 2),
    signInFiles: files(p.signInFiles),
    signOutFiles: files(p.signOutFiles),
    repairSignIn: p.repairSignIn,
    repairSignOut: p.repairSignOut,
    correctArchiveVO: archiveOf(state, p.aPk, i, p.jgjb, origin),
    params: {},
  };
}

/** Now in the region's zone, "yyyy-MM-dd HH:mm:ss". */
function now(): string {
  // The zone is fixed, so the machine's own setting does not matter: 16:30 UTC on 1 March reads as
  // 00:30:00 on 2 March. The `h23` cycle makes midnight "00" instead of "24".
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const v = (t: string) => parts.find((x) => x.type === t)?.value ?? '00';
  return `${v('year')}-${v('month')}-${v('day')} ${v('hour')}:${v('minute')}:${v('second')}`;
}

function repair(req: DevRequest, state: DemoState, signOut: boolean) {
  const list = peopleOf(state, field(req, 'activitiesPk') ?? '');
  // Compared as strings, so a request without `aPk` matches nobody and is refused.
  const p = list.find((x) => String(x.aPk) === field(req, 'aPk'));
  if (!p) return fail('参与人员不存在');
  const reason = field(req, 'repairReason') ?? '';
  if (reason === '') return fail('补签原因不能为空');
  // Each direction has its own flag: person 5003, signed in but not out, is refused a sign-in
  // correction and granted a sign-out one.
  if (signOut ? p.repairSignOut === true : p.repairSignIn === true) return fail(signOut ? '已补签退' : '已补签到');
  const photo = req.files.find((f) => f.field === 'file');
  // The counter rises even when no photo came; the key is then left unused.
  const key = `repair-${signOut ? 'out' : 'in'}-${p.activitiesPk}-${p.aPk}-${st(state).uploads++}`;
  const at = now();
  const record: SignRecord = { createTime: at, isRepair: '1', repairReason: reason, repairTime: at, repairUser: REPAIR_USER };
  if (signOut) {
    p.signOut = record;
    p.signOutFiles = photo ? [key] : [];
    p.repairSignOut = true;
    p.status = 40;
  } else {
    p.signIn = record;
    p.signInFiles = photo ? [key] : [];
    p.repairSignIn = true;
    // A late sign-in correction must not lower the status: the participant with only a sign-out
    // stays at 40, while one at 10 rises to 30.
    p.status = Math.max(p.status, 30);
  }
  return ok(null, signOut ? '补签退成功' : '补签到成功');
}

export const peopleRoutes: Routes = {
  '/mobile/massedActivities/joinInfo': (req, state, ctx: HandlerCtx) => {
    const key = q(req, 'pkId') ?? '';
    const list = peopleOf(state, key);
    // A missing or non-numeric key is answered with `pkId` null, though the list still holds a
    // cast.
    return ok({ pkId: Number(key) || null, params: {}, subMassedActivitiesPersonRelation: list.map((p, i) => relationJson(state, p, i, ctx.origin)) });
  },
  '/mobile/massedActivities/repairSignIn': (req, state) => repair(req, state, false),
  '/mobile/massedActivities/repairSignOut': (req, state) => repair(req, state, true),
  '/mobile/massedActivities/uploadTMassedActivitiesFiles': (req, state, ctx: HandlerCtx) => {
    const s = st(state);
    const activitiesPk = Number(field(req, 'activitiesPk'));
    const remark = field(req, 'remark') ?? '';
    if (!Number.isFinite(activitiesPk)) return fail('活动不存在');
    if (remark === '') return fail('活动描述不能为空');
    // A photo is kept as a numbered key, a video under its uploaded file name.
    const photos = req.files.filter((f) => f.field === 'file').map(() => `record-${activitiesPk}-${s.uploads++}`);
    const videos = req.files.filter((f) => f.field === 'videoFile').map((f) => f.filename);
    s.records.push({ activitiesPk, remark, photos, videos });
    // The activity's own record shows the latest description and every photo.
    const activity = (state.activity.activities as Array<{ pkId: number; remark?: string | null; livePhotos?: string[] | null; videoUrl?: string | null }> | undefined)?.find(
      (a) => a.pkId === activitiesPk,
    );
    // The record is already stored at this point, so an upload for an unknown activity still
    // succeeds and just skips this step.
    if (activity) {
      activity.remark = remark;
      // Photos add up while the last video replaces the earlier one: activity 901 starts with four
      // photos and has six after an upload of two.
      activity.livePhotos = [...(activity.livePhotos ?? []), ...photos];
      if (videos.length) activity.videoUrl = videos[videos.length - 1];
    }
    const file = (key: string, j: number, type: number) => ({
      pkId: 70000 + j,
      activitiesPk,
      fileName: key,
      originalName: key,
      type,
      url: type === 1 ? picture(ctx.origin, key) : `${ctx.origin}/cc/${key}`,
      params: {},
    });
    // The reply lists the files of this upload alone, not those of earlier ones.
    return ok(
      {
        pkId: activitiesPk,
        activitiesPk,
        remark,
        params: {},
        scenePhotoFileList: photos.map((k, j) => file(k, j, 1)),
        sceneVideoFileList: videos.map((k, j) => file(k, j, 2)),
      },
      '上传成功',
    );
  },
};
