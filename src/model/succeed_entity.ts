import { defineEntity, type EntityOf } from './entity';

/** Envelope of the alarm-disposal calls: `data` as its text form, `message` as it came. */
export const SucceedEntity = defineEntity('SucceedEntity', { code: 'int', data: 'text', message: 'any' });
export type SucceedEntity = EntityOf<typeof SucceedEntity.fields>;

export function succeedEntityFromJson(into: SucceedEntity, json: Record<string, unknown>): SucceedEntity {
  return SucceedEntity.read(json, into);
}

export function succeedEntityToJson(e: SucceedEntity): Record<string, unknown> {
  return SucceedEntity.write(e);
}
