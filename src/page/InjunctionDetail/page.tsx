/*
 * Describes the read-only page of one injunction request as a title and labelled lines, and hands
 * that to the shared detail factory.
 */
import { hidePhoneNumber } from '../../utils/display_text';
import { injunctionStatusText, type InjunctionRecord } from '../../model/injunction_list_entity';
import { createWorkflowDetailPage } from '../../kit/Workflow/Detail/page';
import type { DetailKind } from '../../kit/Workflow/Detail/kind';

export const INJUNCTION_DETAIL: DetailKind<InjunctionRecord> = {
  name: 'InjunctionDetailPage',
  title: '禁止令执行',
  // Only the phone line depends on masked. A missing number becomes an empty string before
  // masking, while the unmasked line passes the value on as it is.
  lines: (r, masked) => [
    { label: '部门:', value: r.deptName },
    { label: '姓名:', value: r.xm },
    { label: '手机号码:', value: masked ? hidePhoneNumber(r.mobilePhone ?? '') : r.mobilePhone },
    { label: '申请状态:', value: injunctionStatusText(r.vstatus) },
    { label: '申请依据:', value: r.sqyj, whole: true },
    { label: '申请理由:', value: r.sqly },
    { label: '进入时间:', value: r.sqjrrq },
    { label: '结束时间:', value: r.sqjsrq },
    { label: '进入场所:', value: r.sqjrcs },
  ],
};

/** One injunction request, read-only ({item}). */
export const InjunctionDetailPage = createWorkflowDetailPage(INJUNCTION_DETAIL);
