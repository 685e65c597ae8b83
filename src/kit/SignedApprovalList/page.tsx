/*
 * Builds the page of one module by binding that module into the initial state and its key into the
 * effect, while reducer and view are shared by all modules.
 */
import { createPage, type Page } from '../../framework/page';
import type { ApprovalModule } from './modules';
import type { ScreenArgs } from '../../common/routes';
import { initSignedListState, type SignedListState } from './state';
import { signedListReducer } from './reducer';
import { signedListEffect } from './effect';
import { SignedListView } from './view';

/** The signed-approval list of one module; the route's own page file names it. */
export function createSignedListPage(name: string, module: ApprovalModule): Page<SignedListState, ScreenArgs['WarningListPage']> {
  return createPage<SignedListState, ScreenArgs['WarningListPage']>({
    name,
    // Runs for each opening with the route's arguments; missing arguments are treated as an empty
    // object.
    initState: (args) => initSignedListState(module, args),
    reducer: signedListReducer,
    effect: signedListEffect(module.key),
    view: SignedListView,
  });
}
