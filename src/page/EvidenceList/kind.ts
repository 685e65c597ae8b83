/*
 * Describes evidence checks to the shared workflow list: how to fetch, open and draw them. Its key
 * 'evidence_list' is also the one the add form names when it asks for a refresh, so both must
 * change together.
 */
import { fetchEvidenceList } from '../../service/evidence_service';
import type { Evidence } from '../../model/evidence';
import { textOf, type WorkflowKind } from '../../kit/Workflow/kind';

export const EVIDENCE: WorkflowKind<Evidence> = {
  name: 'EvidenceListPage',
  key: 'evidence_list',
  title: '核实取证',
  menuKey: 'MENU_CHECK_EVIDENCE',
  addScreen: 'EvidenceAddPage',
  // Passes the whole record along, as the detail page expects an `item`.
  detail: (nav, r) => nav.open('EvidenceDetailPage', { item: r }),
  fetch: (page, f) => fetchEvidenceList({ deptPk: f.deptPk, start: page, limit: 10, xm: f.name, mobilePhone: f.mobilePhone, createTimeFrom: f.startDate, createTimeTo: f.endDate }),
  statusText: () => '',
  photo: (r) => r.zp,
  phone: (r) => r.mobilePhone,
  person: (r) => r.xm,
  secondLine: (r) => `取证人员:${textOf(r.hsqzr)}`,
  barText: (r) => `${textOf(r.hsqzsj)} 取证`,
  steps: null,
};
