import { TextFieldController } from '../../base/text_controller';
import type { Long } from '../../service/json';
import type { Worker } from '../../model/worker';

export const MODE_DEPARTMENT = 3;
export const MODE_PERSONS = 4;

export interface MessageAddState {
  contentController: TextFieldController;
  /** 3 "全选" (a whole department), 4 "不全选" (persons picked one by one). */
  mode: number;
  /** 0 "矫正人员", 1 "工作人员", 2 "系统用户". */
  kind: number;
  workers: Worker[];
  /** The department's name, or the picked persons' names joined by ",". */
  recipientText: string;
  phones: string;
  /** Set from the kind when the recipients are chosen. */
  sendTarget: string;
  /** The chosen department; none until one is picked (department 0 is never sent). */
  deptPk: Long | null;
  /** A send is under way or has succeeded: further taps do nothing. */
  busy: boolean;
}

export function initState(): MessageAddState {
  return { contentController: new TextFieldController(), mode: MODE_DEPARTMENT, kind: 0, workers: [], recipientText: '', phones: '', sendTarget: '', deptPk: null, busy: false };
}

/** The first missing input's toast, top to bottom; null when the form can be sent. */
export function missingInput(s: MessageAddState): string | null {
  if (s.recipientText === '' || (s.mode !== MODE_PERSONS && s.deptPk === null)) return '请选择矫正人员';
  if (s.contentController.text === '') return '请输入短信内容';
  return null;
}
