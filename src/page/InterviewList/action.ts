/*
 * Names the tap on a visit row and builds its action, with the whole record as payload.
 */
import { action } from '../../framework/page';
import type { Interview } from '../../model/interview_list_entity';

export const INTERVIEW_LIST_KEY = 'interview_list';

export const InterviewListItemAction = {
  itemClick: 'interviewListItem/itemClick',
} as const;

export const InterviewListItemActionCreator = {
  onItemClick: (row: Interview) => action(InterviewListItemAction.itemClick, row),
};
