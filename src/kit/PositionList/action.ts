import { actions } from '../../framework/page';
import type { Long } from '../../model/json';
import type { PositionFilters } from '../../service/location_service';
import type { SearchResult } from '../../component/search/search';

// A row is of the screen's kind; the creators are shared by every kind, so they carry it unknown.
export const PositionListActions = actions('PositionList', {
  deptChosen: (deptPk: Long | null) => deptPk,
  searched: (map: SearchResult) => map,
  setFilters: (patch: Partial<PositionFilters>) => patch,
  /** A tapped row: its position on the map. */
  openMap: (row: unknown) => row,
  dial: (row: unknown) => row,
  sendMessage: (row: unknown) => row,
});
