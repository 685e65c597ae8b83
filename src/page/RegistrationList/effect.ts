/*
 * Loads the check-ins page by page and answers the taps on the list. A filter change goes through
 * changeFilters with the list's key, and fetch reads the filters from the state handed to it. Row
 * taps open the record, dial its number or start a message to it.
 */
import { dial } from '../../bridge/launcher';
import { combineEffects, type Action, type Ctx } from '../../framework/page';
import { listEffect, PAGE_SIZE } from '../../framework/list';
import type { SortCondition } from '../../app/constants';
import { retrieveRegistration } from '../../service/registration_service';
import type { Registration } from '../../model/registration';
import { changeFilters, filterEffects, openMessageSend, rowsOf } from '../SuperviseeRows/kit';
import { REGISTRATION_LIST_KEY, RegistrationListAction, RegistrationListFilters } from './action';
import type { RegistrationListState } from './state';

type C = Ctx<RegistrationListState>;

const list = listEffect<RegistrationListState, Registration>({
  key: REGISTRATION_LIST_KEY,
  fetch: async (page, state) => {
    const f = state.filters;
    // The arguments go by position: the page size is fourth, the page number seventh, after the
    // mode, and the name last.
    const data = await retrieveRegistration(f.createTimeFrom, f.createTimeTo, f.deptPk, PAGE_SIZE, f.mobilePhone, f.verifymode, page, f.xm);
    return { list: rowsOf(data?.list) };
  },
  // The list ends at the first empty page; the total is not used.
  end: 'empty',
});

export const effect = combineEffects<RegistrationListState>(list, filterEffects(RegistrationListFilters, REGISTRATION_LIST_KEY), {
  // The menu option's value becomes the filter: tapping "指纹" passes { verifymode: 1 }, and the
  // patch names no other filter.
  [RegistrationListAction.typeValueChanged]: (a: Action<SortCondition>, ctx: C) =>
    changeFilters(ctx, RegistrationListFilters, REGISTRATION_LIST_KEY, { verifymode: a.payload.value }),
  [RegistrationListAction.itemClick]: (a: Action<Registration>, ctx: C) => void ctx.nav.open('RegistrationDetailPage', { item: a.payload }),
  [RegistrationListAction.phoneClick]: (a: Action<Registration>) => dial(a.payload.mobilePhone),
  [RegistrationListAction.messageClick]: (a: Action<Registration>, ctx: C) => openMessageSend(ctx.nav, a.payload.mobilePhone, a.payload.xm),
});
