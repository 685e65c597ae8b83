import { createPage } from '../../framework/page';
import { initState } from './state';
import { reducer } from './reducer';
import { effect } from './effect';
import { DistrictView } from './view';

/** The districts of one level ({type, code, title}); closes with the tapped `DistrictEntry`. */
export const DistrictPage = createPage({
  name: 'DistrictPage',
  initState,
  reducer,
  effect,
  view: DistrictView,
});
