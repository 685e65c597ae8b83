/*
 * Names the tap on an employment row and builds its action, with the whole record as payload.
 */
import { action } from '../../framework/page';
import type { JobInfo } from '../../model/job_info';

export const JOB_INFO_LIST_KEY = 'job_info_list';

export const JobInfoListItemAction = { itemClick: 'jobInfoListItem/itemClick' } as const;

export const JobInfoListItemActionCreator = {
  onItemClick: (row: JobInfo) => action(JobInfoListItemAction.itemClick, row),
};
