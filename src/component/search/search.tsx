import React from 'react';
import { useCloseRoute } from '../../framework/navigator';
import { MyAppBar } from '../../base/my_app_bar';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { SearchDateRow, SearchDivider, SearchDoneButton, SearchInputRow } from './search_rows';
import './search.css';

export interface SearchResult {
  name: string;
  mobilePhone: string;
  startDate: string;
  endDate: string;
  date: string;
  [key: string]: string;
}

export interface SearchPageProps {
  /** Told the map on "完成"; the panel then closes its drawer itself. */
  onResult: (map: SearchResult) => void;
  /** Test a picked start or end date against the other one (order and span). */
  isLimitTime?: boolean;
  /** Longest span in days when `isLimitTime` is on. */
  limitDays?: number;
  hideName?: boolean;
  hidePhone?: boolean;
  hideDate?: boolean;
  hideMonth?: boolean;
}

export const ORDER_TOAST = '截止日期必须大于等于开始日期!';
export const spanToast = (days: number) => `开始日期与截止日期不能超过${days}天!`;

function ymd(text: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** Calendar days between two "yyyy-MM-dd" texts, whatever daylight saving does in between. */
export function daysBetween(first: string, second: string): number {
  const a = ymd(first);
  const b = ymd(second);
  if (!a || !b) return 0;
  return Math.abs(Math.round((Date.UTC(a[0], a[1] - 1, a[2]) - Date.UTC(b[0], b[1] - 1, b[2])) / 86400000));
}

/** True when the first date is not after the second. */
export function dateNotAfter(first: string, second: string): boolean {
  return first.slice(0, 10) <= second.slice(0, 10);
}

export type DateCheck = { ok: true } | { ok: false; toast: string };

/** The tests a picked date passes before it is written (only with `isLimitTime` and the other date set). */
export function checkPickedDate(which: 'start' | 'end', picked: string, other: string, isLimitTime: boolean, limitDays: number): DateCheck {
  if (!isLimitTime || other === '') return { ok: true };
  const [start, end] = which === 'start' ? [picked, other] : [other, picked];
  if (!dateNotAfter(start, end)) return { ok: false, toast: ORDER_TOAST };
  if (daysBetween(start, end) > limitDays) return { ok: false, toast: spanToast(limitDays) };
  return { ok: true };
}

export function emptySearchResult(): SearchResult {
  return { name: '', date: '', mobilePhone: '', startDate: '', endDate: '' };
}

/**
 * The side search panel of the list screens. A wheel closed without a choice keeps the
 * row's value; a value is cleared with its cross.
 */
export function SearchPage({ onResult, isLimitTime = false, limitDays = 30, hideName = false, hidePhone = false, hideDate = false, hideMonth = false }: SearchPageProps) {
  const close = useCloseRoute();
  const finished = React.useRef(false);
  const map = React.useRef<SearchResult>(emptySearchResult()).current;
  const [name, setName] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // The wheels rise over the panel's lower part, not over the list beside it.
  const panel = React.useRef<HTMLDivElement>(null);

  const pickDate = async (which: 'start' | 'end') => {
    const picked = await showDateWheel({ precision: 'day', within: panel.current });
    if (picked === null) return;
    const key = which === 'start' ? 'startDate' : 'endDate';
    const other = which === 'start' ? map.endDate : map.startDate;
    const check = checkPickedDate(which, picked, other, isLimitTime, limitDays);
    if (!check.ok) {
      showLongToast(check.toast);
      return;
    }
    map[key] = picked;
    redraw();
  };
  const pickMonth = async () => {
    const picked = await showDateWheel({ precision: 'month', within: panel.current });
    if (picked === null) return;
    map.date = picked;
    redraw();
  };
  const clear = (key: 'startDate' | 'endDate' | 'date') => {
    map[key] = '';
    redraw();
  };
  const done = () => {
    // Once: a double tap hands the map over once and closes only the drawer.
    if (finished.current) return;
    finished.current = true;
    map.name = name;
    map.mobilePhone = hidePhone ? '' : phone;
    onResult(map);
    close();
  };

  return (
    <div ref={panel} className="screen search-panel wheel-within" data-testid="search-page">
      {MyAppBar.defaultAppBar('查询', { hasBackButton: false })}
      <div className="search-rows">
        {!hideName && (
          <>
            <SearchInputRow label="姓名 :" hint="输入姓名" value={name} onChange={setName} />
            <SearchDivider />
          </>
        )}
        {!hidePhone && (
          <>
            <SearchInputRow label="手机号 :" hint="输入手机号" value={phone} onChange={setPhone} numeric />
            <SearchDivider />
          </>
        )}
        {!hideDate && (
          <>
            <SearchDateRow label="录入开始日期 :" value={map.startDate} onTap={() => void pickDate('start')} onClear={() => clear('startDate')} testId="search-start" />
            <SearchDivider />
            <SearchDateRow label="录入截止日期 :" value={map.endDate} onTap={() => void pickDate('end')} onClear={() => clear('endDate')} testId="search-end" />
          </>
        )}
        {!hideMonth && (
          <>
            <SearchDivider />
            <SearchDateRow label="月份 :" value={map.date} onTap={() => void pickMonth()} onClear={() => clear('date')} testId="search-month" />
          </>
        )}
        <SearchDoneButton onTap={done} />
      </div>
    </div>
  );
}
