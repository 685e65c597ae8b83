import { action } from '../../framework/page';
import type { ExpeditionState } from './state';

export const ExpeditionAction = {
  action: 'expedition/action',
  update: 'expedition/update',
} as const;

export const ExpeditionActionCreator = {
  onAction: () => action(ExpeditionAction.action),
  update: (patch: Partial<ExpeditionState>) => action(ExpeditionAction.update, patch),
};
