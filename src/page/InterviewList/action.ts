import { action } from '../../framework/page';
import type { InterviewListDataList } from '../../model/interview_list_entity';

export const INTERVIEW_LIST_KEY = 'interview_list';

export const InterviewListItemAction = {
  itemClick: 'interviewListItem/itemClick',
} as const;

export const InterviewListItemActionCreator = {
  onItemClick: (row: InterviewListDataList) => action(InterviewListItemAction.itemClick, row),
};
