/*
 * Builds the linked row, page and envelope definitions of one alarm history from a name prefix and
 * a table of row fields, then reads an answer through them. Reading starts at the envelope and
 * goes down to the rows, and a row that doesn't fit its table throws instead of shortening the
 * list.
 */
import { defineEntity, type EntityDef, type EntityOf, type Fields } from './entity';
import { readAlarmEntity } from './alarm_reader';

// The three alarm histories share one shape: an envelope {code, data, message} around a
// page {list, total} of the family's rows.

export interface HistoryPage<R> {
  list: R[] | null;
  total: number | null;
}

export interface HistoryEnvelope<R> {
  code: number | null;
  data: HistoryPage<R> | null;
  message: unknown;
}

export interface HistoryFamily<F extends Fields> {
  row: EntityDef<EntityOf<F>>;
  page: EntityDef<HistoryPage<EntityOf<F>>>;
  envelope: EntityDef<HistoryEnvelope<EntityOf<F>>>;
}

export function historyFamily<F extends Fields>(prefix: string, rowFields: F): HistoryFamily<F> {
  const row = defineEntity(`${prefix}DataList`, rowFields);
  const page = defineEntity(`${prefix}Data`, { list: { list: () => row }, total: 'int' } as const) as unknown as EntityDef<HistoryPage<EntityOf<F>>>;
  const envelope = defineEntity(`${prefix}Entity`, { code: 'int', data: { record: () => page }, message: 'any' } as const) as unknown as EntityDef<HistoryEnvelope<EntityOf<F>>>;
  return { row, page, envelope };
}

export function readHistory<F extends Fields>(family: HistoryFamily<F>, json: unknown): HistoryEnvelope<EntityOf<F>> {
  // Passes no number rule, so the default "radix" applies: "0x1A" in a number field reads as 26.
  return readAlarmEntity(family.envelope, json);
}
