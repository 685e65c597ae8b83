import { TextFieldController } from '../../base/text_controller';

export interface SystemNoticeAddState {
  titleController: TextFieldController;
  contentController: TextFieldController;
  /** The notice type code, 0 to 4. */
  type: number;
  /** yyyy-MM-dd, or empty. */
  date: string;
  /** A publication is under way or has succeeded: further taps do nothing. */
  busy: boolean;
}

export function initState(): SystemNoticeAddState {
  return { titleController: new TextFieldController(), contentController: new TextFieldController(), type: 0, date: '', busy: false };
}

export function missingInput(s: SystemNoticeAddState): string | null {
  if (s.titleController.text === '') return '请输入公告主题';
  if (s.contentController.text === '') return '请输入公告内容';
  if (s.date === '') return '请选择截止日期';
  return null;
}
