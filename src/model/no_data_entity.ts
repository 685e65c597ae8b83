import { defineEntity, type EntityOf } from './entity';

/** Envelope of the calls whose answer holds nothing to read beyond success and a message. */
export const NoDataEntity = defineEntity('NoDataEntity', { code: 'int', data: 'any', message: 'text' });
export type NoDataEntity = EntityOf<typeof NoDataEntity.fields>;

export function noDataEntityFromJson(into: NoDataEntity, json: Record<string, unknown>): NoDataEntity {
  return NoDataEntity.read(json, into);
}

export function noDataEntityToJson(e: NoDataEntity): Record<string, unknown> {
  return NoDataEntity.write(e);
}
