import { placeholderPage } from '../../framework/placeholder';

export const EvidenceAddPage = placeholderPage('EvidenceAddPage', 'page/evidence_add');
