import { hideIdNumber } from '../../utils/display_text';
import type { Violation } from '../../model/violation';
import { createWorkflowDetailPage } from '../../kit/Workflow/Detail/page';
import type { DetailKind } from '../../kit/Workflow/Detail/kind';

export const VIOLATION_DETAIL: DetailKind<Violation> = {
  name: 'ViolationDetailPage',
  title: '训诫信息',
  heading: '基础信息',
  watermark: false,
  // Both numbers take the identity-number mask here (the list row masks the phone its own way).
  lines: (r, masked) => [
    { label: '部门:', value: r.deptName },
    { label: '姓名:', value: r.xm },
    { label: '证件号码:', value: masked ? hideIdNumber(r.zjhm ?? '') : r.zjhm },
    { label: '手机号码:', value: masked ? hideIdNumber(r.sj ?? '') : r.sj },
    { label: '性别:', value: r.xbText },
    { label: '扣分值:', value: r.kfz },
    { label: '违规时间:', value: r.wgsj },
    { label: '违规类型:', value: r.wglxText },
    { label: '违规详情:', value: r.wgxq, whole: true },
  ],
};

/** One violation record, read-only ({item}); built by the violation list, no route of its own. */
export const ViolationDetailPage = createWorkflowDetailPage(VIOLATION_DETAIL);
