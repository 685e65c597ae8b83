/*
 * Combines the loading of the meeting list with the handling of row taps, so both work on the same
 * state.
 */
import { combineEffects, type EffectMap } from '../../../framework/page';
import { listEffect, PAGE_SIZE } from '../../../framework/list';
import { pageOf } from '../../../framework/list_page';
import { fetchMeetingList } from '../../../service/meeting_service';
import type { Meeting } from '../../../model/meeting_entities';
import { MEETING_LIST_KEY } from '../../../kit/MeetingCommit/action';
import type { MeetingCommitState } from './state';
import { meetingItemEffect } from './ItemComponent/effect';

export const meetingCommitEffect: EffectMap<MeetingCommitState> = combineEffects<MeetingCommitState>(
  listEffect<MeetingCommitState, Meeting>({
    key: MEETING_LIST_KEY,
    filters: null,
    // The page size goes first and the page number second. A rejected fetch is not caught here but
    // passes on to the list framework.
    fetch: async (page) => {
      const data = await fetchMeetingList(PAGE_SIZE, page);
      // A page without rows counts as empty; only an empty page ends the list.
      return pageOf(data);
    },
    end: 'empty',
  }),
  meetingItemEffect,
);
