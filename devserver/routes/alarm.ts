/*
 * Builds a repeatable set of demo alarms and answers the requests that list them, dispose of them
 * and look up their histories. seed derives the rows and histories from index arithmetic and fixed
 * tables, and the handlers then share that one copy in state.alarm. List requests filter and page
 * the rows, while disposal handlers splice the same arrays, so later lists are shorter. Histories
 * sit apart, keyed by the person's pkId, and a disposal leaves them alone. The handler factories
 * take an alarm kind, and the routes table binds each path to its kind.
 */
import { numOr as num, fail, field, ok, pageOf, q, type DemoState, type Handler, type Routes } from '../helpers';
import { demoDepts, deptAndBelow } from './dept';

// Location alarms: the rows of the four alarm lists (served through the homepage's
// "realIndexDetail", see `realIndexDetail`), their disposals and the per-person histories.
// A disposed row leaves its list, as on the real server.

export type AlarmKey = 'tsgj' | 'tqgj' | 'yjgj' | 'shgj';
export const ALARM_KEYS: AlarmKey[] = ['tsgj', 'tqgj', 'yjgj', 'shgj'];

/** How many rows each list starts with. */
export const ALARM_COUNTS: Record<AlarmKey, number> = { tsgj: 12, tqgj: 15, yjgj: 37, shgj: 23 };

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '秀英',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀兰',
  '霞',
  '平',
  '刚',
  '桂英',
  '建华',
  '志强',
  '海燕',
  '晓东',
  '文博',
  '子涵',
  '国庆',
];
const STREETS = ['城南大道', '解放路', '人民路', '建设街', '文化路', '东风路', '长江路', '新华街', '滨河路', '中山路'];
/**
 * Rows take these ids in turn, so with at least 12 rows in a list each department gets two or
 * more. An id absent from demoDepts would leave deptName empty.
 */
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];
const WRISTBAND_CODES = ['A1', 'A2', 'A8', 'A11', 'A12', 'A14'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time some hours before the seed's fixed "now", so that the demo data never changes. */
function timeAgo(hours: number): string {
  // Date.UTC counts months from 0, so 4 is May and timeAgo(1) gives "2026-05-20 08:30:00". Reading
  // back with the UTC getters keeps the text the same whatever the host's time zone.
  const t = new Date(Date.UTC(2026, 4, 20, 9, 30) - hours * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

function deptName(id: number): string {
  return demoDepts().find((d) => d.id === id)?.text ?? '';
}

function row(key: AlarmKey, i: number): Record<string, unknown> {
  // The bases lie 100 apart and pkId is base + i + 1, so a list must stay at 100 rows or fewer for
  // ids to be unique across kinds; yjgj runs from 5301 to 5337. The base also shifts the name and
  // phone formulas, so one index yields different people in different lists.
  const base = { tsgj: 5100, tqgj: 5200, yjgj: 5300, shgj: 5400 }[key];
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  const name = SURNAMES[(i * 7 + base) % SURNAMES.length] + GIVEN[(i * 11 + base) % GIVEN.length];
  const year = 1965 + ((i * 3) % 35);
  // The differing moduli spread the edge cases: vType is null at i = 6, 13, 20 and so on, while
  // the phone is empty at 4, 13, 22. Birth days stop at 27, so the date is valid in every month.
  return {
    pkId: base + i + 1,
    xm: name,
    xb: i % 3 === 0 ? 2 : 1,
    csrq: `${year}-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`,
    // A few rows without a number show the "cannot call" toast.
    mobilePhone: i % 9 === 4 ? '' : `139${String(10000000 + base * 97 + i * 7919).slice(-8)}`,
    zp: null,
    deptPk: dept,
    deptName: deptName(dept),
    jgjb: String(i % 3),
    vstatus: 1,
    warnSum: (i % 6) + 1,
    vType: i % 7 === 6 ? null : i % 6,
    vaddress: `演示市${STREETS[i % STREETS.length]}${(i % 90) + 10}号附近`,
    lastLocationTime: timeAgo(i * 5 + 1),
    lastStrLocationTime: timeAgo(i * 3 + 1),
    shgjWarnType: key === 'shgj' ? WRISTBAND_CODES[i % WRISTBAND_CODES.length] : null,
    createTime: timeAgo(24 * 200 + i),
  };
}

function history(key: AlarmKey, person: Record<string, unknown>, i: number): Array<Record<string, unknown>> {
  // Several pages for the first persons, fewer for the rest; every seventh has none.
  const n = i % 7 === 3 ? 0 : i === 0 ? 25 : i === 1 ? 10 : (i % 5) * 3 + 1;
  // The count follows the row index: 2 gives (2 % 5) * 3 + 1 = 7 entries, 3 gives none and 4 gives
  // 13. Entries run newest first, because a larger k means an earlier time.
  const out: Array<Record<string, unknown>> = [];
  for (let k = 0; k < n; k++) {
    // Multiplying by 100 leaves room for 100 entries per person before ids collide: person 5201
    // owns 520101 to 520125.
    const pkId = Number(person.pkId) * 100 + k + 1;
    // The wristband kind has its own record shape, with objectpk, warningCode and warningTime
    // where the other kinds carry dPk, vtype and createTime.
    if (key === 'shgj') {
      out.push({
        pkId,
        objectpk: person.pkId,
        objectName: person.xm,
        mobilePhone: person.mobilePhone,
        deptPk: person.deptPk,
        serialId: `BT${String(pkId).padStart(10, '0')}`,
        warningCode: WRISTBAND_CODES[(i + k) % WRISTBAND_CODES.length],
        warningTime: timeAgo(k * 7 + 1),
        warningDate: timeAgo(k * 7 + 1).slice(0, 10),
        vstatus: 0,
        dr: 0,
      });
    } else {
      out.push({
        pkId,
        dPk: person.deptPk,
        name: person.xm,
        mobilePhone: person.mobilePhone,
        createTime: timeAgo(k * 9 + 2),
        vaddress: `演示市${STREETS[(i + k) % STREETS.length]}${((i + k) % 90) + 10}号`,
        latitude: (30.5 + k / 1000).toFixed(6),
        longitude: (114.3 + k / 1000).toFixed(6),
        vtype: k % 6,
        vstatus: 0,
        dr: 0,
        ...(key === 'yjgj' ? { objectPk: person.pkId, updateTime: timeAgo(k * 9 + 1) } : {}),
      });
    }
  }
  return out;
}

export function seed() {
  const rows = {} as Record<AlarmKey, Array<Record<string, unknown>>>;
  // There is no tsgj entry: that kind gets no histories here and has no detail route below.
  const histories: Record<string, Record<string, Array<Record<string, unknown>>>> = { tqgj: {}, yjgj: {}, shgj: {} };
  for (const key of ALARM_KEYS) {
    rows[key] = Array.from({ length: ALARM_COUNTS[key] }, (_x, i) => row(key, i));
    // Keys are strings because the lookup in historyHandler uses the query text.
    if (key !== 'tsgj') rows[key].forEach((p, i) => (histories[key][String(p.pkId)] = history(key, p, i)));
  }
  return { rows, histories, disposals: [] as Array<{ key: AlarmKey; remark: string | undefined; objectPk: string | undefined }> };
}

/**
 * "/mobile/homepage/realIndexDetail" for the alarm keys: the rows of the kind whose key
 * is "true", of the department in "deptPk" and those below it (a bare "deptPk": all).
 */
export const realIndexDetail: Handler = (req, state: DemoState) => {
  // If several keys are "true", the first in ALARM_KEYS order wins.
  const key = ALARM_KEYS.find((k) => q(req, k) === 'true');
  if (!key) return fail('未知的告警类型');
  let all: Array<Record<string, unknown>> = state.alarm.rows[key];
  const dept = q(req, 'deptPk');
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    all = all.filter((r) => keep.has(Number(r.deptPk)));
  }
  return ok(pageOf(all, num(q(req, 'page'), 1), num(q(req, 'limit'), 10)));
};

function disposeHandler(key: AlarmKey): Handler {
  return (req, state) => {
    const remark = field(req, 'remark');
    const objectPk = field(req, 'objectPk');
    if (!remark) return fail('处理意见不能为空');
    const rows: Array<Record<string, unknown>> = state.alarm.rows[key];
    // pkId is a number and the form value is text, hence the String call. A second disposal of the
    // same row finds nothing and ends in the failure below.
    const i = rows.findIndex((r) => String(r.pkId) === objectPk);
    if (i < 0) return fail('该告警已处理或不存在');
    // Splicing in place changes the array held in state; assigning a filtered copy to the local
    // variable would not.
    rows.splice(i, 1);
    state.alarm.disposals.push({ key, remark, objectPk });
    return ok('处理成功');
  };
}

function historyHandler(key: 'tqgj' | 'yjgj' | 'shgj'): Handler {
  return (req, state) => {
    // An unknown or absent pkId yields an empty page rather than a failure, just like a person
    // whose history is empty.
    const list = state.alarm.histories[key][String(q(req, 'pkId'))] ?? [];
    return ok(pageOf(list, num(q(req, 'page'), 1), num(q(req, 'limit'), 10)));
  };
}

export const routes: Routes = {
  '/mobile/homepage/deletionHandle': disposeHandler('tsgj'),
  '/mobile/homepage/goInBoundsHandle': disposeHandler('tqgj'),
  '/mobile/homepage/outBoundsHandle': disposeHandler('yjgj'),
  '/mobile/homepage/btgpsWarningRecordHandle': disposeHandler('shgj'),
  '/mobile/homepage/goInBoundsDetail': historyHandler('tqgj'),
  '/mobile/homepage/outBoundsDetail': historyHandler('yjgj'),
  '/mobile/homepage/btgpsWarningRecordDetail': historyHandler('shgj'),
};

/**
 * Types state.alarm from what seed returns, so a change to seed's shape reaches the handlers at
 * compile time.
 */
declare module '../state' {
  interface DemoState {
    alarm: ReturnType<typeof seed>;
  }
}
