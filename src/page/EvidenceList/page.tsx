import { placeholderPage } from '../../framework/placeholder';

export const EvidenceListPage = placeholderPage('EvidenceListPage', 'page/evidence_list');
