/*
 * Names and builds the notice form's actions. Three report taps and are handled by the effect;
 * `set` alone reaches the reducer.
 */
import { action } from '../../framework/page';
import type { SystemNoticeAddState } from './state';

export const SystemNoticeAddAction = {
  noticeTypeChange: 'systemNoticeAdd/noticeTypeChange',
  dateClick: 'systemNoticeAdd/dateClick',
  addClick: 'systemNoticeAdd/addClick',
  set: 'systemNoticeAdd/set',
} as const;

export const SystemNoticeAddActionCreator = {
  onNoticeTypeChange: (type: number) => action(SystemNoticeAddAction.noticeTypeChange, type),
  onDateClick: () => action(SystemNoticeAddAction.dateClick),
  onAddClick: () => action(SystemNoticeAddAction.addClick),
  // Carries only the fields to change, for example `{ busy: true }`; the reducer keeps the rest.
  set: (patch: Partial<SystemNoticeAddState>) => action(SystemNoticeAddAction.set, patch),
};
