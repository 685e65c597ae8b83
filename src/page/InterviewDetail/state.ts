/*
 * Holds the visit record the opener passed, or null without one, and starts with the mobile number
 * masked.
 */
import type { Interview } from '../../model/interview_list_entity';

export interface InterviewDetailState {
  item: Interview | null;
  /** While true the mobile number shows masked. */
  basicHidden: boolean;
}

export function initState(args: Record<string, any> | undefined): InterviewDetailState {
  return { item: (args?.item as Interview | undefined) ?? null, basicHidden: true };
}
