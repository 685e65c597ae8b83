/*
 * Lays out a picker in which several persons can be ticked, keeping no choice of its own. Ticks,
 * count and rows come in through the props, and each tap goes back through a callback, so a mark
 * changes only when the caller renders again with a new choice. Searching happens in an end drawer
 * opened over the screen, whose values are handed to the caller once it has closed.
 */
import { Checkbox } from 'antd-mobile';
import type { Dispatch } from '../../framework/page';
import type { NavigatorController } from '../../framework/navigator';
import type { ListState } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { SearchIcon } from '../../base/icons';
import { ListFrame } from '../../base/list_frame';
import { Condition } from '../../common/constants';
import type { Long } from '../../model/json';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchShrinkPage, type SearchShrinkResult } from '../../component/search/search_shrink';
import { openEndDrawer } from '../../component/search/end_drawer';
import { BottomChooseMenuPage } from '../../component/choose_menu/bottom_choose_menu';
import './check_picker.css';
import '../../base/app_bar_icon.css';

export interface CheckPickerViewProps<T> {
  title: string;
  listState: ListState<T>;
  dispatch: Dispatch;
  nav: NavigatorController;
  loadMore: boolean;
  rowTitle: (row: T) => string;
  rowPhone: (row: T) => string | null | undefined;
  ticked: (row: T) => boolean;
  /**
   * Passed in rather than counted from the visible ticks, since the two can differ: `rowsReplaced`
   * clears the ticks but keeps the chosen, so three chosen persons may stand beside no tick at
   * all.
   */
  count: number;
  /**
   * `value` is the state wanted, not a request to toggle, so repeating a call with the same value
   * does no harm to a choice kept with `tick`.
   */
  onTick: (row: T, value: boolean) => void;
  onDept: (id: Long) => void;
  onSearch: (values: SearchShrinkResult) => void;
  onAll: (all: boolean) => void;
  onConfirm: () => void;
}

/** The layout both multi-pickers share: department header, check rows, search panel, bottom bar. */
export function CheckPickerView<T>(p: CheckPickerViewProps<T>) {
  const openSearch = () =>
    void openEndDrawer(
      p.nav,
      <SearchShrinkPage
        onResult={(values) => {
          // The panel closes first, whatever the search holds.
          p.nav.pop();
          // `pop` closes the top route, so it has to come before this call: a dialog opened by
          // `onSearch` would otherwise be closed in place of the panel.
          p.onSearch(values);
        }}
      />,
    );
  return (
    <div className="screen check-picker">
      {MyAppBar.defaultAppBar(p.title, {
        actions: [
          <button key="search" type="button" className="app-bar-icon" aria-label="搜索" onClick={openSearch}>
            <SearchIcon />
          </button>,
        ],
      })}
      <HeadChooseMenuPage title={['部门', '']} condition={Condition.NO} appBarHeight={56} onDeptChanged={p.onDept} />
      <ListFrame
        state={p.listState}
        dispatch={p.dispatch}
        empty={null}
        loadMore={p.loadMore}
        className="check-picker-list"
        renderItem={(row: T) => {
          const on = p.ticked(row);
          // The row and its checkbox both report to `onTick`. The span around the checkbox stops
          // the click there, so a tap on the box arrives through `onChange` alone and not a second
          // time through the row.
          return (
            <div className="check-row tappable" data-testid="check-row" onClick={() => p.onTick(row, !on)}>
              <div className="check-row-text">
                <div className="check-row-title">{p.rowTitle(row)}</div>
                <div className="check-row-sub">{`联系电话:  ${p.rowPhone(row) ?? ''}`}</div>
              </div>
              <span onClick={(e) => e.stopPropagation()}>
                <Checkbox checked={on} onChange={(v) => p.onTick(row, v)} aria-label="选择" />
              </span>
            </div>
          );
        }}
      />
      <BottomChooseMenuPage onAllPressed={p.onAll} selectedCount={p.count} onConfirmPressed={p.onConfirm} />
    </div>
  );
}
