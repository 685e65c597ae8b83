/*
 * Draws the district picker: the title comes from the page state, and the list state is handed to
 * the shared list frame, which gets the row renderer from here. A tap dispatches the whole entry,
 * so its handler has the code and level as well as the name.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { DistrictActionCreator } from './action';
import type { DistrictState } from './state';

/**
 * An entry without a `dname` still gives a row that can be tapped, only with empty text.
 */
export function DistrictView({ state, dispatch }: ViewProps<DistrictState>) {
  return (
    <div className="screen district-picker">
      {MyAppBar.defaultAppBar(state.title)}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        empty={null}
        loadMore={false}
        renderItem={(d) => (
          <div
            className="tappable"
            data-testid="district-row"
            onClick={() => dispatch(DistrictActionCreator.onChoose(d))}
            style={{ background: '#fff', margin: '0 8px', padding: '14px 10px 12px', fontSize: 16, borderBottom: '2px solid #eeeeee' }}
          >
            {d.dname ?? ''}
          </div>
        )}
      />
    </div>
  );
}
