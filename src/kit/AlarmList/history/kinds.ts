/*
 * Each constant pairs a paged service call with the function that turns one of its records into
 * display lines, so the shared effect and view work without knowing the record type.
 */
import type { Long } from '../../../model/json';
import { fetchAcrossCountList, fetchSpecialCountList, fetchWristbandCountList } from '../../../service/alarm_service';
import { acrossHistoryLines, specialHistoryLines, wristbandHistoryLines, type HistoryLines } from '../row_texts';

// The three per-person alarm histories are one screen; this table holds how they differ.

export interface AlarmHistoryKind<R> {
  /**
   * Becomes part of the list's key, as in `alarm_history_across_count_item`, and of the screen's
   * test id, so keep it distinct per kind.
   */
  itemType: string;
  fetch: (page: number, limit: number, pkId: Long | null) => Promise<{ list: R[] | null; total: number | null } | null>;
  lines: (record: R) => HistoryLines;
}

/**
 * Returns its argument unchanged; the call makes TypeScript infer `R` and check `fetch` against
 * `lines`.
 */
function kind<R>(k: AlarmHistoryKind<R>): AlarmHistoryKind<R> {
  return k;
}

export const ACROSS_HISTORY = kind({ itemType: 'across_count_item', fetch: fetchAcrossCountList, lines: acrossHistoryLines });
export const SPECIAL_HISTORY = kind({ itemType: 'special_particular_item', fetch: fetchSpecialCountList, lines: specialHistoryLines });
export const WRISTBAND_HISTORY = kind({ itemType: 'wristband_count_item', fetch: fetchWristbandCountList, lines: wristbandHistoryLines });
