/*
 * Turns three whitespace-separated key lists into strict codecs for single records, then wraps
 * each codec in a page and envelope codec. The key lists drive everything: recordCodec splits
 * them, gives each key a kind from the list of integer keys, and writes records back in list
 * order. An answer enters through a pagination codec, which reads the envelope, then the page,
 * then hands each non-null row to its record codec. The shared integer list holds only keys common
 * to the three records; the differing ones are appended where each codec is built.
 */
import { pageCodec, recordCodec } from './signed_record';

// The committal and revocation proposals: committal to prison, revocation of parole and
// revocation of a suspended sentence. Keys in the order of the server's models (the order
// of the writers and of the text forms, which leave the photo address out).

const IMPRISON_KEYS = `csrq deptName zfddshrPk vstatus adjPk jzqxksrq zjhm pjrq dr gdjzdszxq xsfjsprPk createPk createTimeFrom
  all sfsSignedNum hjszxq jgmc sfsshyj gdjzdszs jzqxjsrq yqtxqx mz sfsshr steps xsfjspr ypxqksrq currentStep sfssqsj
  mobilePhone fjx xsfjshyj hjszds aPk qVstatus sfsshrPk xsfjspyj jgyj hjszs pkId sfssqr sfssqrPk zfddyj sqjzksrq deptPk
  jzgSignedNum jtzm gdjzd ypxqjsrq gdjzdmx hyPkId xsfjspsj processes sqjzjsrq createTimeTo sfjSignedNum zfddshr sfsshsj
  spjgmc updateTime xb jzlnr sqjzrybh hjszd hjszdmx updatePk sqjzqx gdjzdszds jzlb createTime xm tqyj oldPkId pjszh tqly
  zfddshsj zdh confirmSj confirmXm confirmYj zp`;

/**
 * Line breaks and indentation only separate keys, so rewrapping is harmless, but moving a key
 * changes the order of both toJson and toString.
 */
const PAROLE_KEYS = `csrq deptName zfddshrPk dsfjshsj vstatus adjPk vstatusText jzqxksrq zjhm pjrq dr gdjzdszxq xsfjsprPk createPk
  createTimeFrom all sfsSignedNum ssftshsj hjszxq jgmc sfsshyj gdjzdszs jzqxjsrq yqtxqx mz sfsshr steps xsfjspr ypxqksrq
  currentStep sfssqsj dsfjshr ssftshr ssftshrPk mobilePhone fjx hjszds rmjcy aPk qVstatus sfsshrPk xsfjspyj jgyj hjszs pkId
  sfssqr dsfjshyj sfssqrPk zfddyj sqjzksrq deptPk jzgSignedNum jtzm gdjzd ypxqjsrq gdjzdmx dsfjshrPk hyPkId xsfjspsj
  processes sqjzjsrq createTimeTo jsbdzzqlgajgmc sfjSignedNum zfddshr sfsshsj spjgmc updateTime xb jzlnr sqjzrybh ssftshyj
  hjszd hjszdmx updatePk sqjzqx gdjzdszds jzlb createTime xm tqyj cdjdjg pjszh tqly zfddshsj zdh confirmSj confirmXm
  confirmYj zp`;

/**
 * heyiPk1 and heyiPk2 are missing from the integer keys, so they are read as texts despite their
 * ending.
 */
const PROBATION_KEYS = `csrq deptName zfddshrPk dsfjshsj vstatus adjPk vstatusText jzqxksrq zjhm pjrq dr gdjzdszxq xsfjsprPk
  province createPk createTimeFrom all ssftshsj hjszxq sfsshyj gdjzdszs jzqxjsrq yqtxqx mz sfsshr steps xsfjspr ypxqksrq
  currentStep sfssqsj dsfjshr heyiPk2 heyiPk1 ssftshr ssftshrPk mobilePhone sqjzjdjg fjx xsfjshyj hjszds rmjcy aPk qVstatus
  sfsshrPk xsfjspyj jgyj hjszs pkId sfssqr dsfjshyj sfssqrPk zfddyj sqjzksrq deptPk jtzm gdjzd ypxqjsrq gdjzdmx dsfjshrPk
  hyPkId xsfjspsj processes sqjzjsrq createTimeTo jsbdzzqlgajgmc zfddshr sfsshsj spjgmc updateTime xb jzlnr sqjzrybh
  ssftshyj hjszd hjszdmx updatePk sqjzqx gdjzdszds jzlb createTime xm tqyj pjszh tqly zfddshsj zdh sfjSignedNum
  jzgSignedNum sfsSignedNum confirmSj confirmXm confirmYj zp`;

// Integer keys; "processes" is a text in all three, "ssftshrPk" a text in the parole record only.
const LONGS = 'zfddshrPk vstatus adjPk xsfjsprPk createPk sfsSignedNum currentStep aPk sfsshrPk pkId sfssqrPk deptPk jzgSignedNum hyPkId sfjSignedNum updatePk';

/**
 * Filters into a new array, so "zp" disappears from toString while the codec's own key list, and
 * with it fromJson and toJson, keeps it.
 */
const noPhoto = (keys: string[]) => keys.filter((k) => k !== 'zp');

/**
 * A name in the integer list that matches no key is ignored without an error, and the key it was
 * meant for stays a text.
 */
export const ImprisonCodec = recordCodec('Imprison', IMPRISON_KEYS, `${LONGS} oldPkId`, noPhoto);
export const ParoleCodec = recordCodec('Parole', PAROLE_KEYS, `${LONGS} dsfjshrPk`, noPhoto);
/**
 * ssftshrPk is an integer here but a text in ParoleCodec, so code handling both records must not
 * assume one type.
 */
export const ProbationCodec = recordCodec('Probation', PROBATION_KEYS, `${LONGS} dsfjshrPk ssftshrPk`, noPhoto);

/**
 * The name given here prefixes the envelope's text form; the rows' text form uses the record
 * codec's name.
 */
export const ImprisonPagination = pageCodec('ImprisonPagination', ImprisonCodec);
export const ParolePagination = pageCodec('ParolePagination', ParoleCodec);
export const ProbationPagination = pageCodec('ProbationPagination', ProbationCodec);
