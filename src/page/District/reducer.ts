/*
 * Handles the district list entirely with the shared list reducer, typed to this screen's state
 * and entries.
 */
import { asReducer } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { DistrictEntry } from '../../model/district_list_entity';
import type { DistrictState } from './state';

export const reducer = asReducer<DistrictState>(listReducer<DistrictState, DistrictEntry>());
