import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect, willPop } from './effect';
import { TenantPickerView } from './view';

/** "page/tenant_picker": finds a region by name and stores the one chosen; returns nothing. */
export const TenantPickerPage = createPage({
  name: 'TenantPickerPage',
  initState,
  reducer,
  effect,
  view: TenantPickerView,
  willPop,
});
