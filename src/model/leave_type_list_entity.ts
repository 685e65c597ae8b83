import { defineEntity, list, type EntityOf } from './entity';

// The leave-type dictionary. Unlike the generated records these read strictly: a value of
// another kind (a code as text, a number under "value") fails the whole answer.

export const LeaveTypeListDataDef = defineEntity('LeaveTypeListData', {
  pkId: 'long',
  text: 'text',
  value: 'text',
} as const);
export type LeaveTypeListData = EntityOf<typeof LeaveTypeListDataDef.fields>;

export const LeaveTypeListEntityDef = defineEntity('LeaveTypeListEntity', {
  code: 'int',
  data: list(() => LeaveTypeListDataDef),
  message: 'text',
} as const);
export type LeaveTypeListEntity = EntityOf<typeof LeaveTypeListEntityDef.fields>;

export function leaveTypeListEntityFromJson(json: unknown): LeaveTypeListEntity {
  return LeaveTypeListEntityDef.readStrict(json);
}

/** "data" is written only when there is a list. */
export function leaveTypeListEntityToJson(e: LeaveTypeListEntity): Record<string, unknown> {
  const out: Record<string, unknown> = { code: e.code };
  if (e.data !== null) out.data = e.data.map((d) => LeaveTypeListDataDef.write(d));
  out.message = e.message;
  return out;
}

export const leaveTypeListDataToJson = (d: LeaveTypeListData) => LeaveTypeListDataDef.write(d);

/** The domain name screens use for LeaveTypeListData. */
export type LeaveKind = LeaveTypeListData;
