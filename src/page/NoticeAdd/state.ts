import { TextFieldController } from '../../base/text_controller';
import type { Worker } from '../../model/worker';

export interface NoticeAddState {
  titleController: TextFieldController;
  contentController: TextFieldController;
  /** 0 news, 1 system announcement. */
  kind: number;
  workers: Worker[];
  names: string;
  keys: string;
  /** yyyy-MM-dd, or empty. */
  expiry: string;
  /** A publication is under way or has succeeded: further taps do nothing. */
  busy: boolean;
}

export function initState(): NoticeAddState {
  return { titleController: new TextFieldController(), contentController: new TextFieldController(), kind: 0, workers: [], names: '', keys: '', expiry: '', busy: false };
}

/** The first missing input's toast; the content is asked for before the title. */
export function missingInput(s: NoticeAddState): string | null {
  if (s.names === '') return '请选择接受人员';
  if (s.expiry === '') return '请选择日期';
  if (s.contentController.text === '') return '请输入公告内容';
  if (s.titleController.text === '') return '请输入公告标题';
  return null;
}
