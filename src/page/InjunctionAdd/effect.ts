/*
 * Runs the work behind the taps on the injunction form. A pick waits for its picker and then
 * dispatches a set message, so the state changes in the reducer and not here. Saving checks the
 * form first and sends it once no check fails.
 */
import type { Action, Ctx, EffectMap } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { InjunctionsAddData } from '../../service/injunction_service';
import { takeFormPhoto } from '../../bridge/camera_photo';
import { ListActionCreator } from '../../framework/list';
import { pickSupervisee } from '../Workflow/Form/kit';
import { saveUnderLoading } from '../Commons/save';
import { InjunctionAddAction, InjunctionAddActionCreator } from './action';
import type { DateSide, InjunctionAddState } from './state';
import { dateCompare, injunctionAddError, ORDER_TOAST } from './validate';

type C = Ctx<InjunctionAddState>;

async function onAddClick(_a: unknown, ctx: C): Promise<void> {
  const s = ctx.state;
  const error = injunctionAddError({ supervisee: s.supervisee, area: s.area, startDate: s.startDate, endDate: s.endDate, place: s.place.text });
  if (error) {
    showLongToast(error);
    return;
  }
  // The check above returns for a null supervisee or area, so both non-null assertions hold in the
  // callback.
  await saveUnderLoading(
    ctx,
    () =>
      InjunctionsAddData({
        aPk: s.supervisee!.pkId,
        dPk: s.area!.pkId,
        photo: s.photo,
        sqjrcs: s.place.text,
        sqjrrq: s.startDate,
        sqjsrq: s.endDate,
        sqly: s.reason.text,
        sqyj: s.basis.text,
      }),
    { loadingText: '正在新增...', refresh: ListActionCreator.requestRefresh('injunction_list'), closeDelay: 500, failure: 'injunction add' },
  );
}

/**
 * The period lies ahead: the wheel runs from this year on. A picked date that would put
 * the end before the entry is refused and the side keeps its earlier value; a wheel closed
 * without a choice keeps it too.
 */
async function onDateClick(a: Action<DateSide>, ctx: C): Promise<void> {
  const which = a.payload;
  // Month 0 is January: the lower bound is the first day of the current year, not today.
  const picked = await showDateWheel({ precision: 'day', min: new Date(new Date().getFullYear(), 0, 1) });
  if (picked === null || ctx.disposed) return;
  // Read after the wheel closes, so the comparison uses the dates held now.
  const { startDate, endDate } = ctx.state;
  const other = which === 'start' ? endDate : startDate;
  // With an end on the 10th, an entry picked for the 12th of that month is refused, while the 10th
  // itself passes. An empty other side skips the test, so either date can be picked first.
  if (other !== '' && !(which === 'start' ? dateCompare(picked, endDate) : dateCompare(startDate, picked))) {
    showLongToast(ORDER_TOAST);
    return;
  }
  ctx.dispatch(InjunctionAddActionCreator.setDate(which, picked));
}

export const effect: EffectMap<InjunctionAddState> = {
  [InjunctionAddAction.addClick]: onAddClick,
  [InjunctionAddAction.archiveClick]: async (_a, ctx: C) => {
    const picked = await pickSupervisee(ctx, ctx.state.supervisee);
    // Stored even when null, unlike the area and the photo below, which need a value.
    if (!ctx.disposed) ctx.dispatch(InjunctionAddActionCreator.setSupervisee(picked));
  },
  // Only the special areas; a picker closed without a choice keeps the area.
  [InjunctionAddAction.areaClick]: async (_a, ctx: C) => {
    const area = await ctx.nav.pushNamed('page/active_area', { type: 2 });
    if (area && !ctx.disposed) ctx.dispatch(InjunctionAddActionCreator.setArea(area));
  },
  [InjunctionAddAction.dateClick]: onDateClick,
  [InjunctionAddAction.photoClick]: async (_a, ctx: C) => {
    const photo = await takeFormPhoto('injunction form');
    if (photo && !ctx.disposed) ctx.dispatch(InjunctionAddActionCreator.setPhoto(photo));
  },
};
