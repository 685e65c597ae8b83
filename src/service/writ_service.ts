import { call } from './manager';
import { WritListEntityDef, type WritListData } from '../model/writ_list_entity';
import '../model/areas/video';

/** The document types, a flat list that forms a tree through the parent keys. */
export async function fetchWritList(): Promise<WritListData[] | null> {
  const body = await call((c) => c.post('/mobile/playVideo/pageKeyTree'));
  return WritListEntityDef.readStrict(body).data;
}

export const writ_service = { fetchWritList };
