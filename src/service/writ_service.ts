import { call } from './manager';
import { WritListEntityDef, type WritListData } from '../model/writ_list_entity';
import '../model/areas/video';

export const WRIT_PATHS = {
  pageKeyTree: '/mobile/playVideo/pageKeyTree',
} as const;

/** The document types, a flat list that forms a tree through the parent keys. */
export async function fetchWritList(): Promise<WritListData[] | null> {
  const body = await call((c) => c.post(WRIT_PATHS.pageKeyTree));
  return WritListEntityDef.readStrict(body).data;
}

export const writ_service = { fetchWritList };
