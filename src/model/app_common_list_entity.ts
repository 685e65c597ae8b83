import { defineEntity, list, type EntityOf } from './entity';

/** One recently used menu entry of the apps tab (kept as JSON text under "app_commons"). */
export const AppCommonListData = defineEntity('AppCommonListData', { asset: 'text', text: 'text', appType: 'int', id: 'text' });
export type AppCommonListData = EntityOf<typeof AppCommonListData.fields>;

/** The recently used entries, most recent first. */
export const AppCommonListEntity = defineEntity('AppCommonListEntity', { data: list(() => AppCommonListData) });
export type AppCommonListEntity = { data: AppCommonListData[] | null };

export function appCommonListDataFromJson(into: AppCommonListData, json: Record<string, unknown>): AppCommonListData {
  return AppCommonListData.read(json, into);
}

export function appCommonListDataToJson(d: AppCommonListData): Record<string, unknown> {
  return AppCommonListData.write(d);
}

export function appCommonListEntityFromJson(into: AppCommonListEntity, json: Record<string, unknown>): AppCommonListEntity {
  return AppCommonListEntity.read(json, into as never) as AppCommonListEntity;
}

export function appCommonListEntityToJson(e: AppCommonListEntity): Record<string, unknown> {
  return AppCommonListEntity.write(e as never);
}

/** The domain name screens use for AppCommonListData. */
export { AppCommonListData as AppShortcut };
