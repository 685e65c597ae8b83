/*
 * Describes the read-only page of one proposal and hands that description to the shared detail
 * page factory. The rows are computed from the record and the masked flag, and the phone number is
 * the one row that depends on the flag.
 */
import { hidePhoneNumber } from '../../utils/display_text';
import type { Remission } from '../../model/remission_list_entity';
import { createWorkflowDetailPage } from '../../kit/Workflow/Detail/page';
import type { DetailKind } from '../../kit/Workflow/Detail/kind';
import { textOf } from '../../kit/Workflow/kind';
import { remissionStatusText } from '../../kit/Workflow/remission_kind';

export const REMISSION_DETAIL: DetailKind<Remission> = {
  name: 'RemissionDetailPage',
  title: '提请减刑',
  lines: (r, masked) => {
    // A missing number becomes an empty string here, so neither textOf nor the masking has to deal
    // with null.
    const phone = r.sj === null || r.sj === undefined ? '' : textOf(r.sj);
    return [
      { label: '部门:', value: r.deptName },
      { label: '姓名:', value: r.aXm },
      { label: '手机号码:', value: masked ? hidePhoneNumber(phone) : phone },
      { label: '申请状态:', value: remissionStatusText(r.vstatus) },
      { label: '提请依据:', value: r.tqyj, whole: true },
      { label: '提请理由:', value: r.tqly },
      { label: '提请时间:', value: r.createTime },
      { label: '备注:', value: r.remark },
    ];
  },
};

/** One sentence-reduction proposal, read-only ({item}). */
export const RemissionDetailPage = createWorkflowDetailPage(REMISSION_DETAIL);
