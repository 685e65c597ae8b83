import { createRowDetailPage } from '../ReportDetail/page';

/** "期满待解": one supervisee whose term ends soon: {"item": the row}. */
export const ExpireDetailPage = createRowDetailPage('ExpireDetailPage', '期满待解', [
  ['部门:', 'deptName'],
  ['姓名:', 'xm'],
  ['手机号码:', 'mobilePhone', 'phone'],
  ['截止日期:', 'sqjzjsrq'],
  ['证件号码:', 'zjhm', 'id'],
  ['状态:', 'vstatusName'],
]);
