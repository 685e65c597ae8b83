import { defineEntity, type EntityOf } from './entity';

const fields = { code: 'int', data: 'text', message: 'text' } as const;
const def = defineEntity('PageEntity', fields);

/**
 * Envelope of the two video-record calls: a plain record with a strict reader (code an
 * integer, data and message texts; nothing converted, a numeric text is no integer).
 */
export const PageEntity = Object.assign(def, {
  fromJson: (json: unknown): PageEntity => def.readStrict(json),
  toJson: (e: PageEntity): Record<string, unknown> => ({ code: e.code, data: e.data, message: e.message }),
});
export type PageEntity = EntityOf<typeof fields>;
