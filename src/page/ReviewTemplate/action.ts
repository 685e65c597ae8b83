/*
 * Names the actions of the phrase list and builds them. Refreshing and setting the rows reuse the
 * generic list's own action names, so the generic list code answers them, while adding, deleting
 * and selecting have names of their own.
 */
import { action } from '../../framework/page';
import { ListAction, ListActionCreator } from '../../framework/list';
import type { DocumentTemplate } from '../../model/template_list_entity';

/** The refresh request name of this list. */
export const REVIEW_TEMPLATE_LIST = 'review_template';

export const ReviewTemplateAction = {
  refresh: ListAction.refresh,
  requestRefresh: ListAction.requestRefresh,
  addClick: 'reviewTemplate/addClick',
  delete: 'reviewTemplate/delete',
  select: 'reviewTemplate/select',
  showBootomSheet: ListAction.setList,
} as const;

export const ReviewTemplateActionCreator = {
  onAddClick: () => action(ReviewTemplateAction.addClick),
  onDelete: (index: number) => action(ReviewTemplateAction.delete, index),
  onSelect: (index: number) => action(ReviewTemplateAction.select, index),
  // Builds the generic list's set-list action with these rows as payload; no sheet is opened here.
  onShowBootomSheet: (list: DocumentTemplate[]) => ListActionCreator.setList(list),
  requestRefresh: () => ListActionCreator.requestRefresh(REVIEW_TEMPLATE_LIST),
};
