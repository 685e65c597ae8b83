/*
 * Defines the messages of the visit form. Some, such as save, locate and dictate, ask the effect
 * for work; others, such as setText and setAttachment, carry values that the reducer stores.
 */
import { actions } from '../../framework/page';
import type { BDLocation } from '../../bridge/location/fix';
import type { PickedFiles } from '../../service/interview_service';
import type { AssessmentField, InterviewAddState, InterviewTextField } from './state';

export const InterviewAddActions = actions('InterviewAdd', {
  // The reducer spreads the patch over the state, so fields left out keep their values.
  set: (patch: Partial<InterviewAddState>) => patch,
  setText: (field: InterviewTextField, text: string) => ({ field, text }),
  save: () => undefined,
  /** The staff picker: type 0 the workers, 1 the system users. */
  pickWorkers: (type: number, name: string) => ({ type, name }),
  setAssessment: (field: AssessmentField, index: number) => ({ field, index }),
  /** Asks for a position. */
  locate: () => undefined,
  located: (fix: BDLocation) => fix,
  sign: () => undefined,
  openAttachment: (index: number) => index,
  setAttachment: (pick: PickedFiles) => pick,
  /** Dictation into the field. */
  dictate: (field: InterviewTextField) => field,
  stopDictation: () => undefined,
});
