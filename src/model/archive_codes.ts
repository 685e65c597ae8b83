// Code tables of the supervisee profile and archive screens. A code the table lacks
// gives an empty text, except in the two dictionaries, which hand an unknown code back.

const pick = (table: Record<number, string>, v: number | null | undefined): string => (v !== null && v !== undefined && Object.prototype.hasOwnProperty.call(table, v) ? table[v] : '');

export const sexText = (v: number | null | undefined) => pick({ 0: '未知的性别', 1: '男', 2: '女', 9: '未说明的性别' }, v);
export const yesNoText = (v: number | null | undefined) => pick({ 0: '否', 1: '是' }, v);
export const haveNoneText = (v: number | null | undefined) => pick({ 0: '无', 1: '有' }, v);
export const healthText = (v: number | null | undefined) => pick({ 0: '不健康', 1: '健康' }, v);

function lookup<T>(table: Record<string, string>, code: T): string | T {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

export const translateSupervisionLevel = <T>(code: T) => lookup({ '0': '普管', '1': '宽管', '3': '严管', '4': '无' }, code);
export const translateBodyHealth = <T>(code: T) => lookup({ '01': '良好', '02': '一般', '03': '较差' }, code);

/** The date of a "date time" text: the part before the first blank. */
export const datePart = (v: string | null | undefined): string => (v ?? '').split(' ')[0];
