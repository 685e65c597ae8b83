/*
 * Uses the generic list reducer alone, since no phrase action here needs state handling of its
 * own.
 */
import { asReducer } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { DocumentTemplate } from '../../model/template_list_entity';
import type { ReviewTemplateState } from './state';

export const reducer = asReducer<ReviewTemplateState>(listReducer<ReviewTemplateState, DocumentTemplate>());
