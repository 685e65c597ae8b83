/*
 * Describes the read-only page of an evidence check as a list of labelled lines, from which the
 * shared workflow detail page is built.
 */
import { hidePhoneNumber } from '../../utils/display_text';
import type { Evidence } from '../../model/evidence';
import { createWorkflowDetailPage } from '../../kit/Workflow/Detail/page';
import type { DetailKind } from '../../kit/Workflow/Detail/kind';

export const EVIDENCE_DETAIL: DetailKind<Evidence> = {
  name: 'EvidenceDetailPage',
  title: '核实取证',
  heading: '基础信息',
  watermark: false,
  // Called with the record and the masking flag, which affects the phone number alone. A missing
  // number becomes an empty text before masking, and unmasked it is passed on as it is.
  lines: (r, masked) => [
    { label: '部门:', value: r.deptName },
    { label: '姓名:', value: r.xm },
    { label: '手机号码:', value: masked ? hidePhoneNumber(r.mobilePhone ?? '') : r.mobilePhone },
    { label: '取证人:', value: r.hsqzr },
    { label: '取证时间:', value: r.hsqzsj },
    { label: '取证事由:', value: r.hsqzsy, whole: true },
    { label: '取证地点:', value: r.hsqzdd, whole: true },
    { label: '情况记录:', value: r.hsqkjl, whole: true },
    { label: '处理意见:', value: r.clyj, whole: true },
  ],
};

/** One evidence-check record, read-only ({item}); built by the evidence list, no route of its own. */
export const EvidenceDetailPage = createWorkflowDetailPage(EVIDENCE_DETAIL);
