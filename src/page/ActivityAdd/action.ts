import { action } from '../../framework/page';
import type { ActivityAddState } from './state';

export const ActivityAddAction = {
  action: 'activityAdd/action',
  addClick: 'activityAdd/addClick',
  archiveClick: 'activityAdd/archiveClick',
  archiveTypeChange: 'activityAdd/archiveTypeChange',
  areaClick: 'activityAdd/areaClick',
  dateClick: 'activityAdd/dateClick',
  photoClick: 'activityAdd/photoClick',
  signRangeChange: 'activityAdd/signRangeChange',
  signTimeChange: 'activityAdd/signTimeChange',
  signUpChange: 'activityAdd/signUpChange',
  timeClick: 'activityAdd/timeClick',
  typeChange: 'activityAdd/typeChange',
} as const;

export const ActivityAddActionCreator = {
  /** Redraw with the fields a picker, wheel or call brought back. */
  onAction: (patch: Partial<ActivityAddState>) => action(ActivityAddAction.action, patch),
  onAddClick: () => action(ActivityAddAction.addClick),
  onArchiveClick: () => action(ActivityAddAction.archiveClick),
  onArchiveTypeChange: (v: number) => action(ActivityAddAction.archiveTypeChange, v),
  onAreaClick: () => action(ActivityAddAction.areaClick),
  onDateClick: () => action(ActivityAddAction.dateClick, 'apply'),
  onPhotoClick: () => action(ActivityAddAction.photoClick),
  onSignRangeChange: (v: number) => action(ActivityAddAction.signRangeChange, v),
  onSignTimeChange: (v: number) => action(ActivityAddAction.signTimeChange, v),
  onSignUpChange: (v: number) => action(ActivityAddAction.signUpChange, v),
  onTimeClick: (which: 'start' | 'end') => action(ActivityAddAction.timeClick, which),
  onTypeChange: (i: number) => action(ActivityAddAction.typeChange, i),
};
