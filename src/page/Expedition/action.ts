/*
 * Declares the screen's single action, which carries a partial state.
 */
import { actions } from '../../framework/page';
import type { ExpeditionState } from './state';

export const ExpeditionActions = actions('Expedition', {
  update: (patch: Partial<ExpeditionState>) => patch,
});
