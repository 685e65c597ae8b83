/*
 * Adds the picker's search text and chosen tab to the shared list reducer, which handles the rows.
 */
import { asReducer, type Action } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { ActiveAreaInfo } from '../../model/location';
import { ActiveAreaAction } from './action';
import { SPECIAL_TYPE, type ActiveAreaState } from './state';

export const reducer = asReducer<ActiveAreaState>(listReducer<ActiveAreaState, ActiveAreaInfo | null>(), {
  [ActiveAreaAction.setSearch]: (s, a: Action<string>) => ({ ...s, dname: a.payload }),
  [ActiveAreaAction.setTab]: (s, a: Action<number>) => {
    const tab = s.tabs[a.payload];
    // An index outside the tabs leaves the state as it is.
    if (!tab) return s;
    // Tab 1 of the standard tabs gives type 0; the special picker stays at 2.
    return { ...s, tab: a.payload, type: s.type === SPECIAL_TYPE ? SPECIAL_TYPE : tab.dtype };
  },
});
