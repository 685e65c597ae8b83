import { defineEntity, list, type EntityOf } from './entity';

// The to-do answer of "/mobile/homepage/waitProcess": a plain record read strictly,
// so a key of the wrong kind fails the whole answer instead of hiding an entry. The
// record keys are 64-bit on some servers and go back to them digit for digit.

export const BacklogListData = defineEntity('BacklogListData', {
  deptName: 'text',
  pkId: 'long',
  nextmenu: 'any',
  uname: 'text',
  handle: 'text',
  remark: 'any',
  updateTime: 'any',
  oPk: 'long',
  menu: 'text',
  dr: 'any',
  nextHandle: 'text',
  orgPk: 'any',
  over1: 'any',
  uPk: 'any',
  updatePk: 'any',
  createTime: 'any',
  xm: 'text',
  createPk: 'any',
  menuId: 'int',
  aPk: 'long',
  ts: 'any',
  nickName: 'text',
} as const);
export type BacklogListData = EntityOf<typeof BacklogListData.fields>;

export const BacklogListEntity = defineEntity('BacklogListEntity', {
  code: 'int',
  data: list(() => BacklogListData),
  message: 'text',
} as const);
export type BacklogListEntity = EntityOf<typeof BacklogListEntity.fields>;

/** Written back, the list appears only when it was set. */
export function writeBacklogListEntity(e: BacklogListEntity): Record<string, unknown> {
  const out: Record<string, unknown> = { code: e.code };
  if (e.data) out.data = e.data.map((d) => BacklogListData.write(d));
  out.message = e.message;
  return out;
}

/** The domain name screens use for BacklogListData. */
export { BacklogListData as BacklogItem };
