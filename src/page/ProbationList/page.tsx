/*
 * Builds the list page of the `PROBATION` module from the shared signed-list kit.
 */
import { createSignedListPage } from '../../kit/SignedApprovalList/page';
import { PROBATION } from '../../kit/SignedApprovalList/modules';

export const ProbationListPage = createSignedListPage('ProbationListPage', PROBATION);
