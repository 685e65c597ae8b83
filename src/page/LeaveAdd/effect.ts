/*
 * Runs the leave form's side effects: each picker is awaited and its result written back with
 * `set`, and saving checks the form before it sends the request. Choices that depend on one
 * another are kept in step here, such as the district levels, the dates with their day count, and
 * the reason with the leave type.
 */
import { combineEffects, handle, type Ctx } from '../../framework/page';
import { showLongToast } from '../../utils/toast';
import { addLeave } from '../../service/leave_service';
import { ListActionCreator } from '../../framework/list';
import { LEAVE_LIST_KEY } from '../../kit/Commons/list_keys';
import { pickDay } from '../../kit/Leave/date_pick';
import { pickDistrict } from '../../kit/Commons/request_form';
import { pickerEffect } from '../../kit/Commons/form_pickers';
import { saveAndClose } from '../../kit/Leave/save';
import { firstMissing, pickDate, reasonAfterType, type DateKind } from './rules';
import { LeaveAddActions as A } from './action';
import type { DistrictArgs, LeaveAddState } from './state';
import { showMissing } from '../../base/form_screen';

const set = A.set;

type C = Ctx<LeaveAddState>;

async function chooseDate(kind: DateKind, ctx: C): Promise<void> {
  // Requests are often recorded afterwards: past days are offered too.
  const picked = await pickDay();
  // Closed without a day ("取消", the back key): the day stays as it was.
  if (picked === null || ctx.disposed) return;
  // Read after the wait, so the rules see the dates as they are when the picker closes.
  const s = ctx.state;
  const next = pickDate({ apply: s.apply, start: s.start, end: s.end }, kind, picked);
  if (!next) {
    showLongToast('结束日期必须大于等于开始日期!');
    return;
  }
  // The day count is written only when the rules give one; otherwise the count in the form stays
  // as it is.
  ctx.dispatch(set(next.days !== undefined ? { ...next.dates, days: next.days } : next.dates));
}

async function chooseDistrict({ type, title }: DistrictArgs, ctx: C): Promise<void> {
  const s = ctx.state;
  // A province needs no earlier choice; a city is looked up under the chosen province's code and a
  // county under the city's. With type 1 and no province yet the parent is undefined, and the tap
  // ends without a picker.
  const parent = type === 0 ? '' : type === 1 ? s.province?.dcode : s.city?.dcode;
  if (parent === undefined || parent === null) return;
  const picked = await pickDistrict(ctx, type, parent, title);
  if (!picked) return;
  // A new choice clears the levels below it, so a city never stays under another province. The
  // level comes from the picked entry's `layer`, not from the row that was tapped.
  if (picked.layer === 0) ctx.dispatch(set({ province: picked, city: null, county: null }));
  else if (picked.layer === 1) ctx.dispatch(set({ city: picked, county: null }));
  else if (picked.layer === 2) ctx.dispatch(set({ county: picked }));
}

async function chooseArea(ctx: C): Promise<void> {
  const picked = await ctx.nav.open('ActiveAreaPage');
  // Only the name and key are kept from the picked area, each null when absent; leaving the page
  // without a pick changes nothing.
  if (picked && typeof picked === 'object' && !ctx.disposed) ctx.dispatch(set({ area: { dname: picked.dname ?? null, pkId: picked.pkId ?? null } }));
}

async function chooseType(ctx: C): Promise<void> {
  const picked = await ctx.nav.open('LeaveTypePage');
  if (!picked || ctx.disposed) return;
  const s = ctx.state;
  // `reasonAfterType` is given the old type's text as well as the new one, so the old type has to
  // be read before this dispatch replaces it.
  ctx.dispatch(set({ leaveType: picked, reason: reasonAfterType(s.reason, s.leaveType?.text ?? null, picked.text ?? '') }));
}

function saveRequest(ctx: C): Promise<void> | void {
  const s = ctx.state;
  // A second tap while a save is running is dropped, before the form is even checked.
  if (s.busy.current) return;
  const missing = firstMissing({
    supervisee: s.supervisee !== null,
    apply: s.apply,
    province: s.province !== null,
    city: s.city !== null,
    county: s.county !== null,
    area: s.area !== null,
    start: s.start,
    end: s.end,
    days: s.days,
    type: s.leaveType !== null,
    reason: s.reason,
    basis: s.basis.text,
  });
  if (missing) return showMissing(missing);
  return saveAndClose(
    ctx,
    s.busy,
    '正在新增...',
    async () => {
      // The `!` marks rest on the check above, which was told whether each of these picks is
      // there. Town, details and photo are not part of that check and go out as they stand. The
      // values come from `s`, the state at the moment of the tap.
      await addLeave(
        {
          aPk: s.supervisee!.pkId,
          sqsj_str: s.apply,
          dPk: s.area!.pkId,
          wcmddszs: s.province!.dcode,
          wcmddszd: s.city!.dcode,
          wcmddszx: s.county!.dcode,
          wcmddxz: s.town.text,
          ksqr_str: s.start,
          jsrq_str: s.end,
          wcts: s.days,
          wcmddmx: s.details.text,
          wclx: s.leaveType!.value,
          wcly: s.reason,
          wcyj: s.basis.text,
        },
        s.photo,
      );
      return '保存成功';
    },
    () => ctx.broadcast(ListActionCreator.requestRefresh(LEAVE_LIST_KEY)),
    'leave add',
  );
}

export const effect = combineEffects<LeaveAddState>(
  // The dates have rules of their own (the day count, an end before the start): no wheel of the pickers.
  pickerEffect<LeaveAddState>({ where: 'leave form', supervisee: { field: 'supervisee' }, photo: { field: 'photo' } }),
  handle(A.pickDate, chooseDate),
  handle(A.pickDistrict, chooseDistrict),
  handle(A.pickArea, (_p, ctx) => chooseArea(ctx)),
  handle(A.pickType, (_p, ctx) => chooseType(ctx)),
  handle(A.save, (_p, ctx) => saveRequest(ctx)),
);
