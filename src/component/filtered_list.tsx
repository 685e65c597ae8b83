import React from 'react';
import type { Action, Dispatch } from '../framework/page';
import type { NavigatorController } from '../framework/navigator';
import { MyAppBar } from '../base/my_app_bar';
import { AddIcon, SearchIcon } from '../base/icons';
import { ListFrame, type ListFrameProps } from '../base/list_frame';
import { Condition, type SortCondition } from '../common/constants';
import type { Long } from '../model/json';
import { HeadChooseMenuPage } from './head_choose_menu/head_choose_menu';
import { SearchPage, type SearchPageProps, type SearchResult } from './search/search';
import { openEndDrawer } from './search/end_drawer';
import '../base/app_bar_icon.css';

/** The actions a list screen's filters send: a department, a type option, a search. */
export interface FilterActionCreators {
  onDeptPkChanged: (deptPk: Long) => Action;
  onTypeValueChanged?: (option: SortCondition) => Action;
  onSearchChanged: (map: SearchResult) => Action;
}

export interface FilteredListProps<T> {
  /** The screen's own class beside "screen", and its test id. */
  className?: string;
  testId?: string;
  title: string;
  nav: NavigatorController;
  dispatch: Dispatch;
  creators: FilterActionCreators;
  /** The filter header's two titles before anything is chosen; with `types` it offers them too. */
  titles: [string, string];
  types?: SortCondition[];
  /** The search panel of the end drawer, built anew at every opening so it opens empty. */
  search?: Omit<SearchPageProps, 'onResult'>;
  /** The app bar's buttons; `openSearch` opens the search drawer. Without them, the search button where there is a search. */
  actions?: (openSearch: () => void) => React.ReactNode[];
  list: Omit<ListFrameProps<T>, 'dispatch'>;
}

/** The app bar's search button; the class places it (the screens' bars differ). */
export function SearchAction({ onTap, className = 'app-bar-icon' }: { onTap: () => void; className?: string }) {
  return (
    <button type="button" className={className} aria-label="搜索" onClick={onTap}>
      <SearchIcon />
    </button>
  );
}

export function AddAction({ onTap, className = 'app-bar-icon' }: { onTap: () => void; className?: string }) {
  return (
    <button type="button" className={className} aria-label="新增" onClick={onTap}>
      <AddIcon />
    </button>
  );
}

const searchOnly = (openSearch: () => void) => [<SearchAction key="search" onTap={openSearch} />];
const noActions = () => [];

/**
 * A list screen with filters: the app bar, the filter header under it, the list, and the
 * search panel in a drawer from the end side. A screen supplies its texts, its filters'
 * actions, its buttons and its rows.
 */
export function FilteredList<T>({ className, testId, title, nav, dispatch, creators, titles, types, search, actions, list }: FilteredListProps<T>) {
  const openSearch = () => {
    if (search) void openEndDrawer(nav, <SearchPage {...search} onResult={(map) => dispatch(creators.onSearchChanged(map))} />);
  };
  const onType = creators.onTypeValueChanged;
  return (
    <div className={className ? `screen ${className}` : 'screen'} data-testid={testId}>
      {MyAppBar.defaultAppBar(title, { actions: (actions ?? (search ? searchOnly : noActions))(openSearch) })}
      <HeadChooseMenuPage
        title={titles}
        condition={types ? Condition.TYPE : Condition.NO}
        conditionList={types}
        appBarHeight={56}
        onDeptChanged={(id) => dispatch(creators.onDeptPkChanged(id))}
        onConditionChanged={onType && ((o) => dispatch(onType(o)))}
      />
      <ListFrame {...list} dispatch={dispatch} />
    </div>
  );
}
