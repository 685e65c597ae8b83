// The status words of a residence-change request, as its list and its detail show them.

const STATUS_TEXT: Record<number, string> = {
  2: '待提交',
  4: '待审核',
  6: '待机构审核',
  7: '机构审核完成',
  10: '不同意',
  14: '已撤销',
  15: '已终止',
  17: '未接收',
  18: '已迁居',
  37: '待接收',
};

/** The screens' own status words; any other code (8 included) shows nothing. */
export function residenceStatusText(vstatus: number | null): string {
  return (vstatus !== null && STATUS_TEXT[vstatus]) || '';
}
