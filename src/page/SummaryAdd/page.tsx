import { addSummary } from '../../service/summary_service';
import { createSimpleFormPage } from '../../kit/RecordKit/simple_form';
import { SUMMARY_LIST_KEY } from '../../kit/Commons/list_keys';

/** "新增月度小结": closes as soon as the call completes. */
export const SummaryAddPage = createSimpleFormPage({
  name: 'SummaryAddPage',
  title: '新增月度小结',
  testId: 'summary-add',
  dateLabel: '小结日期',
  texts: [{ key: 'summary', label: '个人小结', hint: '输入个人小结' }],
  photoLabel: '照片预览',
  loadingText: '正在保存...',
  listKey: SUMMARY_LIST_KEY,
  closeDelay: 0,
  missing: (s) => {
    if (!s.archive) return { row: 'archive', text: '请选择矫正人员' };
    if (s.texts.summary.text === '') return { row: 'summary', text: '请输入小结内容' };
    if (s.date === '') return { row: 'date', text: '请选择小结日期' };
    return null;
  },
  // "zdh" has no field of its own; it always goes out empty.
  send: (s) => addSummary(s.archive!.pkId, s.texts.summary.text, s.date, s.photo, ''),
});
