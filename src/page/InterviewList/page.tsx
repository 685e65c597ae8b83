/*
 * Sets up the shared record list for visits: the fetch turns page and filter into a query, and
 * each record is mapped to the fields of a row.
 */
import { pageOf } from '../../framework/list_page';
import { retrieveInterviews } from '../../service/interview_service';
import type { Interview } from '../../model/interview_list_entity';
import { createRecordListPage } from '../../kit/RecordKit/record_list';
import { INTERVIEW_LIST_KEY, optionText, WAY_OPTIONS } from '../../kit/RecordKit/interview_texts';

/** "走访检查": the home visits and checks, with the visit form for users with the add right. */
export const InterviewListPage = createRecordListPage<Interview>({
  name: 'InterviewListPage',
  title: '走访检查',
  moduleKey: 'MENU_INTERVIEW_CHECK',
  listKey: INTERVIEW_LIST_KEY,
  addScreen: 'InterviewAddPage',
  search: { hideMonth: true },
  fetch: async (page, f) => {
    // The page number is passed as `start` unchanged, not multiplied into a row offset, and ten
    // records are asked for at a time.
    const data = await retrieveInterviews({
      createTimeFrom: f.startDate,
      createTimeTo: f.endDate,
      deptPk: f.deptPk,
      limit: 10,
      mobilePhone: f.mobilePhone,
      start: page,
      xm: f.xm,
    });
    return pageOf(data);
  },
  row: (row) => ({
    testId: 'interview-item',
    phone: row.mobilePhone,
    photo: row.zp,
    name: row.xm,
    lines: [`核查方式:${optionText(WAY_OPTIONS, row.jcfs)}`, row.deptName],
    createTime: row.createTime,
  }),
  detail: 'InterviewDetailPage',
});
