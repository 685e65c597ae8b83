/*
 * Loads the phrases of one key and carries out adding, deleting and selecting. Both changes go
 * through `change`, which shares the state's `busy` holder and supplies the refresh request as the
 * follow-up. Deleting and selecting receive a position and look the row up in the current list.
 */
import { guardedChange } from '../Commons/guarded_change';
import { combineEffects, type Action, type Ctx } from '../../framework/page';
import { listEffect, runRowStep, stepKey } from '../../framework/list';
import { addTemplate, deleteTemplate, fetchTemplateList } from '../../service/template_service';
import type { DocumentTemplate } from '../../model/template_list_entity';
import { REVIEW_TEMPLATE_LIST, ReviewTemplateAction, ReviewTemplateActionCreator } from './action';
import type { ReviewTemplateState } from './state';

type C = Ctx<ReviewTemplateState>;

/**
 * `text` is the progress message and `run` the service call; passing one `busy` object for both
 * kinds of change is what ties them together.
 */
const change = (ctx: C, text: string, run: () => Promise<unknown>) =>
  guardedChange(ctx, ctx.state.busy, text, run, () => ctx.dispatch(ReviewTemplateActionCreator.requestRefresh()), 'phrase change');

export const effect = combineEffects<ReviewTemplateState>(
  listEffect<ReviewTemplateState, DocumentTemplate>({
    key: REVIEW_TEMPLATE_LIST,
    // The phrases of a key come in one answer: the list ends with its first page.
    fetch: async (_page, s) => ({ list: await fetchTemplateList(s.key) }),
    end: () => true,
    pageSize: null,
    endToast: null,
  }),
  {
    [ReviewTemplateAction.addClick]: (_a, ctx: C) => change(ctx, '正在新增...', () => addTemplate(ctx.state.key, ctx.state.noteControl.text)),
    [ReviewTemplateAction.delete]: (a: Action<number>, ctx: C) => {
      const row = ctx.state.listState.list[a.payload];
      // A position past the end, such as 3 in a list of three, finds no row and nothing is sent.
      if (!row) return;
      // The deleted phrase offers no second deletion until the reload has taken it away.
      return runRowStep(ctx, stepKey(row, row.pkId), () => change(ctx, '正在删除...', () => deleteTemplate(row.pkId)));
    },
    [ReviewTemplateAction.select]: (a: Action<number>, ctx: C) => {
      const row = ctx.state.listState.list[a.payload];
      // The whole phrase is the screen's result, not just its text.
      if (row) ctx.nav.pop(row);
    },
  },
);
