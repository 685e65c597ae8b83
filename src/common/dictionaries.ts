// Dictionaries of a supervisee's codes shown on the archive detail. A code the table
// lacks comes back unchanged.

const POLITICS: Record<string, string> = {
  '01': '中国共产党党员',
  '02': '中国共产党预备党员',
  '03': '中国共产主义青年团团员',
  '04': '中国国民党革命委员会会员',
  '05': '中国民主同盟盟员',
  '06': '中国民主建国会会员',
  '07': '中国民主促进会会员',
  '08': '中国农工民主党党员',
  '09': '中国致公党党员',
  '10': '九三学社社员',
  '11': '台湾民主自治同盟盟员',
  '12': '无党派民主人士',
  '13': '群众',
  '99': '其他',
};
/**
 * Keys are two-character strings, so the leading zero counts: '06' is found, '6' is not.
 */
const EDU: Record<string, string> = {
  '01': '文盲',
  '02': '小学',
  '03': '初中',
  '04': '高中',
  '05': '大专',
  '06': '本科',
  '07': '硕士',
  '08': '博士及以上',
  '09': '中专和中技',
  '99': '其他',
};
const INFECTION: Record<string, string> = {
  '01': '艾滋病',
  '02': '肺结核',
  '03': '病毒性肝炎',
  '04': '传染性非典型肺炎',
  '05': '流行性乙型脑炎',
  '06': '禽流感',
  '07': '麻疹',
  '08': '登革热',
  '09': '狂犬病',
  '10': '淋病、梅毒',
  '11': '其他传染病',
};
const MARRIAGE: Record<string, string> = { '01': '未婚', '02': '已婚', '03': '离婚', '04': '丧偶', '05': '再婚' };

/**
 * The type parameter lets null, undefined or a number pass through with its type kept:
 * translateEdu('06') gives '本科', while translateEdu(6) gives 6.
 */
function lookup<T>(table: Record<string, string>, code: T): string | T {
  // The own-property check keeps inherited names out: a code such as 'constructor' would otherwise
  // return a function from Object.prototype instead of the code itself.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

export const translatePoliticsStatus = <T>(code: T) => lookup(POLITICS, code);
export const translateEdu = <T>(code: T) => lookup(EDU, code);
export const translateInfection = <T>(code: T) => lookup(INFECTION, code);
export const translateMarriageStatus = <T>(code: T) => lookup(MARRIAGE, code);
