import { initListState, type ListHolder, type ListState } from '../../framework/list';
import { TextEditingController } from '../../base/text_controller';
import type { TemplateListData } from '../../model/template_list_entity';
import type { RouteArgs } from '../../app/routes';

export interface ReviewTemplateState extends ListHolder<TemplateListData> {
  listState: ListState<TemplateListData>;
  /** Text of the add dialog; kept from one opening to the next. */
  noteControl: TextEditingController;
  /** The phrase key the screen was opened with. */
  key: string;
  /** A change call is under way (one action, one request). */
  busy: { current: boolean };
}

export function initState(args: RouteArgs['page/review_template'] | undefined): ReviewTemplateState {
  return { listState: initListState(), noteControl: new TextEditingController(), key: String(args?.key ?? ''), busy: { current: false } };
}

/** The phrases shown. */
export const messageTemplates = (s: ReviewTemplateState): TemplateListData[] => s.listState.list;
