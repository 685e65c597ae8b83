/*
 * Binds one list kind to the shared page parts. The initial state and the effect each receive the
 * kind, while the reducer and the view are the same for every list; the view finds the kind in the
 * state.
 */
import { createPage, type Page } from '../../framework/page';
import type { WorkflowKind } from './kind';
import { initWorkflowListState, type WorkflowListState } from './state';
import { workflowListReducer } from './reducer';
import { workflowListEffect } from './effect';
import { WorkflowListView } from './view';

/** One workflow list screen of the given kind (commendations, sentence reductions, injunctions). */
export function createWorkflowListPage<A = undefined>(kind: WorkflowKind<any>): Page<WorkflowListState, A> {
  return createPage<WorkflowListState, A>({
    name: kind.name,
    initState: () => initWorkflowListState(kind),
    reducer: workflowListReducer,
    effect: workflowListEffect(kind),
    view: WorkflowListView,
  });
}
