import { call } from './manager';
import { BacklogListEntity, type BacklogListData } from '../model/backlog_list_entity';

// The to-do tab's one call: every work item waiting for the signed-in officer, in one
// answer (the list does not page).

export async function retrieveBacklog(): Promise<BacklogListData[] | null> {
  const body = await call((c) => c.post('/mobile/homepage/waitProcess'));
  return BacklogListEntity.readStrict(body).data;
}

export const backlog_service = { retrieveBacklog };
