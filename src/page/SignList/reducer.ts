/*
 * Joins the framework's list reducer with the filter reducer, so that list changes and search
 * changes land in one SignListState.
 */
import { asReducer } from '../../framework/page';
import { listReducer } from '../../framework/list';
import type { SignInfo } from '../../model/sign';
import { filterReducer } from '../SuperviseeRows/kit';
import { SignListFilters } from './action';
import type { SignListState } from './state';

export const reducer = asReducer<SignListState>(listReducer<SignListState, SignInfo>(), filterReducer(SignListFilters));
