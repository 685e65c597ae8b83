import { call } from './manager';
import type { Long } from '../model/json';
import { TemplateListEntityDef, type TemplateListData } from '../model/template_list_entity';
import '../model/areas/kit';

// The signed-in user's common phrases, one collection per phrase key. These calls send
// exactly the fields given (no null filtering): the keys are always set.

export const TEMPLATE_PATHS = {
  doAddByUser: '/mobile/handlingOpinionsMould/doAddByUser',
  doDelByUser: '/mobile/handlingOpinionsMould/doDelByUser',
  listByUser: '/mobile/handlingOpinionsMould/listByUser',
} as const;

export interface NoDataAnswer {
  code: number | null;
  data: unknown;
  message: unknown;
}

function noData(body: Record<string, unknown>): NoDataAnswer {
  return { code: typeof body.code === 'number' ? body.code : null, data: body.data ?? null, message: body.message ?? null };
}

/** The phrases of a key; null for an answer without its "data", which the screens tell from an empty list. */
export async function fetchTemplateList(mouldKey: string): Promise<TemplateListData[] | null> {
  const body = await call((c) => c.postForm(TEMPLATE_PATHS.listByUser, { mouldKey }));
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) {
    // Not a failure text: the list mechanism shows "系统错误." instead of an empty list.
    throw new TypeError('phrase list answer: data is not a list');
  }
  return TemplateListEntityDef.read(body).data ?? null;
}

export async function addTemplate(mouldKey: string, content: string): Promise<NoDataAnswer> {
  return noData(await call((c) => c.postForm(TEMPLATE_PATHS.doAddByUser, { mouldKey, content })));
}

export async function deleteTemplate(pkId: Long | null): Promise<NoDataAnswer> {
  return noData(await call((c) => c.postForm(TEMPLATE_PATHS.doDelByUser, { pkId: pkId === null ? null : String(pkId) })));
}

export const template_service = { fetchTemplateList, addTemplate, deleteTemplate };
