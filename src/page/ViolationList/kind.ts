import { retrieveViolations } from '../../service/violation_service';
import type { Violation } from '../../model/violation';
import { textOf, type WorkflowKind } from '../../kit/Workflow/kind';

export const VIOLATION: WorkflowKind<Violation> = {
  name: 'ViolationListPage',
  key: 'violation_list',
  title: '训诫信息',
  // Read only: no right is checked and nothing is added.
  menuKey: null,
  addScreen: null,
  detail: (nav, r) => nav.open('ViolationDetailPage', { item: r }),
  fetch: (page, f) => retrieveViolations({ deptPk: f.deptPk, start: page, limit: 10, xm: f.name, mobilePhone: f.mobilePhone, createTimeFrom: f.startDate, createTimeTo: f.endDate }),
  statusText: () => '',
  photo: (r) => r.zp,
  roundPhoto: true,
  phone: (r) => r.sj,
  person: (r) => r.xm,
  secondLine: (r) => `违规类型:${textOf(r.wglxText)}`,
  barText: (r) => `${textOf(r.wgsj)} 违规`,
  steps: null,
};
