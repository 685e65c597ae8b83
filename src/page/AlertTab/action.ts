/*
 * Holds the tab's list key, which its effect passes to listEffect, and one action without payload.
 */
import { action } from '../../framework/page';

export const ALERT_TAB_KEY = 'alert_tab';

export const AlertTabAction = {
  action: 'alertTab/action',
} as const;

export const AlertTabActionCreator = {
  onAction: () => action(AlertTabAction.action),
};
