import { defineEntity, record, type EntityOf } from './entity';

// The answer of the settings tab's version check. Read strictly: a value of another
// type (an `update` sent as the text "true") fails the reading instead of passing as "no update".
export const Update = defineEntity('Update', {
  /** Android: the package to download; iOS: the page the launcher opens. */
  downUrl: 'text',
  /** "Y" marks a mandatory update; carried, the settings tab does not read it. */
  requireUpgrade: 'text',
  update: 'flag',
});
export type Update = EntityOf<typeof Update.fields>;

export const UpdatePagination = defineEntity('UpdatePagination', {
  code: 'int',
  data: record(() => Update),
  message: 'text',
});
export type UpdatePagination = EntityOf<typeof UpdatePagination.fields>;

export function updateToString(u: Update | null): string {
  if (!u) return 'null';
  return `Update{downUrl: ${u.downUrl}, requireUpgrade: ${u.requireUpgrade}}`;
}

export function updatePaginationToString(p: UpdatePagination): string {
  return `UpdatePagination{code: ${p.code}, data: ${updateToString(p.data)}, message: ${p.message}}`;
}
