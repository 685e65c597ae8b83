import type { InterviewListDataList } from '../../model/interview_list_entity';

export interface InterviewDetailState {
  item: InterviewListDataList | null;
  /** While true the mobile number shows masked. */
  basicHidden: boolean;
}

export function initState(args: Record<string, any> | undefined): InterviewDetailState {
  return { item: (args?.item as InterviewListDataList | undefined) ?? null, basicHidden: true };
}
