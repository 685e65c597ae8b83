import React from 'react';
import { MyAppBar } from '../../base/my_app_bar';
import { showDateWheel } from '../../base/date_wheel';
import { SearchDateRow, SearchDivider, SearchDoneButton, SearchInputRow } from './search_rows';
import './search.css';

export interface SearchShrinkResult {
  name: string;
  mobilePhone: string;
  startDate: string;
  endDate: string;
  [key: string]: string;
}

/**
 * The compact search panel of the supervisee and staff pickers: name, phone, start and
 * end date, no tests. It leaves closing the drawer to its host.
 */
export function SearchShrinkPage({ onResult }: { onResult: (map: SearchShrinkResult) => void }) {
  const map = React.useRef<SearchShrinkResult>({ name: '', mobilePhone: '', startDate: '', endDate: '' }).current;
  const [name, setName] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // The wheel rises over the panel's lower part, not over the list beside it.
  const panel = React.useRef<HTMLDivElement>(null);

  const pick = async (key: 'startDate' | 'endDate') => {
    const before = map[key];
    // The row follows the wheel as it turns; a wheel closed without "完成" puts back
    // what the row held before it opened.
    const picked = await showDateWheel({
      precision: 'day',
      within: panel.current,
      onSelect: (t) => {
        map[key] = t;
        redraw();
      },
    });
    map[key] = picked ?? before;
    redraw();
  };
  const clear = (key: 'startDate' | 'endDate') => {
    map[key] = '';
    redraw();
  };
  const done = () => {
    map.name = name;
    map.mobilePhone = phone;
    onResult(map);
  };
  return (
    <div ref={panel} className="screen search-panel wheel-within" data-testid="search-shrink-page">
      {MyAppBar.defaultAppBar('查询', { hasBackButton: false })}
      <div className="search-rows">
        <SearchInputRow label="姓名 :" hint="输入姓名" value={name} onChange={setName} />
        <SearchDivider />
        <SearchInputRow label="手机号 :" hint="输入手机号" value={phone} onChange={setPhone} numeric />
        <SearchDivider />
        <SearchDateRow label="录入开始日期 :" value={map.startDate} onTap={() => void pick('startDate')} onClear={() => clear('startDate')} testId="search-start" />
        <SearchDivider />
        <SearchDateRow label="录入截止日期 :" value={map.endDate} onTap={() => void pick('endDate')} onClear={() => clear('endDate')} testId="search-end" />
        <SearchDoneButton onTap={done} />
      </div>
    </div>
  );
}
