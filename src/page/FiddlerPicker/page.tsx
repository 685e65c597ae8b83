import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { FiddlerPickerView } from './view';

// No app bar: the back key leaves without saving.
export const FiddlerPickerPage = createPage({
  name: 'FiddlerPickerPage',
  initState,
  reducer,
  effect,
  view: FiddlerPickerView,
});
