import { actions } from '../../framework/page';
import type { TextFieldController } from '../../base/text_controller';
import type { BDLocation } from '../../bridge/location/fix';
import type { PickedFiles } from '../../service/interview_service';
import type { AssessmentField, InterviewAddState } from './state';

export const InterviewAddActions = actions('InterviewAdd', {
  set: (patch: Partial<InterviewAddState>) => patch,
  save: () => undefined,
  pickArchive: () => undefined,
  /** The staff picker: type 0 the workers, 1 the system users. */
  pickWorkers: (type: number, name: string) => ({ type, name }),
  pickDate: () => undefined,
  setAssessment: (field: AssessmentField, index: number) => ({ field, index }),
  takePhoto: () => undefined,
  /** Asks for a position. */
  locate: () => undefined,
  located: (fix: BDLocation) => fix,
  sign: () => undefined,
  openAttachment: (index: number) => index,
  setAttachment: (pick: PickedFiles) => pick,
  /** Dictation into the field of the controller. */
  dictate: (controller: TextFieldController) => ({ controller }),
  stopDictation: () => undefined,
});
