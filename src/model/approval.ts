/*
 * Sets up the codecs and page codecs for four kinds of approval from plain key lists. Each codec
 * gets its ordered keys, the names of its integer keys and, in three cases, a filter that drops
 * some keys; the page codec is then built on the record codec. The lists are strings whose names
 * are parted by spaces or by a line break with indentation.
 */
import { pageCodec, recordCodec } from './signed_record';

// The four signed approvals: warnings, public-security penalty proposals, supervision
// level adjustments and exemptions. Keys in the order of the server's models (which is
// also the order of the writers and of the text forms).

const WARN_KEYS = `aPk aXm adjPk all createTime createTimeFrom createTimeTo csrq currentStep deptName deptPk fjx focusman
  gdjzd gdjzdmx gdjzdszds gdjzdszs gdjzdszxq heyiPk1 heyiPk2 hjszd hjszdmx hjszds hjszs hjszxq hyPkId jgjb jgly jgyj jtzm
  jzlb jzlnr jzqxjsrq jzqxksrq jzzt limit page pkId remark sfsshr sfsshrPk sfsshsj sfsshyj sfssqr sfssqrPk sfssqsj sj
  sqjzjsrq sqjzksrq sqjzqx sqjzrybh start submitPk submitTime submiter updatePk updateTime vcreator vstatus xb xsfjspr
  xsfjsprPk xsfjspsj xsfjspyj ypxqjsrq ypxqksrq yqtxqx zdh zfddshPk zfddshr zfddshrq zfddyj zjhm steps sfjSignedNum
  jzgSignedNum sfsSignedNum zp`;

/**
 * Don't merge or sort the lists: this one has "sfsSignedNum" before "jzgSignedNum", the other
 * three the reverse, and the writers follow that order.
 */
const SECURITY_KEYS = `aPk aXm adjPk all createTime createTimeFrom createTimeTo csrq currentStep deptName deptPk fjx focusman
  gdjzd gdjzdmx gdjzdszds gdjzdszs gdjzdszxq hjszd hjszdmx hjszds hjszs hjszxq hyPkId hyzk jgyj jtzm jzlb jzlnr jzqxjsrq
  jzqxksrq jzzt limit page pkId remark sfsshr sfsshrPk sfsshsj sfsshyj sfssqr sfssqrPk sfssqsj sj sqjzjsrq sqjzksrq
  sqjzqx sqjzrybh start tqly tqyj updatePk updateTime vstatus xb xgzdw xsfjspr xsfjsprPk xsfjspsj xsfjspyj ypxf ypxqjsrq
  ypxqksrq yqtxqx yzzmm zdh zjhm steps sfjSignedNum sfsSignedNum jzgSignedNum zfddyj zfddshrq zfddshr zfddshPk zp`;

/**
 * Uses "xm" where the other three lists have "aXm", so code shared by all four must handle both
 * keys.
 */
const LEVEL_KEYS = `aPk xm adjPk all createPk createTime createTimeFrom createTimeTo czry currentStep deptName deptPk fjxfjje
  focusman gdjzd gdjzdmx gdjzdszds gdjzdszs gdjzdszxq hjszd hjszdmx hjszds hjszs hjszxq hyPkId indate jtzm jzlb jzlnr
  jzqxjsrq jzqxksrq mobilePhone orgName pkId reason sfjshTime sfjshr sfjshrPk sfsshr sfsshrPk sfsshTime sqjzfxrytzyj
  sfssqr sfssqrPk sqjzjsrq sqjzksrq sqjzqx sqjzrybh sqjzsfbz sqjzsfsyj sqjzsfxzjgyj submitPk submitTime submiter updatePk
  updateTime vcreator vstatus xb ypxqjsrq ypxqksrq yqtxqx zdh zfddshPk zfddshr zfddshrq zfddyj zjhm steps sfjSignedNum
  jzgSignedNum sfsSignedNum zp solutionStatus`;

/**
 * "mobilePhone" closes this list but stands in the middle of the level list.
 */
const APPLY_KEYS = `aPk aXm adjPk all applyType applydate applyreason createPk createTime createTimeFrom createTimeTo csrq czry
  currentStep deptName deptPk dtype focusman gdjzd gdjzdmx gdjzdszds gdjzdszs gdjzdszxq hjszd hjszdmx hjszds hjszs hjszxq
  hyPkId hyzk jtzm jzlb jzzt mcjsrq mcksrq pkId reason sfjshTime sfjshr sfjshrPk sfsshr sfsshrPk sfsshTime sqjzfxrytzyj
  sfssqr sfssqrPk sqjzjsrq sqjzksrq sqjzqx sqjzrybh sqjzsfbz sqjzsfsyj sqjzsfxzjgyj submitPk submitTime submiter updatePk
  updateTime vcreator vstatus xb ypxqjsrq ypxqksrq yqtxqx zdh zfddshPk zfddshr zfddshrq zfddyj zjhm steps sfjSignedNum
  jzgSignedNum sfsSignedNum avoidTypeText zp mobilePhone`;

// Integer keys; "sfssqrPk" is a text in all four, "focusman" a text in the warning only.
const COMMON_LONGS = 'pkId aPk vstatus deptPk sfsshrPk zfddshPk sfjSignedNum jzgSignedNum sfsSignedNum adjPk currentStep updatePk';

/**
 * Returns a filter for later use. It builds a new array, keeps the order and ignores names that
 * aren't present: dropping "zp" from "steps zp" leaves "steps".
 */
const without =
  (...left: string[]) =>
  (keys: string[]) =>
    keys.filter((k) => !left.includes(k));

/**
 * The space after the common names matters: without it "updatePk" and "xsfjsprPk" would run
 * together into one unknown key.
 */
export const WarnCodec = recordCodec('Warn', WARN_KEYS, `${COMMON_LONGS} xsfjsprPk submitPk heyiPk1 heyiPk2`, without('sfjSignedNum', 'jzgSignedNum', 'sfsSignedNum', 'zp'));
/**
 * "submitPk" is absent from the integer keys because this approval has no such key.
 */
export const SecurityCodec = recordCodec('Security', SECURITY_KEYS, `${COMMON_LONGS} focusman xsfjsprPk`, without('zp'));
/**
 * No filter is passed here, unlike in the other three.
 */
export const LevelCodec = recordCodec('Level', LEVEL_KEYS, `${COMMON_LONGS} focusman sfjshrPk solutionStatus submitPk createPk`);
export const ApplyCodec = recordCodec('Apply', APPLY_KEYS, `${COMMON_LONGS} focusman sfjshrPk submitPk createPk dtype`, without('zp', 'mobilePhone'));

/**
 * Takes the codec itself, not a function returning it, so these lines must stay below the codecs.
 */
export const WarningPagination = pageCodec('WarningPagination', WarnCodec);
export const SecurityPagination = pageCodec('SecurityPagination', SecurityCodec);
export const LevelPagination = pageCodec('LevelPagination', LevelCodec);
export const ApplyPagination = pageCodec('ApplyPagination', ApplyCodec);

/** Programme status of a level adjustment, shown after "方案状态:"; any other value shows empty. */
export function solutionStatusText(v: unknown): string {
  // Compares strictly: 2 gives "待调整", but the text "2" and null both give an empty string.
  return v === 1 ? '无需调整' : v === 2 ? '待调整' : v === 3 ? '已调整' : '';
}
