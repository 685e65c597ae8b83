import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { AlertTabAdapter } from './adapter';
import type { AlertTabState } from './state';

export function buildView({ state, dispatch }: ViewProps<AlertTabState>) {
  return (
    <div className="screen" data-testid="alert-tab">
      {MyAppBar.defaultAppBar('待办事项', { hasBackButton: false })}
      {/* The whole list comes in one answer: pulling up is switched off and there is no footer. */}
      <ListFrame state={state.listState} dispatch={dispatch} empty={null} loadMore={false} renderItem={AlertTabAdapter(dispatch)} itemKey={(d) => `${String(d.pkId)}`} />
    </div>
  );
}
