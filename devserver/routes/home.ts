/*
 * Answers the dashboard from fixed counts and from the state of other modules, and serves a small
 * cookie-based sign-in for the pre-trial pages. The drill-down handler resolves the month's keys
 * itself from the archive register and passes other requests to the early warning module, then to
 * the alarm module. The to-do list is built once at seeding from the seeds of the leave, approval
 * and proposal modules, so its entries point at rows those lists hold. A pre-trial sign-in adds a
 * session to the state, and the task page checks the cookie against that list.
 */
import { numOr as num, ok, pageOf, q, raw, type DemoState, type DevRequest, type Handler, type Routes } from '../helpers';
import { deptAndBelow } from './dept';
import { row, type Person } from './archive';
import { DEMO_ACCOUNT, DEMO_ORG_CODE } from './user';
import { seed as leaveSeed } from './leave';
import { seed as approvalSeed } from './approval';
import { seed as proposalSeed } from './proposal';

// The home tabs of the stand-in region server: the dashboard's four counts, the
// supervisees behind the month's counts, the to-do list and the pre-trial
// investigation pages ("/mobile/h5/...", small HTML pages with their own sign-in).

/** Counts of the month's lists: 25 entries (three pages) and 12 releases. */
export const MONTH_COUNTS = { byrj: 25, byjj: 12, qmdj: 4 } as const;
type MonthKey = keyof typeof MONTH_COUNTS;
/**
 * `Object.keys` is typed as plain strings, hence the cast. The order matters: if a request sets
 * several of these keys, the first one here wins.
 */
const MONTH_KEYS = Object.keys(MONTH_COUNTS) as MonthKey[];

/**
 * Used both when the cookie is set and inside the pattern that reads it. It goes into that pattern
 * unescaped, so it must not contain characters special to regular expressions.
 */
const PRETRIAL_COOKIE = 'PRETRIAL_SESSION';

/** A row's person, office and key with the officer who acted, in the order `entry` takes them. */
const pick = ([xm, deptName, oPk]: readonly [string, string, number], nickName: string) => [xm, deptName, nickName, oPk] as const;

function demoBacklog() {
  // The arguments are positional, and the last four are what `pick` returns: person, office,
  // officer, row key. `pkId` numbers the entry itself while `oPk` is the key of the row behind it,
  // so the first entry has `pkId` 1, `aPk` 9001 and `oPk` 7001.
  const entry = (pkId: number, menuId: number, menu: string, handle: string, nextHandle: string, xm: string, deptName: string, nickName: string, oPk: number) => ({
    deptName,
    pkId,
    nextmenu: null,
    uname: nickName,
    handle,
    remark: null,
    updateTime: '2026-05-19 16:20:00',
    oPk,
    menu,
    dr: 0,
    nextHandle,
    orgPk: 1,
    over1: null,
    uPk: 1001,
    updatePk: 1001,
    createTime: '2026-05-19 09:12:00',
    xm,
    createPk: 1002,
    menuId,
    aPk: 9000 + pkId,
    ts: null,
    nickName,
  });
  // Each entry names a seeded row of its work area, in the status its next step acts on, so
  // "处理" opens the list filtered to that row, with the person and office the entry names.
  const leave = leaveSeed().rows as Array<Record<string, any>>;
  // These are fresh seeds, not the live state, so the names are copies and a later change in a
  // work list does not alter the to-do entries.
  const approval = approvalSeed().rows as Record<string, Array<Record<string, any>>>;
  const proposal = proposalSeed().rows as Record<string, Array<Record<string, any>>>;
  const of = (rows: Array<Record<string, any>>, pkId: number) => {
    // The key must exist in the seed. If a module renumbers its rows, the lookup gives undefined
    // and the next line throws while the state is being built.
    const r = rows.find((x) => x.pkId === pkId)!;
    // The person is read from `xm` or, where a row has none, from `aXm`. `as const` keeps the
    // result a fixed triple, which `pick` needs to take it apart.
    return [String(r.xm ?? r.aXm), String(r.deptName), pkId] as const;
  };
  return [
    entry(1, 39, '外出审批', '新增', '提交', ...pick(of(leave, 7001), '李明')),
    entry(2, 39, '外出审批', '提交', '审核', ...pick(of(leave, 7002), '赵强')),
    entry(3, 40, '等级调整', '提交', '审批', ...pick(of(approval.level, 7301), '周杰')),
    entry(4, 40, '等级调整', '新增', '提交', ...pick(of(approval.level, 7304), '李明')),
    entry(5, 47, '警告信息', '提交', '审核', ...pick(of(approval.warning, 7101), '吴涛')),
    entry(6, 49, '治安处罚', '审核', '执法审核', ...pick(of(approval.security, 7202), '赵强')),
    // Not handled on the phone: no "处理", no row behind it.
    entry(7, 41, '训诫信息', '提交', '审核', '赵勇', '城南司法所', '李明', 7501),
    entry(8, 53, '免除审批', '审核', '审批', ...pick(of(approval.apply, 7402), '周杰')),
    entry(9, 56, '撤销缓刑', '提交', '审核', ...pick(of(proposal.probation, 8301), '李明')),
    entry(10, 58, '收监执行', '审核', '执法审核', ...pick(of(proposal.imprison, 8102), '吴涛')),
  ];
}

export function seed() {
  // The fixed numbers must be kept in step with the lists behind them: `bdtx` 11, `jrwqd` 13 and
  // `qrwqd` 4 are the row counts the early warning module seeds for its report, today and
  // yesterday.
  return {
    remind: { wctx: 3, qmdj: MONTH_COUNTS.qmdj, bdtx: 11, jgxx: 5 },
    sign: { qrqd: 18, qrwqd: 4, jrwqd: 13 },
    backlog: demoBacklog(),
    /** Sign-ins of the pre-trial pages, as they arrived. */
    pretrialLogins: [] as Array<{ orgCode: string | null; uids: string | null; password: string | null; loginType: string | null; ok: boolean }>,
    pretrialSessions: [] as string[],
  };
}

/** The supervisees behind a month's count: the first of the register, in its order. */
function monthPeople(state: DemoState, key: MonthKey): Array<Record<string, any>> {
  // Without an archive part the register counts as empty, and so does each month list.
  const people: Array<Record<string, any>> = state.archive?.people ?? [];
  if (key === 'byrj') return people.slice(0, MONTH_COUNTS.byrj);
  // Taken from the end of the register, while "byrj" takes indexes 0 to 24 from its start.
  if (key === 'byjj') return people.slice(people.length - MONTH_COUNTS.byjj);
  // Indexes 3 to 6, so these four people also appear in the "byrj" list.
  return people.slice(3, 3 + MONTH_COUNTS.qmdj);
}

/**
 * "/mobile/homepage/realIndexDetail": the month's keys here, the alarm keys in the
 * alarm module. A bare "deptPk" means every department of the officer.
 */
export const realIndexDetail: Handler = async (req, state, ctx) => {
  const key = MONTH_KEYS.find((k) => q(req, k) === 'true');
  if (!key) {
    // Loaded only when a request needs it. A module that fails to load becomes null, and the
    // request moves on to the next candidate instead of failing.
    const early = await import('./early_warning').catch(() => null);
    if (early?.handlesIndexDetail(req)) return early.realIndexDetail(req, state, ctx);
    const alarm = await import('./alarm').catch(() => null);
    // The cast lets the code ask for a handler the alarm module may not export. If there is none,
    // the answer is an empty list rather than an error.
    const delegate = (alarm as { realIndexDetail?: Handler } | null)?.realIndexDetail;
    return delegate ? delegate(req, state, ctx) : ok({ total: 0, list: [] });
  }
  let all = monthPeople(state, key);
  const dept = q(req, 'deptPk');
  if (dept) {
    // Department 1 keeps 1, 11, 12, 111, 112, 1111 and 1112, but nothing under 2.
    const keep = deptAndBelow(Number(dept));
    all = all.filter((p) => keep.has(Number(p.deptPk)));
  }
  // The department filter has to run before this, or pages would come out short. `row` then
  // converts only the people on the requested page.
  const { total, list } = pageOf(all, num(q(req, 'page'), 1), num(q(req, 'limit'), 10));
  return ok({ total, list: list.map((p) => row(p as Person, ctx)) });
};

/**
 * Prefers the length of the alarm module's current list, so the dashboard agrees with it; the
 * default serves when that key holds no list.
 */
function alarmCount(state: DemoState, key: string, dflt: number): number {
  const rows = (state.alarm?.rows as Record<string, unknown[]> | undefined)?.[key];
  return Array.isArray(rows) ? rows.length : dflt;
}

// ---- Pre-trial investigation pages --------------------------------------------------------

function html(title: string, body: string, headers: Record<string, string | string[]> = {}) {
  const page = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;background:#f4f6fa;color:#222}header{background:#1f6fe5;color:#fff;padding:14px 16px;font-size:17px}main{padding:12px 16px}.card{background:#fff;border-radius:8px;padding:12px;margin:10px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}a.btn,button{display:inline-block;background:#1f6fe5;color:#fff;border:0;border-radius:16px;padding:6px 16px;text-decoration:none;font-size:14px}input{width:100%;padding:8px;margin:6px 0;box-sizing:border-box}</style></head><body>${body}</body></html>`;
  // The caller's headers are spread last and can replace the defaults. "no-store" keeps browsers
  // from showing a saved page where a session check should run.
  return raw({ headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...headers }, body: page });
}

function redirect(location: string, headers: Record<string, string | string[]> = {}) {
  return raw({ status: 302, headers: { Location: location, 'Content-Type': 'text/plain', 'Cache-Control': 'no-store', ...headers }, body: '' });
}

function sessionOf(req: DevRequest): string | null {
  const cookie = String(req.headers.cookie ?? '');
  // The name must stand at the start or after a semicolon, so a longer cookie name ending in the
  // same text does not match. From "a=1; PRETRIAL_SESSION=pt-2; b=3" this takes "pt-2".
  const m = new RegExp(`(?:^|;\\s*)${PRETRIAL_COOKIE}=([^;]+)`).exec(cookie);
  return m ? m[1] : null;
}

/**
 * Links and redirects are followed by the browser and need the "/cc" prefix, while the keys in
 * `routes` are written without it.
 */
const H5 = '/cc/mobile/h5';

const pretrialTasks: Handler = (req, state) => {
  const s = sessionOf(req);
  // Having a cookie is not enough: its value must be in the session list, otherwise the visitor
  // goes to the sign-in page.
  if (!s || !state.home.pretrialSessions.includes(s)) return redirect(`${H5}/login`);
  const tasks = [
    ['王某某', '危险驾驶罪', '待调查'],
    ['李某某', '盗窃罪', '调查中'],
    ['张某某', '诈骗罪', '待评估'],
  ];
  return html(
    '审前调查',
    `<header>审前调查 · 全部任务</header><main data-page="tasks">${tasks
      .map(([n, c, st]) => `<div class="card"><b>${n}</b> <span>${c}</span><div style="color:#e67e22;margin-top:6px">${st}</div></div>`)
      .join('')}<a class="btn" id="leave" href="${H5}/closeAction">退出</a></main>`,
  );
};

const pretrialLogin: Handler = (req, state) => {
  // One path serves both the form and its submission. Only an undefined `uids` shows the form; an
  // empty one counts as an attempt and is recorded as such.
  if (q(req, 'uids') === undefined) {
    return html(
      '登录',
      `<header>审前调查 · 登录</header><main data-page="login"><form method="get" action="${H5}/login"><input name="orgCode" placeholder="机构代码"><input name="uids" placeholder="用户名"><input name="password" type="password" placeholder="密码"><input type="hidden" name="loginType" value="2"><button type="submit">登录</button></form></main>`,
    );
  }
  const orgCode = q(req, 'orgCode') ?? null;
  const uids = q(req, 'uids') ?? null;
  const password = q(req, 'password') ?? null;
  const loginType = q(req, 'loginType') ?? null;
  // All four values must match. The password is read from the user module's state at this moment,
  // not from a constant.
  const good = orgCode === DEMO_ORG_CODE && uids === DEMO_ACCOUNT && password === state.user?.password && loginType === '2';
  // Recorded before the outcome is sent, so failed attempts are listed with `ok` false.
  state.home.pretrialLogins.push({ orgCode, uids, password, loginType, ok: good });
  if (!good) return html('登录', `<header>审前调查 · 登录</header><main data-page="login-failed"><div class="card">用户名或密码错误</div></main>`);
  // Numbered by the length of the list: "pt-1", then "pt-2". The numbers stay unique only as long
  // as sessions are added and not removed.
  const session = `pt-${state.home.pretrialSessions.length + 1}`;
  state.home.pretrialSessions.push(session);
  // Readable by the page (not HttpOnly), so a browser can clear it as a phone's web view would.
  return redirect(`${H5}/pretrial/person/toAllTask.html`, { 'Set-Cookie': `${PRETRIAL_COOKIE}=${session}; Path=/` });
};

export const routes: Routes = {
  '/mobile/homepage/commonInfo': (_req, state) => {
    const people: Array<Record<string, any>> = state.archive?.people ?? [];
    // An empty register shows 27 people instead of 0, while the count of those with status 6 has
    // no such fallback.
    return ok({ byrj: MONTH_COUNTS.byrj, zjrs: people.length || 27, zzrs: people.filter((p) => p.status === 6).length, byjj: MONTH_COUNTS.byjj });
  },
  '/mobile/homepage/remindInfo': (_req, state) => ok({ ...state.home.remind }),
  '/mobile/homepage/warningInfo': (_req, state) =>
    ok({ tsgj: alarmCount(state, 'tsgj', 12), tqgj: alarmCount(state, 'tqgj', 15), yjgj: alarmCount(state, 'yjgj', 37), shgj: alarmCount(state, 'shgj', 23) }),
  '/mobile/homepage/signInfo': (_req, state) => ok({ ...state.home.sign }),
  '/mobile/homepage/realIndexDetail': realIndexDetail,
  '/mobile/homepage/waitProcess': (_req, state) => ok(state.home.backlog),
  '/mobile/h5/pretrial/person/toAllTask.html': pretrialTasks,
  '/mobile/h5/login': pretrialLogin,
  '/mobile/h5/closeAction': () => html('退出', '<main data-page="closed">已退出</main>'),
};

declare module '../state' {
  interface DemoState {
    home: ReturnType<typeof seed>;
  }
}
