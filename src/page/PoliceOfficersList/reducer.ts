/*
 * Joins two shared reducers for the officer-review list, one for the rows and one for the filters,
 * the latter bound to this list's own filter actions.
 */
import { asReducer } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { PoliceOfficer } from '../../model/police_officers_list_entity';
import { filterReducer } from '../SuperviseeRows/kit';
import { PoliceOfficersListFilters } from './action';
import type { PoliceOfficersListState } from './state';

export const reducer = asReducer<PoliceOfficersListState>(listReducer<PoliceOfficersListState, PoliceOfficer>(), filterReducer(PoliceOfficersListFilters));
