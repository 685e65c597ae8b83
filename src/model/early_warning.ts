/*
 * Builds the lenient readers for warning rows, a single warning's detail, template entries,
 * release records and two kinds of supervisee row. Rows sit in a {list, total} page inside a
 * {code, data, message} envelope, while the detail is one record and the templates are a bare list
 * in `data`. Short tables are literals that also give their TypeScript types. The long ones are
 * put together while the module loads: `kindsOf` turns groups into a lookup and `table` joins that
 * to an ordered key list. Their row types are written by hand and have to be kept in step.
 */
import { defineEntity, type EntityOf, type Fields, type ScalarKind } from './entity';

// Early warnings, release records and the supervisee rows of the dashboard's drill-downs.
// All are lenient generated entities: a key is read only when present and not null, an
// integer also comes as numeric text, a text field takes the text of any value.

/** A field table from groups of keys of one kind, in the given order. */
function table(order: string[], kinds: Record<string, ScalarKind>): Fields {
  // Insertion order matters: `defineEntity` takes its keys from this object in that order, and
  // `write` puts them out the same way.
  const out: Fields = {};
  // A key without a kind becomes 'any' and keeps its value as it came, so a key forgotten in the
  // kind groups raises no error. A kind given for a key that is not in `order` is dropped just as
  // silently.
  for (const k of order) out[k] = kinds[k] ?? 'any';
  return out;
}

function kindsOf(groups: Array<[ScalarKind, string[]]>): Record<string, ScalarKind> {
  const out: Record<string, ScalarKind> = {};
  // Groups are applied in turn, so a key named in two of them takes the later kind: [['text',
  // ['xb']], ['int', ['xb']]] gives xb the kind 'int'.
  for (const [kind, keys] of groups) for (const k of keys) out[k] = kind;
  return out;
}

// --- early warnings -------------------------------------------------------------------

const earlyRowFields = {
  areaName: 'text',
  bzp: 'any',
  deptName: 'text',
  deptPk: 'long',
  gjddDdzdMc: 'any',
  gjddMc: 'text',
  gjddPcsMc: 'any',
  gjddSfzdMc: 'any',
  gjlx: 'text',
  gjlxStr: 'text',
  gjsj: 'text',
  handleTime: 'any',
  handleUserName: 'any',
  handleUserPk: 'any',
  id: 'long',
  idea: 'text',
  memo: 'any',
  mobilePhone: 'text',
  result: 'text',
  rksj: 'text',
  ryid: 'long',
  status: 'int',
  szp: 'any',
  xb: 'any',
  xm: 'text',
  zjhm: 'text',
  zpUrl: 'text',
} as const;

export const EarlyListDataList = defineEntity('EarlyListDataList', earlyRowFields);
export type EarlyListDataList = EntityOf<typeof earlyRowFields>;
/**
 * `total` is read on its own and not compared with the length of `list`; either may be null while
 * the other is set.
 */
export const EarlyListData = defineEntity('EarlyListData', { list: { list: () => EarlyListDataList }, total: 'int' } as const);
export type EarlyListData = EntityOf<typeof EarlyListData.fields>;
/**
 * An absent or null `data` stays null, so callers must test it before reaching for the list. A
 * `data` that is itself a list throws a ReadError.
 */
export const EarlyListEntity = defineEntity('EarlyListEntity', { code: 'int', data: { record: () => EarlyListData }, message: 'any' } as const);

export const EarlyTemplateData = defineEntity('EarlyTemplateData', { name: 'text', resultCode: 'text' } as const);
export type EarlyTemplateData = EntityOf<typeof EarlyTemplateData.fields>;
/**
 * Here `data` is the list itself, with no page and no total around it.
 */
export const EarlyTemplateEntity = defineEntity('EarlyTemplateEntity', { code: 'int', data: { list: () => EarlyTemplateData }, message: 'any' } as const);

/**
 * Close to the row table but not interchangeable with it: there is no zpUrl, idea is 'any' instead
 * of 'text', and bzp, szp, xb and the handle* keys have fixed kinds. A handleUserPk of "12"
 * therefore stays a text in a row and becomes the number 12 here.
 */
const earlyDetailFields = {
  areaName: 'text',
  bzp: 'text',
  deptName: 'text',
  deptPk: 'long',
  gjddDdzdMc: 'any',
  gjddMc: 'text',
  gjddPcsMc: 'any',
  gjddSfzdMc: 'any',
  gjlx: 'text',
  gjlxStr: 'text',
  gjsj: 'text',
  handleTime: 'text',
  handleUserName: 'text',
  handleUserPk: 'long',
  id: 'long',
  idea: 'any',
  memo: 'any',
  mobilePhone: 'text',
  result: 'text',
  rksj: 'text',
  ryid: 'long',
  status: 'int',
  szp: 'text',
  xb: 'text',
  xm: 'text',
  zjhm: 'text',
} as const;

export const EarlyDetailData = defineEntity('EarlyDetailData', earlyDetailFields);
export type EarlyDetailData = EntityOf<typeof earlyDetailFields>;
export const EarlyDetailEntity = defineEntity('EarlyDetailEntity', { code: 'int', data: { record: () => EarlyDetailData }, message: 'text' } as const);

// --- release records ---------------------------------------------------------------------

export const ExpirationListDataListProcesses = defineEntity('ExpirationListDataListProcesses', {
  dataSource: 'text',
  handle: 'text',
  personType: 'text',
  remark: 'text',
  ts: 'text',
  uname: 'text',
} as const);
export type ExpirationProcess = EntityOf<typeof ExpirationListDataListProcesses.fields>;
export const ExpirationListDataListSteps = defineEntity('ExpirationListDataListSteps', { content: 'any', title: 'text' } as const);

/**
 * These names only feed the key order. Whether each is read as 'long' or 'int' is decided in
 * `expirationKinds`, so a key added here alone would be read as 'any'.
 */
const EXPIRATION_INT = ['aPk', 'adjPk', 'createPk', 'currentStep', 'deptPk', 'dr', 'existTotal', 'itemTotal', 'pkId', 'sfsshrPk', 'updatePk', 'vstatus', 'zfddshrPk'];
/**
 * Each piece but the last must end in a blank, or the keys on both sides of the join merge into
 * one: "jtzm" and "jzdz" would become "jtzmjzdz".
 */
const EXPIRATION_TEXT = (
  'bjtype bz cdjdjg cdzh confirmation createTime csrq deptName gdjzd gdjzdmx gdjzdszds gdjzdszs gdjzdszxq grsq hjdz hjszd hjszdmx hjszds hjszs hjszxq jjyj jjyy jjzdh jtzm ' +
  'jzdz jzlb jzlbText mobilePhone pjrq pjszh sfsshr sfsshsj sfsshyj signInfo spjgmc sqjzjdjg sqjzjsrq sqjzksrq sqjzqx sqjzrybh updateTime vstatusText wslxjbh xb xbText xm ' +
  'xszdh ypxf ypxfText ypxqjsrq ypxqksrq yqtxqx zdh zfddshr zfddshsj zfddyj zjhm zp zpUrl'
).split(' ');
const EXPIRATION_ANY = (
  'adjPk1 adjPk2 adjPk3 adjPk4 all createTimeFrom createTimeTo cym fjx fjxfjje hjd hyPkId isWdtj jkzk jzd jzlnr jzqxjsrq jzqxksrq jzqxrq mz oldPkId orgPk pjjg qVstatus ' +
  'sqjzrq terminationType versionKey xgzdw xsfjspr xsfjsprPk xsfjspsj xsfjspyj yjycs yjycslx ypxqrq zyfzss zyjwzxjdjg zyjwzxjdrq'
).split(' ');

/**
 * The record keys are 'long' because an 'int' would round a numeric text beyond 2^53 - 1, and the
 * rounded key would no longer name the same record. The counters and status codes take plain
 * numbers.
 */
const expirationKinds = kindsOf([
  ['long', ['pkId', 'deptPk', 'aPk', 'adjPk', 'createPk', 'updatePk', 'sfsshrPk', 'zfddshrPk']],
  ['int', ['currentStep', 'dr', 'existTotal', 'itemTotal', 'vstatus']],
  ['text', EXPIRATION_TEXT],
  ['any', EXPIRATION_ANY],
]);
// Sorted by character code, upper-case letters before lower-case ones.
const expirationOrder = [...EXPIRATION_INT, ...EXPIRATION_TEXT, ...EXPIRATION_ANY, 'processes', 'steps'].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
const expirationFields: Fields = table(expirationOrder, expirationKinds);
// `table` gave both list keys the kind 'any' as placeholders; assigning them again keeps their
// sorted places. This has to happen before `defineEntity` below, which copies the kinds into its
// own lists once and would not see a later change.
expirationFields.processes = { list: () => ExpirationListDataListProcesses };
expirationFields.steps = { list: () => ExpirationListDataListSteps };

/** The keys of a release record the screens use; the other 100 are carried. */
export interface ExpirationListDataList {
  /**
   * A number for ordinary keys, a bigint for a numeric text past the safe range:
   * "9007199254740993" keeps its last digit that way. The two forms are never equal under ===, so
   * compare keys in one common form.
   */
  pkId: number | bigint | null;
  xm: string | null;
  csrq: string | null;
  mobilePhone: string | null;
  zjhm: string | null;
  deptName: string | null;
  zpUrl: string | null;
  sqjzksrq: string | null;
  sqjzjsrq: string | null;
  vstatus: number | null;
  vstatusText: string | null;
  processes: ExpirationProcess[] | null;
  /**
   * Carried keys, `steps` among them, come out as unknown and need narrowing before use. A
   * misspelt key can compile through this signature as well.
   */
  [key: string]: unknown;
}

/**
 * The table is assembled at run time, so the compiler cannot derive the row type or check it. The
 * cast joins it to the interface above; a change of kind in the groups needs the same change
 * there.
 */
export const ExpirationListDataListDef = defineEntity('ExpirationListDataList', expirationFields) as unknown as import('./entity').EntityDef<ExpirationListDataList>;
export const ExpirationListData = defineEntity('ExpirationListData', { list: { list: () => ExpirationListDataListDef }, total: 'int' } as const);
export type ExpirationListData = { list: ExpirationListDataList[] | null; total: number | null };
export const ExpirationListEntity = defineEntity('ExpirationListEntity', { code: 'int', data: { record: () => ExpirationListData }, message: 'any' } as const);

// --- drill-down supervisee rows -----------------------------------------------------------------

const REPORT_KEYS = // shown or used
  (
    'pkId xm csrq zp mobilePhone deptName zjhm sqjzksrq sqjzjsrq atttime ' +
    // codes with texts
    'xb xbText attvstatus attvstatusText ' +
    // personal data
    'sqjzrybh cym mz zjlx grlxdh whcd hyzk yzzmm zzmm jkzk jtjkzk sfycrbs jtcrbs xlsfjk jtxljkzk sfcn ywjtcyjzyshgx xgzdw dwlxdh jgjb ' +
    // further documents
    'hzhm tbzhm twtxz gatxz gatsfzhm gajmwlndtxzhm hzbczt hxzhm tbzbczt twtxzbczt gattxzbczt gatsfzlx gajmwlndtxzbczt ywhz ywhxz ywtbz ywtwtxz ywgattxz ywgatsfz ywgajmwlndtxz ' +
    // addresses
    'hjlx hjszd hjszds hjszs hjszxq hjszdmx gdjzd gdjzdszds gdjzdszs gdjzdszxq gdjzdmx yhjlx yhjszd yhjszds yhjszs yhjszxq yhjszdmx bgjzd ' +
    // devices, connections, calls
    'cuffsn cufftime handmac imsi phoneType bleeletricState blelinkState braceletVstatus peletricState conntime offlinetime offlength dislength cutlength lastabnormaddress ' +
    'lastabnormaltime callCountCurrent callRegist callStatus receiveSms departureStatus ' +
    // organisation, record keeping, further
    'deptPk orgPk approvePk approveStatus approveTime auditingPk auditingStatus auditingTime createPk createTime createTimeFrom createTimeTo updatePk updateTime vstatus dr ' +
    'all areais bdtx bdzdh bwjyjdjg checktype cid dPk dcpgyj dcyjcjqk focusman jdjg jgbm jjzdh jssbh medicalParole sfdcpg sfsydwgl terminationType wslbjbh ygzdw yjzjgmc zdlx'
  ).split(' ');

/** ASCII order of the keys, with the two term dates last. */
function drillOrder(keys: string[]): string[] {
  // `filter` makes a new array, so the in-place sort leaves the caller's list alone; REPORT_KEYS
  // is used again for the signed rows. Capitals sort first: dPk comes before dcpgyj.
  const rest = keys.filter((k) => k !== 'sqjzksrq' && k !== 'sqjzjsrq').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Both dates are appended whether or not the caller listed them, and since they were filtered
  // out above they appear once.
  return [...rest, 'sqjzksrq', 'sqjzjsrq'];
}

/**
 * The remaining report keys fall back to 'any': an xb of "1" becomes the number 1, while csrq or
 * xbText keeps whatever the server sent.
 */
const reportKinds = kindsOf([
  ['text', ['atttime', 'attvstatusText', 'deptName', 'mobilePhone', 'xm', 'zjhm']],
  ['long', ['pkId']],
  ['int', ['attvstatus', 'xb']],
]);

/** The supervisee row of the check-in reminders: the keys the screens use; the others are carried. */
export interface DrillRow {
  pkId: number | bigint | null;
  xm: string | null;
  /**
   * Left unknown because this type serves two tables: csrq and zp are 'any' in the report rows and
   * 'text' in the signed ones, and atttime is the other way round. Only fields with the same kind
   * in both can have a narrower type here.
   */
  csrq: unknown;
  zp: unknown;
  mobilePhone: string | null;
  deptName: string | null;
  zjhm: string | null;
  sqjzksrq: unknown;
  sqjzjsrq: unknown;
  atttime: unknown;
  [key: string]: unknown;
}

export const ReportListDataList = defineEntity('ReportListDataList', table(drillOrder(REPORT_KEYS), reportKinds)) as unknown as import('./entity').EntityDef<DrillRow>;
export const ReportListData = defineEntity('ReportListData', { list: { list: () => ReportListDataList }, total: 'int' } as const);
/**
 * Describes the pages of both the report and the signed list.
 */
export type DrillPage = { list: DrillRow[] | null; total: number | null };
export const ReportListEntity = defineEntity('ReportListEntity', { code: 'int', data: { record: () => ReportListData }, message: 'any' } as const);

const SIGNED_ONLY = ['content', 'lastLocationTime', 'lastStrLocationTime', 'reportedDate', 'reportedType', 'shgjWarnType', 'vType', 'vaddress', 'warnSum', 'rjrq', 'jjrq', 'grade'];
const SIGNED_LACKS = ['all', 'attvstatusText', 'createTimeFrom', 'createTimeTo', 'xbText'];
/**
 * Five keys go out and twelve come in, so a signed row has seven keys more than a report row. A
 * key added to REPORT_KEYS reaches both tables unless it is also put in SIGNED_LACKS.
 */
const SIGNED_KEYS = [...REPORT_KEYS.filter((k) => !SIGNED_LACKS.includes(k)), ...SIGNED_ONLY];
/**
 * Far more keys have a fixed kind here than in the report rows, which makes reading stricter: a
 * boolean in an 'int' field fails the whole answer, where 'any' would carry it. Of the two term
 * dates only sqjzksrq is 'text'; sqjzjsrq stays 'any'.
 */
const signedKinds = kindsOf([
  ['text', ['deptName', 'mobilePhone', 'xm', 'zjhm', 'content', 'lastLocationTime', 'vaddress', 'rjrq', 'jjrq', 'grade']],
  [
    'text',
    [
      'bleeletricState',
      'blelinkState',
      'createTime',
      'csrq',
      'cuffsn',
      'hyzk',
      'jgjb',
      'mz',
      'peletricState',
      'sfsydwgl',
      'sqjzrybh',
      'updateTime',
      'whcd',
      'yzzmm',
      'zjlx',
      'zp',
      'zzmm',
      'sqjzksrq',
    ],
  ],
  ['long', ['pkId', 'approvePk', 'auditingPk', 'createPk', 'dPk', 'deptPk', 'orgPk', 'updatePk']],
  [
    'int',
    [
      'attvstatus',
      'xb',
      'approveStatus',
      'areais',
      'auditingStatus',
      'bdtx',
      'braceletVstatus',
      'callCountCurrent',
      'callRegist',
      'callStatus',
      'checktype',
      'cutlength',
      'departureStatus',
      'dislength',
      'dr',
      'focusman',
      'medicalParole',
      'offlength',
      'phoneType',
      'receiveSms',
      'sfycrbs',
      'terminationType',
      'vstatus',
      'xlsfjk',
      'ywgajmwlndtxz',
      'ywgatsfz',
      'ywgattxz',
      'ywhz',
      'ywjtcyjzyshgx',
      'ywtbz',
      'ywtwtxz',
    ],
  ],
]);

export const SignedListDataList = defineEntity('SignedListDataList', table(drillOrder(SIGNED_KEYS), signedKinds)) as unknown as import('./entity').EntityDef<DrillRow>;
export const SignedListData = defineEntity('SignedListData', { list: { list: () => SignedListDataList }, total: 'int' } as const);
export const SignedListEntity = defineEntity('SignedListEntity', { code: 'int', data: { record: () => SignedListData }, message: 'any' } as const);

/**
 * The counts are list lengths, so a key listed twice would raise them without adding a field to
 * the table.
 */
export const REPORT_KEY_COUNT = REPORT_KEYS.length;
export const SIGNED_KEY_COUNT = SIGNED_KEYS.length;
/**
 * Includes `processes` and `steps`.
 */
export const EXPIRATION_KEY_COUNT = expirationOrder.length;

/** The domain name screens use for EarlyListDataList. */
export { EarlyListDataList as EarlyWarning };

/** The domain name screens use for ExpirationListDataList. */
export type ExpiringTerm = ExpirationListDataList;
