/*
 * Answers the activity requests from arrays held in the demo state, so an added or published
 * activity shows in the next list or detail. `row` builds the list shape and `detail` extends it;
 * both look up type and place by key at answer time. The participant routes are spread into the
 * same table, and their data lives under `people` in this module's state.
 */
import { fail, field, numOr, ok, pageOf, q, raw, type DemoState, type DevRequest, type Routes } from '../helpers';
import { peopleRoutes, seedPeople } from './activity_people';

// Assistance activities: 0 saved, 1 published, 2 ongoing, 3 ended. Publishing turns a
// saved activity into a published one; a new activity is saved unpublished. Bases carry
// WGS-84 positions; a few have none, as the server sends them.

interface Activity {
  pkId: number;
  name: string;
  status: number;
  typePk: number;
  placePk: number;
  labourDateStr: string;
  startTime: string;
  endTime: string;
  content: string;
  realNumber: number;
  /**
   * Null when the add form sends no limit or an empty one.
   */
  limitNumber: number | null;
  isSignUp: number;
  radius: number;
  signStart: number;
  signEnd: number;
  remark?: string | null;
  /**
   * Picture keys, not addresses; `detail` turns them into URLs. Null and an empty list stay
   * distinct in the reply.
   */
  livePhotos?: string[] | null;
  videoUrl?: string | null;
  /**
   * The `type[...]` form values sent with the release request.
   */
  releasedWith?: string[];
  archivePks?: string[];
  deptPks?: string[];
}

const TYPES = [
  { pkId: 31, name: '公益劳动' },
  { pkId: 32, name: '教育学习' },
  { pkId: 33, name: '心理辅导' },
];

function demoPlaces() {
  const base = (pkId: number, name: string, latitude: string | null, longitude: string | null, address: string) => ({
    pkId,
    orgPk: 1,
    name,
    type: '1',
    latitude,
    longitude,
    address,
    createTime: '2026-01-05 09:00:00',
    delFlag: '0',
    sysOrg: { pkId: 1, orgName: '演示区司法局' },
    // The server sends the attached user whole, credential hash included.
    sysUser: { pkId: 7, userName: 'admin', nickName: '管理员', password: '$2a$10$abcdefghijklmnopqrstuv', salt: 'x1y2', status: 0, admin: false },
  });
  // The places without a usable position cover three forms: '0', an empty string and null.
  return [
    base(41, '城南社区服务中心', '39.904200', '116.407400', '演示市城南大道88号'),
    base(42, '滨河公园志愿服务站', '39.910500', '116.397100', '演示市滨河路12号'),
    base(43, '新华街道活动室', '0', '0', '演示市新华街6号'),
    base(44, '文化路教育基地', '', '', '演示市文化路100号'),
    base(45, '人民路敬老院', null, null, '演示市人民路31号'),
  ];
}

function demoActivities(): Activity[] {
  // `extra` is spread last, so it wins over the defaults: activity 902 ends with `limitNumber`
  // null and `realNumber` 0 instead of 20 and 8.
  const a = (pkId: number, name: string, status: number, typePk: number, placePk: number, day: string, extra: Partial<Activity> = {}): Activity => ({
    pkId,
    name,
    status,
    typePk,
    placePk,
    labourDateStr: day,
    startTime: '09:00',
    endTime: '11:30',
    content: `${name}：按时签到，服从安排。`,
    realNumber: 8,
    limitNumber: 20,
    isSignUp: 1,
    radius: 1000,
    signStart: 30,
    signEnd: 30,
    ...extra,
  });
  return [
    a(901, '社区环境清洁', 2, 31, 41, '2026-12-26', { remark: '活动顺利开展。', livePhotos: ['901-1', '901-2', '901-3', '901-4'], videoUrl: '901.mp4' }),
    a(902, '法治教育讲座', 0, 32, 42, '2027-01-08', { isSignUp: 0, limitNumber: null, realNumber: 0 }),
    a(903, '心理健康沙龙', 1, 33, 41, '2027-01-12'),
    a(904, '敬老院志愿服务', 3, 31, 45, '2026-11-20', { remark: '' }),
    a(905, '交通安全宣传', 0, 32, 43, '2027-01-20'),
    a(906, '垃圾分类宣传', 3, 31, 42, '2026-10-11'),
    a(907, '读书分享会', 2, 32, 44, '2026-12-26', { livePhotos: [] }),
    a(908, '植树活动', 3, 31, 41, '2026-03-12'),
    a(909, '禁毒知识学习', 1, 32, 42, '2027-02-02'),
    a(910, '家庭关系讲座', 3, 33, 41, '2026-09-09'),
    a(911, '社区义诊协助', 3, 31, 42, '2026-08-18'),
    a(912, '书法兴趣课', 0, 32, 41, '2027-02-15'),
  ];
}

/**
 * Each call builds new arrays, so changes made to one state do not reach the next. `nextPk` starts
 * above the demo keys 901 to 912, which keeps added activities from sharing a key with them.
 */
export function seed() {
  return { activities: demoActivities(), places: demoPlaces(), nextPk: 950, people: seedPeople() };
}

const st = (state: DemoState) => state.activity as ReturnType<typeof seed>;

/**
 * Copies a few chosen fields, so the attached user and organisation stay out of activity replies.
 * An unknown key gives null.
 */
function placeOf(state: DemoState, pk: number) {
  const p = st(state).places.find((x) => x.pkId === pk);
  if (!p) return null;
  return { pkId: p.pkId, name: p.name, address: p.address, latitude: p.latitude, longitude: p.longitude, orgPk: 1, params: {} };
}

function typeOf(pk: number) {
  const t = TYPES.find((x) => x.pkId === pk);
  return t ? { ...t, orgPk: 1, status: '0', params: {} } : null;
}

function row(state: DemoState, a: Activity, origin: string) {
  const place = placeOf(state, a.placePk);
  // `??` replaces null and undefined but not an empty string: activity 907 at place 44 reports ''
  // as its latitude, activity 904 at place 45 reports null. Keys divisible by 3 get no picture, so
  // 903 has an empty list while 901 has one file with key 9010.
  return {
    pkId: a.pkId,
    name: a.name,
    status: a.status,
    labourDateStr: a.labourDateStr,
    startTime: a.startTime,
    endTime: a.endTime,
    content: a.content,
    latitude: place?.latitude ?? null,
    longitude: place?.longitude ?? null,
    placePk: a.placePk,
    typePk: a.typePk,
    massedActivitiesType: typeOf(a.typePk),
    massedActivitiesPlace: place,
    architecturalPictureFileList: a.pkId % 3 === 0 ? [] : [{ pkId: a.pkId * 10, activitiesPk: a.pkId, url: picture(origin, String(a.pkId)), type: 1 }],
    params: {},
  };
}

function detail(state: DemoState, a: Activity, origin: string) {
  const place = placeOf(state, a.placePk);
  // The detail carries type and place under names with a leading `t`. The list's names are set to
  // undefined after the spread, and undefined members vanish when the object is written as JSON.
  return {
    ...row(state, a, origin),
    massedActivitiesType: undefined,
    massedActivitiesPlace: undefined,
    architecturalPictureFileList: undefined,
    tMassedActivitiesType: typeOf(a.typePk),
    tMassedActivitiesPlace: place,
    realNumber: a.realNumber,
    limitNumber: a.limitNumber,
    isSignUp: a.isSignUp,
    radius: a.radius,
    signStart: a.signStart,
    signEnd: a.signEnd,
    remark: a.remark ?? null,
    livePhotos: a.livePhotos === undefined || a.livePhotos === null ? null : a.livePhotos.map((k) => picture(origin, k)),
    videoUrl: a.videoUrl ? `${origin}/cc/mobile/massedActivities/picture?key=${a.videoUrl}` : (a.videoUrl ?? null),
    activitiesCover: a.pkId % 3 === 0 ? null : picture(origin, `cover-${a.pkId}`),
    tMassedActivitiesFiles: [],
    tMassedActivitiesProgress: [],
  };
}

/**
 * The form field is tried before the query, so one lookup serves both the detail and the release
 * request. A missing key becomes NaN, which equals no `pkId`, and the caller answers with a
 * failure.
 */
function find(req: DevRequest, state: DemoState): Activity | undefined {
  const id = Number(field(req, 'pkId') ?? q(req, 'pkId'));
  return st(state).activities.find((a) => a.pkId === id);
}

const picture = (origin: string, key: string) => `${origin}/cc/mobile/massedActivities/picture?key=${encodeURIComponent(key)}`;

/** A drawn scene standing in for a photo: its colour follows the key. */
function scene(key: string): string {
  // Taking the remainder at each step keeps the hue between 0 and 359. For the key "12" it goes
  // from 49 to 49 * 31 + 50 = 1569, which leaves 129; the hills are then drawn at hue 249.
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="hsl(${h},55%,72%)"/><circle cx="170" cy="70" r="30" fill="#fff7c2"/><path d="M0 190 L70 110 L130 170 L180 130 L240 190 V240 H0Z" fill="hsl(${(h + 120) % 360},40%,45%)"/></svg>`;
}

/**
 * Collects `name[0]`, `name[1]` and so on in the order they arrived; the number in the brackets is
 * not read. A plain `name` without a bracket does not match, and no match gives an empty list.
 */
const indexed = (req: DevRequest, name: string) => req.fields.filter(([k]) => k.startsWith(`${name}[`)).map(([, v]) => v);

export const routes: Routes = {
  '/mobile/massedActivities/list': (req, state, ctx) => {
    const status = q(req, 'status');
    // The test is on the string, so '0' is truthy and selects the saved activities, while a
    // missing or empty status selects all of them.
    const all = st(state).activities.filter((a) => !status || a.status === Number(status));
    // `total` counts the filtered list, not the page: with the 12 demo activities, page 2 of size
    // 10 returns two rows and a total of 12.
    const { total, list } = pageOf(all, numOr(q(req, 'pageNum'), 1), numOr(q(req, 'pageSize'), 10));
    return ok({ total, list: list.map((a) => row(state, a, ctx.origin)) });
  },
  '/mobile/massedActivities/activitiesDetail': (req, state, ctx) => {
    const a = find(req, state);
    return a ? ok(detail(state, a, ctx.origin)) : fail('活动不存在');
  },
  '/mobile/massedActivities/picture': (req) => raw({ body: scene(q(req, 'key') ?? ''), headers: { 'Content-Type': 'image/svg+xml' } }),
  '/mobile/massedActivities/massedActivitiesTypeList': () => ok(TYPES.map((t) => ({ ...t, orgPk: 1, status: '0', isBasics: '1', delFlag: '0' }))),
  '/mobile/massedActivities/activitiesPlace': (_req, state) => ok(st(state).places),
  '/mobile/massedActivities/addActivities': (req, state) => {
    const s = st(state);
    const typePk = Number(field(req, 'typePk'));
    const placePk = Number(field(req, 'placePk'));
    // The checks come before `nextPk` is raised, so a refused request uses up no key and stores
    // nothing.
    if (!TYPES.some((t) => t.pkId === typePk)) return fail('活动类型不存在');
    if (!s.places.some((p) => p.pkId === placePk)) return fail('活动地点不存在');
    if (!req.files.some((f) => f.field === 'file')) return fail('请上传活动地标');
    const a: Activity = {
      pkId: s.nextPk++,
      name: field(req, 'name') ?? '',
      status: 0,
      typePk,
      placePk,
      labourDateStr: field(req, 'labourDateStr') ?? '',
      startTime: field(req, 'startTime') ?? '',
      endTime: field(req, 'endTime') ?? '',
      content: field(req, 'content') ?? '',
      realNumber: 0,
      limitNumber: field(req, 'limitNumber') ? Number(field(req, 'limitNumber')) : null,
      isSignUp: Number(field(req, 'isSignUp') ?? 0),
      radius: Number(field(req, 'radius') ?? 1000),
      signStart: Number(field(req, 'signStart') ?? 30),
      signEnd: Number(field(req, 'signEnd') ?? 30),
      archivePks: indexed(req, 'archivePks'),
      deptPks: indexed(req, 'deptPks'),
    };
    // Added at the front, so the newest activity opens the first page of the list.
    s.activities.unshift(a);
    return ok(null, '保存成功');
  },
  '/mobile/massedActivities/release': (req, state) => {
    const a = find(req, state);
    if (!a) return fail('活动不存在');
    // Only a saved activity can be published; a second release is refused and leaves the status
    // and `releasedWith` as they were.
    if (a.status !== 0) return fail('活动已发布');
    a.status = 1;
    a.releasedWith = indexed(req, 'type');
    return ok(null, '发布成功');
  },
  ...peopleRoutes,
};

/**
 * Merges this module's part into the shared state type. It follows `seed`, so a field added there
 * is typed here too.
 */
declare module '../state' {
  interface DemoState {
    activity: ReturnType<typeof seed>;
  }
}
