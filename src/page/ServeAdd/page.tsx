/*
 * Configures the shared form for a new community-service record: its fields, its check for missing
 * input and the call that sends it.
 */
import { serveAddData } from '../../service/serve_service';
import { createSimpleFormPage } from '../../kit/RecordKit/simple_form';
import { SERVE_LIST_KEY } from '../../kit/Commons/list_keys';

/** "新增社区服务": short toasts; the form closes 500 ms after the call. */
export const ServeAddPage = createSimpleFormPage({
  name: 'ServeAddPage',
  title: '新增社区服务',
  testId: 'serve-add',
  dateLabel: '服务时间',
  texts: [
    { key: 'place', label: '服务地点', hint: '输入服务地点' },
    { key: 'content', label: '服务内容', hint: '输入服务内容' },
    { key: 'performance', label: '服务表现', hint: '输入服务表现' },
    { key: 'remark', label: '备注', hint: '输入备注' },
  ],
  photoLabel: '照片预览',
  loadingText: '正在新增...',
  listKey: SERVE_LIST_KEY,
  closeDelay: 500,
  shortToasts: true,
  // Reports the first gap in the order below: with both the date and the place empty, only the
  // date is named. The remark and the photo are not checked and may be left out. `send` reads
  // `s.archive!`, so it relies on this check having returned null first.
  missing: (s) => {
    if (!s.archive) return { row: 'archive', text: '请选择矫正人员' };
    if (s.date === '') return { row: 'date', text: '请选择服务时间' };
    if (s.texts.place.text === '') return { row: 'place', text: '请输入服务地点' };
    if (s.texts.content.text === '') return { row: 'content', text: '请输入服务内容' };
    if (s.texts.performance.text === '') return { row: 'performance', text: '请输入服务表现' };
    return null;
  },
  // "jlr" has no field; it always goes out empty.
  send: (s) => serveAddData(s.archive!.pkId, s.archive!.sqjzrybh, s.date, s.texts.place.text, s.texts.content.text, s.texts.performance.text, '', s.texts.remark.text, s.photo),
});
