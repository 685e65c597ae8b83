import dayjs from 'dayjs';
import { pageOf } from '../../framework/list_page';
import { fetchLearnList } from '../../service/learn_service';
import type { LearnCount } from '../../model/learn_count_list_entity';
import { createRecordListPage, RecordListActions, type RecordListState } from '../../kit/RecordKit/record_list';

export const LEARN_COUNT_LIST_KEY = 'learn_count_list';

/** The current month of the device's clock. */
export const currentMonth = () => dayjs().format('YYYY-MM');

type S = RecordListState<LearnCount> & { total?: number };

/** "学习统计(N)": a month's study figures, at first the current month's unfinished persons. */
export const LearnCountListPage = createRecordListPage<LearnCount>({
  name: 'LearnCountListPage',
  title: (s) => `学习统计(${(s as S).total ?? 0})`,
  moduleKey: 'MENU_STUDY',
  listKey: LEARN_COUNT_LIST_KEY,
  search: { hidePhone: true, hideDate: true },
  typeMenu: {
    title: '类型',
    options: () => [
      { text: '全部', value: -1, selected: false },
      { text: '已完成', value: 1, selected: false },
      { text: '未完成', value: 0, selected: true },
    ],
  },
  initialType: 0,
  extraState: { total: 0 },
  // A search without a month goes back to the current month.
  fetch: async (page, f) => {
    const data = await fetchLearnList(page, 10, f.month || currentMonth(), f.deptPk, f.type, f.xm);
    return pageOf(data);
  },
  // The title follows the total of the last page that brought rows (an empty load-more leaves it).
  onAnswer: (res, page, ctx) => {
    if (page === 1 || res.list.length > 0) ctx.dispatch(RecordListActions.setExtra({ total: res.total ?? 0 }));
  },
  row: (row) => ({
    testId: 'learn-item',
    phone: row.phone,
    phoneExtra: row.isFinished,
    photo: row.faceUrl,
    name: row.personName,
    lines: [`已学时长:${row.finishedTime ?? ''}`, row.deptName],
    createTime: row.yearMonth,
    timeSuffix: ' 统计',
  }),
  detail: 'LearnCountDetailPage',
});
