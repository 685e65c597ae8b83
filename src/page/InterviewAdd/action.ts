import { action } from '../../framework/page';
import type { TextFieldController } from '../../base/text_controller';
import type { BDLocation } from '../../bridge/location/fix';
import type { PickedFiles } from '../../service/interview_service';
import type { AssessmentField, InterviewAddState } from './state';

export const InterviewAddAction = {
  action: 'interviewAdd/action',
  set: 'interviewAdd/set',
  addClick: 'interviewAdd/addClick',
  archiveClick: 'interviewAdd/archiveClick',
  workerClick: 'interviewAdd/workerClick',
  dateClick: 'interviewAdd/dateClick',
  changeAssessment: 'interviewAdd/changeAssessment',
  photoClick: 'interviewAdd/photoClick',
  startGetLocation: 'interviewAdd/startGetLocation',
  receiveLocation: 'interviewAdd/receiveLocation',
  signClick: 'interviewAdd/signClick',
  filePickerClick: 'interviewAdd/filePickerClick',
  addFiles: 'interviewAdd/addFiles',
  recordClick: 'interviewAdd/recordClick',
  finishClick: 'interviewAdd/finishClick',
} as const;

export const InterviewAddActionCreator = {
  onAction: () => action(InterviewAddAction.action),
  set: (patch: Partial<InterviewAddState>) => action(InterviewAddAction.set, patch),
  onAddClick: () => action(InterviewAddAction.addClick),
  onArchiveClick: () => action(InterviewAddAction.archiveClick),
  onWorkerClick: (type: number, name: string) => action(InterviewAddAction.workerClick, { type, name }),
  onDateClick: () => action(InterviewAddAction.dateClick),
  onChange: (field: AssessmentField, index: number) => action(InterviewAddAction.changeAssessment, { field, index }),
  onPhotoClick: () => action(InterviewAddAction.photoClick),
  onStartGetLocation: () => action(InterviewAddAction.startGetLocation),
  onReceiveLocation: (fix: BDLocation) => action(InterviewAddAction.receiveLocation, fix),
  onSignClick: () => action(InterviewAddAction.signClick),
  onFilePickerClick: (index: number) => action(InterviewAddAction.filePickerClick, index),
  addFiles: (pick: PickedFiles) => action(InterviewAddAction.addFiles, pick),
  onRecordClick: (controller: TextFieldController) => action(InterviewAddAction.recordClick, { controller }),
  onFinishClick: () => action(InterviewAddAction.finishClick),
};
