/*
 * Holds the whole phrase screen: state, actions, reducer, effect, view and the page built from
 * them. A tap in the view dispatches a position, the effect resolves it to a row and then either
 * closes the screen with that phrase or sends a deletion. Adding passes no text in its action; the
 * dialog and the effect share `noteControl`. Both changes hand over a refresh request, which
 * reloads the phrases of the key.
 */
import { actions, asReducer, combineEffects, createPage, handle, type Ctx, type ViewProps } from '../../framework/page';
import { initListState, ListActionCreator, listEffect, listReducer, rowIsLive, runRowStep, stepKey, type ListHolder, type ListState } from '../../framework/list';
import { rowsPageOf } from '../../framework/list_page';
import { MyAppBar } from '../../base/my_app_bar';
import { ListFrame } from '../../base/list_frame';
import { EmptyDataComponent } from '../../base/empty_data';
import { TextFieldController } from '../../base/text_controller';
import type { DocumentTemplate } from '../../model/template_list_entity';
import { addTemplate, deleteTemplate, fetchTemplateList } from '../../service/template_service';
import type { ScreenArgs } from '../../common/routes';
import { guardedChange } from '../../kit/Commons/guarded_change';
import { PhraseRow, showAddPhraseDialog, showDeletePhraseDialog } from '../../kit/Commons/phrase_views';

/** The refresh request name of this list. */
export const REVIEW_TEMPLATE_LIST = 'review_template';

export interface ReviewTemplateState extends ListHolder<DocumentTemplate> {
  listState: ListState<DocumentTemplate>;
  /** Text of the add dialog; kept from one opening to the next. */
  noteControl: TextFieldController;
  /** The phrase key the screen was opened with. */
  key: string;
  /** A change call is under way (one action, one request). */
  busy: { current: boolean };
}

/**
 * A numeric key 7 becomes "7", and a missing key or missing arguments become an empty string.
 * `busy` is an object so that it can be changed in place without passing through the reducer.
 */
export function initState(args: ScreenArgs['ReviewTemplatePage'] | undefined): ReviewTemplateState {
  return { listState: initListState(), noteControl: new TextFieldController(), key: String(args?.key ?? ''), busy: { current: false } };
}

/**
 * Deleting and selecting carry the row's position in the shown list, not its `pkId`.
 */
export const ReviewTemplateActions = actions('ReviewTemplate', {
  addClick: () => undefined,
  delete: (index: number) => index,
  select: (index: number) => index,
});
const A = ReviewTemplateActions;

export const reducer = asReducer<ReviewTemplateState>(listReducer<ReviewTemplateState, DocumentTemplate>());

type C = Ctx<ReviewTemplateState>;

/**
 * Adding and deleting share this path and the same `busy` holder. The refresh is passed as a
 * callback rather than dispatched here, so its timing is left to `guardedChange`.
 */
const change = (ctx: C, text: string, run: () => Promise<unknown>) =>
  guardedChange(ctx, ctx.state.busy, text, run, () => ctx.dispatch(ListActionCreator.requestRefresh(REVIEW_TEMPLATE_LIST)), 'phrase change');

/**
 * The page number is ignored in the fetch, since the key alone decides the answer. `rowsPageOf`
 * turns the answer into the page shape the list effect works with.
 */
export const effect = combineEffects<ReviewTemplateState>(
  listEffect<ReviewTemplateState, DocumentTemplate>({
    key: REVIEW_TEMPLATE_LIST,
    filters: null,
    // The phrases of a key come in one answer: the list ends with its first page.
    fetch: async (_page, s) => rowsPageOf(await fetchTemplateList(s.key)),
    end: () => true,
    pageSize: null,
    endToast: null,
  }),
  handle(A.addClick, (_p, ctx) => change(ctx, '正在新增...', () => addTemplate(ctx.state.key, ctx.state.noteControl.text))),
  handle(A.delete, (index, ctx) => {
    const row = ctx.state.listState.list[index];
    // Reading position 3 in a list of three gives undefined, and the deletion stops before any
    // request.
    if (!row) return;
    // The deleted phrase offers no second deletion until the reload has taken it away.
    return runRowStep(ctx, stepKey(row, row.pkId), () => change(ctx, '正在删除...', () => deleteTemplate(row.pkId)));
  }),
  handle(A.select, (index, ctx) => {
    const row = ctx.state.listState.list[index];
    // Closes the screen and returns the whole phrase to the opener; a position without a row
    // leaves the screen open.
    if (row) ctx.nav.pop(row);
  }),
);

/**
 * A row's `live` flag is looked up with `stepKey(p, p.pkId)`, the key the delete effect gives to
 * `runRowStep`. Change both together, or a row under deletion is no longer recognised here.
 */
export function buildView({ state, dispatch, ctx }: ViewProps<ReviewTemplateState>) {
  const add = async () => {
    // The effect reads the text from `noteControl`, so the action is dispatched only after the
    // dialog has been confirmed.
    if (await showAddPhraseDialog(ctx.nav, state.noteControl)) dispatch(A.addClick());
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
            onSelect={() => dispatch(A.select(i))}
            onDelete={async () => {
              // A cancelled dialog dispatches nothing, so the row's step does not start.
              if (await showDeletePhraseDialog(ctx.nav, p.content)) dispatch(A.delete(i));
            }}
          />
        )}
      />
    </div>
  );
}

/** "常用语": the user's phrases of one key; closes with the tapped phrase. */
export const ReviewTemplatePage = createPage<ReviewTemplateState, ScreenArgs['ReviewTemplatePage']>({
  name: 'ReviewTemplatePage',
  initState,
  reducer,
  effect,
  view: buildView,
});
