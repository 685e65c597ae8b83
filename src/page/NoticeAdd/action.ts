/*
 * Names the announcement form's actions and builds them. The click and change actions are handled
 * by the effect, which answers with set; set alone reaches the reducer, carrying just the fields
 * that change.
 */
import { action } from '../../framework/page';
import type { NoticeAddState } from './state';

export const NoticeAddAction = {
  addClick: 'noticeAdd/addClick',
  valueChange: 'noticeAdd/valueChange',
  workerClick: 'noticeAdd/workerClick',
  dateClick: 'noticeAdd/dateClick',
  set: 'noticeAdd/set',
} as const;

export const NoticeAddActionCreator = {
  onAddClick: () => action(NoticeAddAction.addClick),
  onValueChange: (kind: number) => action(NoticeAddAction.valueChange, kind),
  onWorkerClick: () => action(NoticeAddAction.workerClick),
  onDateClick: () => action(NoticeAddAction.dateClick),
  set: (patch: Partial<NoticeAddState>) => action(NoticeAddAction.set, patch),
};
