/*
 * Declares a read-only detail page as a table of labels and row field names; two rows add a tag.
 */
import type { ScreenArgs } from '../../common/routes';
import { createRowDetailPage } from '../../kit/DrillList/row_detail';

export const ReportDetailPage = createRowDetailPage<ScreenArgs['ReportDetailPage']>('ReportDetailPage', '报到提醒', [
  ['部门:', 'deptName'],
  ['姓名:', 'xm'],
  ['证件号码:', 'zjhm', 'id'],
  ['手机号码:', 'mobilePhone', 'phone'],
  ['报到日期:', 'atttime'],
]);
