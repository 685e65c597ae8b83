import { actions, handle, type Dispatch } from '../../framework/page';
import { pageOf } from '../../framework/list_page';
import { retrieveInterviews } from '../../service/interview_service';
import type { Interview } from '../../model/interview_list_entity';
import { PersonRow } from '../../kit/RecordKit/person_row';
import { createRecordListPage, RecordListActions, type RecordListState } from '../../kit/RecordKit/record_list';
import { INTERVIEW_LIST_KEY, optionText, WAY_OPTIONS } from '../../kit/RecordKit/interview_texts';

export const InterviewListActions = actions('InterviewList', {
  openDetail: (row: Interview) => row,
});
const A = InterviewListActions;

function InterviewRow({ row, dispatch }: { row: Interview; dispatch: Dispatch }) {
  return (
    <PersonRow
      testId="interview-item"
      phone={row.mobilePhone}
      photo={row.zp}
      name={row.xm}
      lines={[`核查方式:${optionText(WAY_OPTIONS, row.jcfs)}`, row.deptName]}
      createTime={row.createTime}
      onTap={() => dispatch(A.openDetail(row))}
      onCall={() => dispatch(RecordListActions.dial(row.mobilePhone))}
      onMessage={() => dispatch(RecordListActions.sendMessage(row.mobilePhone, row.xm))}
    />
  );
}

/** "走访检查": the home visits and checks, with the visit form for users with the add right. */
export const InterviewListPage = createRecordListPage<Interview>({
  name: 'InterviewListPage',
  title: '走访检查',
  moduleKey: 'MENU_INTERVIEW_CHECK',
  listKey: INTERVIEW_LIST_KEY,
  addScreen: 'InterviewAddPage',
  search: { hideMonth: true },
  fetch: async (page, f) => {
    const data = await retrieveInterviews({
      createTimeFrom: f.startDate,
      createTimeTo: f.endDate,
      deptPk: f.deptPk,
      limit: 10,
      mobilePhone: f.mobilePhone,
      start: page,
      xm: f.xm,
    });
    return pageOf(data, page);
  },
  renderRow: (row, _s, dispatch) => <InterviewRow row={row} dispatch={dispatch} />,
  rowKey: (row, i) => `${String(row.pkId)}-${i}`,
  effects: handle<RecordListState<Interview>, Interview>(A.openDetail, (item, ctx) => void ctx.nav.open('InterviewDetailPage', { item })),
});
