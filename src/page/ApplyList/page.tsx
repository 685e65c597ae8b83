/*
 * Builds the list page from the shared signed-approval kit and `APPLY`.
 */
import { createSignedListPage } from '../../kit/SignedApprovalList/page';
import { APPLY } from '../../kit/SignedApprovalList/modules';

export const ApplyListPage = createSignedListPage('ApplyListPage', APPLY);
