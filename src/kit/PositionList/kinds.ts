import type { Long } from '../../model/json';
import type { PositionFilters } from '../../service/location_service';
import type { StrictPage } from '../../model/location';
import type { SearchResult } from '../../component/search/search';

// The three position lists (current positions, position history, boundary crossings)
// are one screen; a kind holds every point in which they differ.

/** What a row gives the person map. */
export interface MapRow {
  title: string | null;
  content: string | null;
  latitude: string | null;
  longitude: string | null;
  time: string | null;
  dPk: Long | null;
  dGooutPk: Long | null;
  dCrossPk: Long | null;
}

export interface PositionKind<T> {
  name: string;
  title: string;
  /** Name of the refresh request. */
  key: string;
  testId: string;
  fetch: (filters: PositionFilters, page: number, limit: number) => Promise<StrictPage<T> | null>;
  /** Whether two rows are the same row (a later page repeats rows of an earlier one). */
  sameKey: (row: T) => string;
  /** The filters a fresh screen starts with. */
  initialFilters: () => PositionFilters;
  /** A search the screen refuses (a toast), or null to take it. */
  checkSearch: (map: SearchResult) => string | null;
  /** The name and the lines beside the photo. */
  lines: (row: T) => string[];
  /** The bottom line before the buttons. */
  bottomText: (row: T) => string;
  mapRow: (row: T) => MapRow;
  phone: (row: T) => string | null;
  /** The name handed to the text-message screen. */
  messageName: (row: T) => string | null;
  vaddress: (row: T) => string | null;
  zp: (row: T) => string | null;
}

export const noFilters = (): PositionFilters => ({ deptPk: null, name: null, mobilePhone: null, startDate: null, endDate: null });

export const text = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));
