/*
 * Draws the phrase list with its add button and turns taps into actions. Adding and deleting first
 * wait for a dialog and dispatch only when it is confirmed; selecting dispatches at once. The
 * typed text stays in `noteControl` and is not part of the action.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { EmptyDataComponent } from '../../base/empty_data';
import { PhraseRow, showAddPhraseDialog, showDeletePhraseDialog } from '../Commons/phrase_views';
import { ReviewTemplateActionCreator } from './action';
import { rowIsLive, stepKey } from '../../framework/list';
import type { ReviewTemplateState } from './state';

/**
 * Load-more is off because the phrases of a key come in one answer. The `live` lookup has to use
 * the same `stepKey` as the delete effect, or a row being deleted is not recognised.
 */
export function buildView({ state, dispatch, ctx }: ViewProps<ReviewTemplateState>) {
  const add = async () => {
    if (await showAddPhraseDialog(ctx.nav, state.noteControl)) dispatch(ReviewTemplateActionCreator.onAddClick());
  };
  return (
    <div className="screen" data-testid="review-template">
      {MyAppBar.defaultAppBar('常用语', {
        centerTitle: true,
        actions: [
          <button key="add" type="button" className="app-bar-text-action" onClick={add}>
            新增
          </button>,
        ],
      })}
      <ListFrame
        state={state.listState}
        dispatch={dispatch}
        loadMore={false}
        empty={<EmptyDataComponent />}
        itemKey={(p) => `${String(p.pkId)}`}
        renderItem={(p, i) => (
          <PhraseRow
            phrase={p}
            live={rowIsLive(state.listState, stepKey(p, p.pkId))}
            onSelect={() => dispatch(ReviewTemplateActionCreator.onSelect(i))}
            onDelete={async () => {
              if (await showDeletePhraseDialog(ctx.nav, p.content)) dispatch(ReviewTemplateActionCreator.onDelete(i));
            }}
          />
        )}
      />
    </div>
  );
}
