/*
 * Tells the shared position list how to fetch, identify, draw and map recorded positions, and
 * which searches to accept. The dates start at a range that checkRange itself would pass, so the
 * first load and later searches keep to the same limit of 30 days.
 */
import dayjs from 'dayjs';
import { fetchLocationInfoList } from '../../service/location_service';
import type { LocationInfo } from '../../model/location';
import { daysBetween, type SearchResult } from '../../component/search/search';
import { noFilters, text, type PositionKind } from '../../kit/PositionList/kinds';

export const RANGE_TOAST = '请选择起止日期，间隔不能超过30天';

/** Where a recorded position came from. */
const SOURCES: Record<number, string> = {
  0: '后台',
  1: '前台',
  2: '手机端',
  3: 'APP签到',
  4: '手环定位',
  5: 'APP自动上传',
  6: '无感签到',
  7: '船舶定位',
  8: 'Qarvel人员定位',
};

/**
 * A code outside the table gives an empty text, not an error.
 */
export function sourceText(vtype: number): string {
  return SOURCES[vtype] ?? '';
}

/**
 * Seconds are optional and the end is not anchored, so a fraction or zone after them is dropped
 * without converting the time. A month "3" becomes "03", and a time "8:07" becomes "08:07:00".
 */
const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** "yyyy-MM-dd HH:mm:ss" of a date-time text with a blank or "T"; another text as it came. */
export function positionTime(vtime: string | null): string {
  if (vtime === null) return '';
  const m = ISO.exec(vtime);
  if (!m) return vtime;
  const p = (s: string | undefined) => (s ?? '0').padStart(2, '0');
  return `${m[1]}-${p(m[2])}-${p(m[3])} ${p(m[4])}:${p(m[5])}:${p(m[6])}`;
}

/** The last 30 days, today included, in the phone's own calendar. */
export function defaultDates(now: dayjs.Dayjs = dayjs()): { startDate: string; endDate: string } {
  // Going back 29 days, not 30, leaves room for today as the thirtieth day.
  return { startDate: now.subtract(29, 'day').format('YYYY-MM-DD'), endDate: now.format('YYYY-MM-DD') };
}

/** Both dates are needed and may cover at most 30 days, both ends counted. */
export function checkRange(map: SearchResult): string | null {
  if (!map.startDate || !map.endDate) return RANGE_TOAST;
  // A gap of 29 days counts as 30 and passes; a gap of 30 counts as 31 and is refused.
  return daysBetween(map.startDate, map.endDate) + 1 > 30 ? RANGE_TOAST : null;
}

export const LOCATION_INFO: PositionKind<LocationInfo> = {
  name: 'LocationInfoListPage',
  title: '定位记录',
  key: 'location_info_list',
  testId: 'location-info-list',
  fetch: fetchLocationInfoList,
  sameKey: (r) => `${String(r.pkId)}|${String(r.aPk)}`,
  initialFilters: () => ({ ...noFilters(), ...defaultDates() }),
  checkSearch: checkRange,
  // The test is for null because 0 is a real source ("后台"). Without a source the row has one line
  // fewer.
  lines: (r) => (r.vtype === null ? [text(r.name), text(r.deptName)] : [text(r.name), sourceText(r.vtype), text(r.deptName)]),
  bottomText: (r) => `${positionTime(r.vtime)} 创建`,
  mapRow: (r) => ({ title: r.name, content: r.vaddress, latitude: r.latitude, longitude: r.longitude, time: positionTime(r.vtime), dPk: r.dPk, dGooutPk: r.dGooutPk, dCrossPk: r.dCrossPk }),
  phone: (r) => r.mobilePhone,
  messageName: (r) => r.xm,
  vaddress: (r) => r.vaddress,
  zp: (r) => r.zp,
};
