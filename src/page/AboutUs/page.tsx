import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { AboutUsView } from './view';

export const AboutUsPage = createPage({
  name: 'AboutUsPage',
  initState,
  reducer,
  effect,
  view: AboutUsView,
});
