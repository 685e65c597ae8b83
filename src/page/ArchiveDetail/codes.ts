// This screen's own code tables: they differ from the shared dictionaries (education
// "04", marital status "03", one-digit political codes), and an unknown code shows empty.
const from =
  (table: Record<string, string>) =>
  (code: string | null | undefined): string =>
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';

export const eduText = from({ '01': '文盲', '02': '小学', '03': '初中', '04': '高中或中专', '05': '大专', '06': '本科', '07': '硕士', '08': '博士及以上' });
export const marriageText = from({ '01': '未婚', '02': '已婚', '03': '离异', '04': '丧偶' });
export const politicsText = from({ '1': '团员', '2': '党员', '3': '群众', '4': '其他' });
export const healthCodeText = from({ '01': '良好', '02': '一般', '03': '较差' });

const num =
  (table: Record<number, string>) =>
  (v: number | null | undefined): string =>
    v !== null && v !== undefined && Object.prototype.hasOwnProperty.call(table, v) ? table[v] : '';
export const sexOnly = num({ 1: '男', 2: '女' });
export const haveNone = num({ 1: '有', 0: '无' });
export const healthy = num({ 1: '健康', 0: '不健康' });
