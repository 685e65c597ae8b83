// Shared code tables of the region's server.

const STATUS: Record<number, string> = {
  1: '已添加',
  2: '待提交',
  3: '已提交',
  4: '待审核',
  5: '审核完成',
  6: '待机构审核',
  7: '机构审核完成',
  8: '待审批',
  9: '审批完成',
  10: '不同意',
  11: '待执行',
  12: '执行中',
  13: '已销假',
  14: '已撤销',
  15: '已终止',
  16: '确认解矫',
  17: '未接收',
  18: '已迁居',
  19: '待解矫',
  22: '已报备',
  26: '待指派',
  27: '待调查',
  28: '待评估',
  29: '已评估',
  31: '已作废',
};

const DISPOSE_MENUS = new Set([39, 40, 47, 49, 53, 56, 57, 58]);

export const Static = {
  /** Text of an approval status code; "" for any other value, nothing, or a code sent as text. */
  getStaticType(code: unknown): string {
    return typeof code === 'number' && Object.prototype.hasOwnProperty.call(STATUS, code) ? STATUS[code] : '';
  },

  /** Whether a to-do entry can be handled in the application. */
  isDispose(menuId: number | null | undefined, nextHandle: string | null | undefined): boolean {
    if (typeof menuId !== 'number' || !DISPOSE_MENUS.has(menuId)) return false;
    if (nextHandle === '审核' || nextHandle === '执法审核' || nextHandle === '审批') return true;
    return menuId === 39 && nextHandle === '提交';
  },
};
