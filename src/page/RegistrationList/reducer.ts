/*
 * Joins the shared list reducer with the shared filter reducer, so one page state carries both the
 * loaded rows and the filters used to fetch them.
 */
import { asReducer } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { Registration } from '../../model/registration';
import { filterReducer } from '../SuperviseeRows/kit';
import { RegistrationListFilters } from './action';
import type { RegistrationListState } from './state';

export const reducer = asReducer<RegistrationListState>(listReducer<RegistrationListState, Registration>(), filterReducer(RegistrationListFilters));
