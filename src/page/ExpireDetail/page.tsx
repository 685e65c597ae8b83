import type { ScreenArgs } from '../../common/routes';
import { createRowDetailPage } from '../../kit/DrillList/row_detail';

/** "期满待解": one supervisee whose term ends soon: {"item": the row}. */
export const ExpireDetailPage = createRowDetailPage<ScreenArgs['ExpireDetailPage']>('ExpireDetailPage', '期满待解', [
  ['部门:', 'deptName'],
  ['姓名:', 'xm'],
  ['手机号码:', 'mobilePhone', 'phone'],
  ['截止日期:', 'sqjzjsrq'],
  ['证件号码:', 'zjhm', 'id'],
  ['状态:', 'vstatusName'],
]);
