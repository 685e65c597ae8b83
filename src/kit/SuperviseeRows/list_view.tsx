import type { ListFrameProps } from '../../base/list_frame';
import { FilteredList, type FilteredListProps } from '../../component/filtered_list';
import { SearchButton } from './rows';

export type SuperviseeListProps<T> = Omit<FilteredListProps<T>, 'titles' | 'search' | 'actions' | 'list'> & {
  /** The type menu's title beside "部门", where the screen has `types`. */
  typeTitle?: string;
  search?: FilteredListProps<T>['search'];
  actions?: FilteredListProps<T>['actions'];
  rows: Pick<ListFrameProps<T>, 'state' | 'itemKey' | 'renderItem'>;
};

/**
 * The supervisee record lists: the filtered list with the search button in the app bar,
 * a search panel without the month (unless a screen asks otherwise) and the rows' frame.
 */
export function SuperviseeList<T>({ typeTitle = '类型', types, search = { hideMonth: true }, actions, rows, ...rest }: SuperviseeListProps<T>) {
  return (
    <FilteredList
      {...rest}
      titles={['部门', types ? typeTitle : '']}
      types={types}
      search={search}
      actions={actions ?? ((openSearch) => [<SearchButton key="search" onTap={openSearch} />])}
      list={{ ...rows, className: 'srow-frame' }}
    />
  );
}
