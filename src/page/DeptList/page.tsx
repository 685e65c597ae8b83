import { createPage } from '../../framework/page';
import { initState } from './state';
import { DeptListView } from './view';

/**
 * The department tree ({onSelected}). A plain stateful view: the tree and its loads live
 * in the view; every tapped department goes to `onSelected`, whose caller closes the page.
 */
export const DeptListPage = createPage({
  name: 'DeptListPage',
  initState,
  reducer: (s) => s,
  view: DeptListView,
});
export type { DeptNodeData } from '../../kit/DeptTree/dept_tree';
