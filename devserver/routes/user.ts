/*
 * Answers what the app asks for around sign-in from one seeded record, state.user. Login checks
 * the request against the demo constants and the stored password, then notes the session and sets
 * it as a cookie; the heartbeat handler reads that cookie back. Rights and configuration are built
 * once in seed and returned as they stand, while device registrations and heartbeats pile up in
 * arrays. The browser-test route skips login and hands out the same user and rights in the
 * application's own shape.
 */
import type { DevRequest, Routes } from '../helpers';
import { fail, ok, q, field, raw } from '../helpers';
import { encipherPassword } from '../keys';
import { DEMO_TENANT } from './tenant';
import { PACKAGE_PATH } from './account';

// The demo officer of the demo region: sign-in with the version gate, rights, device
// registration, organisation configuration and the pre-trial address.
export const DEMO_ORG_CODE = 'DEMO';
export const DEMO_ACCOUNT = 'demo';
export const DEMO_PASSWORD = 'Demo@2026';
/**
 * Login compares the pwd it receives with the password enciphered using this count, so a client
 * that enciphers with another count is refused.
 */
const CIPHER_REPEAT = 1000;

/** The user as the sign-in answer carries it. */
export function demoUser() {
  return {
    pkId: 1001,
    uname: '演示干警',
    uids: DEMO_ACCOUNT,
    birthday: '1988-06-01',
    phone: '0571-88000000',
    mobilePhone: '13800138000',
    sex: '男',
    jgmc: '演示区司法局',
    nickName: '演示干警',
    phonenumber: '13800138000',
    deptId: 2001,
    sessionid: 'demo-session',
    IDP: false,
  };
}

/** The same user as the application holds it (names of the root view's record). */
export function demoUserModel(wire = demoUser()) {
  // Only uname and uids change their names, to name and username; every other field passes
  // through, so a field added to demoUser shows up here by itself.
  const { uname, uids, ...rest } = wire;
  return { ...rest, name: uname, username: uids };
}

const TAB_KEYS = ['TAB_INDEX', 'TAB_TODO'];
const SLICE_KEYS = [
  'SLICE_BANNER',
  'SLICE_ALERT',
  'SLICE_SIGN',
  'SLICE_NOTIFICATION',
  'SLICE_ARCHIVE_MANAGEMENT',
  'SLICE_CORRECTION_SUPERVISION',
  'SLICE_SUPERVISION_INSPECT',
  'SLICE_EDUCATION_CORRECTION',
  'SLICE_ASS_REWARD',
  'SLICE_ASS_PUNISHMENT',
  'SLICE_BIANGENGJIECHU',
  'SLICE_INFO_MANAGEMENT',
  'SLICE_MEDIA_CENTER',
  'SLICE_ACCURATE_CORRECTION',
  'SLICE_COMPOSITE_ASSESSMENT',
  'SLICE_COMPOSITE_REPORT',
  'SLICE_INTELLIGENT_ENTRY',
  'SLICE_OTHER_ENTRY',
];
/**
 * These share the MENU_ prefix with the modules but get no actions: demoAuthority picks modules by
 * membership of MODULE_KEYS, not by prefix.
 */
const COUNT_KEYS = [
  'MENU_CNT_LOSS_ALERT',
  'MENU_CNT_AREA_ALERT',
  'MENU_CNT_BOUNDS_ALERT',
  'MENU_CNT_BRACELET_ALERT',
  'MENU_CNT_WARN',
  'MENU_CNT_GOOUT',
  'MENU_CNT_REPORT',
  'MENU_CNT_UNSIGN_TODAY',
  'MENU_CNT_UNSIGN_YESTERDAY',
  'MENU_CNT_CORRECT_ADD_CM',
  'MENU_CNT_CORRECT_TERM',
  'MENU_CNT_CORRECT_TERM_CM',
  'MENU_CNT_CORRECT_EXPIRE',
];
const MODULE_KEYS = [
  'MENU_CORRECT_ARCHIVE',
  'MENU_ACTIVITY_CORRECTION',
  'MENU_ADMONITION',
  'MENU_APPLEMPLOYMENT',
  'MENU_CHANGERESIDENCE',
  'MENU_CHECK_EVIDENCE',
  'MENU_COMMUNITY_SERVICE',
  'MENU_EMPLOYMENT_INFO',
  'MENU_ESTATE_ADJUSTMENT',
  'MENU_EXEMPT_EXAMINATION',
  'MENU_EXPIRATIONRELIEVE',
  'MENU_FISHING_EXPREDITION',
  'MENU_GOIN',
  'MENU_GOOUT_EXAMINATION',
  'MENU_INPRISON',
  'MENU_INTERVIEW_CHECK',
  'MENU_JHYJ',
  'MENU_LOCATION_MONITOR',
  'MENU_LOCATION_RECORD',
  'MENU_MONTHBIAOYANG',
  'MENU_MONTHLY_CONCLUSION',
  'MENU_NOTICE_RECORD',
  'MENU_OUTBOUNDS_RECORD',
  'MENU_POLICE_REVIEW',
  'MENU_REDUCEPENALTY',
  'MENU_REPORT_RECORD',
  'MENU_REVOKE_PAROLE',
  'MENU_REVOKE_SUSPENSION',
  'MENU_SECURITY_PUNISHMENT',
  'MENU_SIGN_RECORD',
  'MENU_SMS_RECORD',
  'MENU_SOLUTION_EXAMINATION',
  'MENU_STUDY',
  'MENU_SYSTEM_NOTICE',
  'MENU_THOUGHT_REPORT',
  'MENU_UPLOAD_MANAGEMENT',
  'MENU_VIDEO_CALL_RESULT',
  'MENU_VIDEO_MEETING',
  'MENU_WARNING',
];
/**
 * Each row is funcValue, funcName, funcEname. Only the number identifies an action: 13 and 63 are
 * both named "return". The number also becomes dispSort, so the order of the rows here does not
 * set the display order.
 */
const FUNCTIONS: Array<[number, string, string]> = [
  [2, '新增', 'add'],
  [3, '删除', 'delete'],
  [4, '修改', 'modify'],
  [9, '提交', 'submit'],
  [10, '审核', 'review'],
  [11, '机构审核', 'orgReview'],
  [12, '审批', 'approve'],
  [13, '退回', 'return'],
  [18, '撤销', 'revoke'],
  [24, '处置', 'dispose'],
  [30, '推送', 'push'],
  [32, '销假', 'endLeave'],
  [108, '延期', 'extend'],
  [43, '确认', 'confirm'],
  [63, '退回', 'return'],
  [73, '发布', 'publish'],
  [74, '补签', 'signIn'],
  [75, '补签退', 'signOut'],
  [104, '评估', 'evaluate'],
  [110, '开始', 'start'],
  [115, '结束', 'end'],
  [116, '预约', 'book'],
];

/** The demo officer's rights: every tab, section, tile and module, each module with every action. */
export function demoAuthority() {
  // The order of the lists fixes the menu ids, since pkId is 100 plus the position. With 2 tabs,
  // 18 slices and 13 counts ahead of it, the first module, MENU_CORRECT_ARCHIVE, gets 133. A key
  // inserted earlier shifts every id after it.
  const keys = [...TAB_KEYS, ...SLICE_KEYS, ...COUNT_KEYS, ...MODULE_KEYS];
  const menu = keys.map((moduleKey, i) => ({
    pkId: 100 + i,
    moduleKey,
    text: moduleKey,
    parentId: 0,
    layer: moduleKey.startsWith('MENU_') ? 2 : 1,
    orderby: i,
    type: moduleKey.split('_')[0].toLowerCase(),
    leaf: true,
  }));
  let pk = 5000;
  // Crosses each module with every action, linking them by modulePk, which is the menu entry's
  // pkId. The counter runs on across modules: the 22 actions of module 133 take 5000 to 5021, and
  // module 134 starts at 5022.
  const authority = menu
    .filter((m) => MODULE_KEYS.includes(m.moduleKey))
    .flatMap((m) => FUNCTIONS.map(([funcValue, funcName, funcEname]) => ({ pkId: pk++, modulePk: m.pkId, funcValue, funcName, funcEname, funcType: 'button', dispSort: funcValue })));
  return { authority, menu };
}

export function demoConfiguration(origin: string) {
  return {
    pkId: 1,
    orgCode: DEMO_ORG_CODE,
    orgName: '演示区司法局',
    systemName: 'Pellumar',
    domainName: origin,
    contactNumber: '0571-88001234',
    copyrightOwner: '演示区社区矫正管理局',
    qq: '800012345',
    province: '演示省',
    provinceCode: '990000',
    mapZoomLevel: 14,
    sumDay: 30,
    vstatus: 1,
  };
}

function sessionCookie(req: DevRequest): string | null {
  // The leading alternative ties the name to the start of the header or to a semicolon, so a
  // cookie such as XSESSION is not taken for it. From "a=1; SESSION=abc; b=2" this gives "abc";
  // with no cookie header it gives null.
  const m = /(?:^|;\s*)SESSION=([^;]+)/.exec(String(req.headers.cookie ?? ''));
  return m ? m[1] : null;
}

export const routes: Routes = {
  // The version gate: nothing newer than 8.3.1 unless the test scripts otherwise.
  '/mobile/user/config': (req, state, ctx) => {
    const v = state.user.latestVersion as string;
    // This is plain string inequality, not an ordering of versions: any difference reports an
    // update, and so does a request without a version.
    return ok({
      update: q(req, 'version') !== v,
      requireUpgrade: state.user.requireUpgrade ? 'Y' : 'N',
      // The package the stand-in serves, the same one the settings tab's check points to.
      downUrl: `${ctx.origin}/cc${PACKAGE_PATH}`,
      apiUrl: `${ctx.origin}/cc/`,
    });
  },
  '/mobile/user/login': (req, state) => {
    if (q(req, 'tenant') !== DEMO_TENANT.tenantCode) return fail('租户信息不存在,请重新选择区域');
    if (q(req, 'orgcode') !== DEMO_ORG_CODE) return fail('单位编码不存在');
    // Account and password share one message, so the answer does not tell which of them was wrong.
    // The password is read from state, so a test can change it there.
    if (q(req, 'userid') !== DEMO_ACCOUNT || q(req, 'pwd') !== state.user.password) return fail('用户名或密码错误');
    const user = state.user.user;
    state.user.session = user.sessionid;
    // The answer needs its own Set-Cookie header, so it goes through raw, and the usual envelope
    // has to be turned into JSON by hand.
    return raw({
      headers: { 'Set-Cookie': `SESSION=${user.sessionid}; Path=/; HttpOnly` },
      body: JSON.stringify(ok(user, state.user.loginMessage ?? '登录成功')),
    });
  },
  '/mobile/authority/getAuthority': (_req, state) => ok(state.user.authority),
  '/mobile/config/getSqdcUrl': (_req, _state, ctx) => ok({ path: `${ctx.origin}/cc`, url: `${ctx.origin}/cc/mobile/h5/pretrial/person/toAllTask.html` }),
  '/mobile/homepage/systemConfiguration': (_req, state) => ({ code: 0, data: state.user.configuration, message: '操作成功', status: '200', success: true, view: null }),
  '/mobile/user/uploadDataForAppMobInfo': (req, state) => {
    // Turns an absent field into null, because JSON drops undefined values and the key would
    // vanish from the answer. For personPk, Number(null) then gives 0.
    const f = (n: string) => field(req, n) ?? null;
    const record = {
      pkId: 3001,
      orgPk: 1,
      deptPk: state.user.user.deptId,
      personPk: Number(f('personPk')),
      personType: f('personType'),
      personName: state.user.user.nickName,
      deviceManufacturer: f('deviceManufacturer'),
      deviceModel: f('deviceModel'),
      appIdCode: f('appIdCode'),
      appSimCard: f('appSimCard'),
      appNo: f('appNo'),
      appName: f('appName'),
      appPlatform: f('appPlatform'),
      appVersion: f('appVersion'),
      vstatus: 1,
      dataSource: 1,
      dr: 0,
    };
    state.user.devices.push(record);
    return ok(record);
  },
  '/mobile/onlineUsers/adddata': (req, state) => {
    // A heartbeat without a session cookie is still accepted and recorded with a null session, so
    // the list shows which ones arrived signed in.
    state.user.heartbeats.push({ session: sessionCookie(req), peoplePk: field(req, 'peoplePk') ?? null });
    return ok();
  },
  // Browser tests sign in without the sign-in screen: the demo user (as the app holds it) and rights.
  '/e2e/session': (_req, state) => ({ user: demoUserModel(state.user.user), authority: { code: 0, data: state.user.authority, message: '操作成功' } }),
};

/**
 * Each call builds new objects and arrays, so one state's devices and heartbeats do not leak into
 * the next. The casts widen null and the empty arrays; without them the declared state type would
 * not admit a later string.
 */
export function seed() {
  return {
    user: demoUser(),
    authority: demoAuthority(),
    password: encipherPassword(DEMO_PASSWORD, CIPHER_REPEAT),
    latestVersion: '8.3.1',
    requireUpgrade: false,
    loginMessage: null as string | null,
    configuration: demoConfiguration(''),
    session: null as string | null,
    devices: [] as unknown[],
    heartbeats: [] as unknown[],
  };
}

/**
 * Declaration merging adds the "user" key to the shared state type. It follows seed's return type,
 * so a field added there is typed everywhere at once.
 */
declare module '../state' {
  interface DemoState {
    user: ReturnType<typeof seed>;
  }
}
