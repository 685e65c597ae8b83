import { initListState, type ListHolder, type ListState } from '../../framework/list';
import { TextFieldController } from '../../base/text_controller';
import type { DocumentTemplate } from '../../model/template_list_entity';
import type { RouteArgs } from '../../app/routes';

export interface ReviewTemplateState extends ListHolder<DocumentTemplate> {
  listState: ListState<DocumentTemplate>;
  /** Text of the add dialog; kept from one opening to the next. */
  noteControl: TextFieldController;
  /** The phrase key the screen was opened with. */
  key: string;
  /** A change call is under way (one action, one request). */
  busy: { current: boolean };
}

export function initState(args: RouteArgs['page/review_template'] | undefined): ReviewTemplateState {
  return { listState: initListState(), noteControl: new TextFieldController(), key: String(args?.key ?? ''), busy: { current: false } };
}

/** The phrases shown. */
export const messageTemplates = (s: ReviewTemplateState): DocumentTemplate[] => s.listState.list;
