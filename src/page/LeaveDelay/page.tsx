/*
 * Runs the form that extends a leave. A picked day is checked against the request's old last day,
 * then the day count and the new day are written to the state, where the count can still be edited
 * by hand. Saving checks the required entries from top to bottom and hands the service call to
 * saveAndClose, together with a broadcast that asks the leave list to reload. Effects do the
 * asynchronous work and reach the state only by dispatching the set actions.
 */
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { showLongToast } from '../../utils/toast';
import { daysBetween, dateNotAfter } from '../../component/search/search';
import { addLeaveDelay, type FormPhoto } from '../../service/leave_service';
import { LeaveRequestDef, type LeaveRequest } from '../../model/leave_list_entity';
import { ListActionCreator } from '../../framework/list';
import { LEAVE_LIST_KEY } from '../../kit/Commons/list_keys';
import { pickDay, startOfThisYear } from '../../kit/Leave/date_pick';
import { takeFormPhoto } from '../../bridge/camera_photo';
import { saveAndClose } from '../../kit/Leave/save';
import '../../kit/Leave/leave.css';
import type { ScreenArgs } from '../../common/routes';
import { showMissing } from '../../base/form_screen';

// "外出审批延期": a new last day for a running leave, the days it adds, a reason and an
// optional photo. Opened with {item}, the request.

export interface LeaveDelayState {
  item: LeaveRequest;
  reason: string;
  days: string;
  /**
   * Empty until a day is picked; the view then shows the placeholder and the save is refused.
   */
  newEndTime: string;
  photo: FormPhoto | null;
  /**
   * Mutable on purpose: the reducer's spreads copy the reference, so successive states share this
   * one flag and a change to it shows at once without a dispatch.
   */
  busy: { current: boolean };
}

function initState(args: ScreenArgs['LeaveDelayPage'] | undefined): LeaveDelayState {
  // Opened without arguments, the form falls back to a newly created request instead of failing on
  // a missing item.
  return {
    item: args?.item ?? LeaveRequestDef.create(),
    reason: '',
    days: '',
    newEndTime: '',
    photo: null,
    busy: { current: false },
  };
}

/**
 * The first three carry no payload and start effects; the set actions carry the new value and are
 * folded in by the reducer.
 */
export const LeaveDelayActions = actions('LeaveDelay', {
  pickDay: () => undefined,
  takePhoto: () => undefined,
  save: () => undefined,
  setEndDay: (newEndTime: string) => newEndTime,
  setPhoto: (photo: FormPhoto) => photo,
  setDays: (days: string) => days,
  setReason: (reason: string) => reason,
});
const A = LeaveDelayActions;

const reducer = asReducer<LeaveDelayState>(
  on(A.setEndDay, (s, newEndTime) => ({ ...s, newEndTime })),
  on(A.setPhoto, (s, photo) => ({ ...s, photo })),
  on(A.setDays, (s, days) => ({ ...s, days })),
  on(A.setReason, (s, reason) => ({ ...s, reason })),
);

type C = Ctx<LeaveDelayState>;

/** The extra days after the old last day (the old last day itself not counted). */
export function delayDays(newEnd: string, oldEnd: string): number {
  return daysBetween(newEnd, oldEnd);
}

async function onPickDay(_p: undefined, ctx: C): Promise<void> {
  // A coming period: from this year on, opening on today.
  const picked = await pickDay({ min: startOfThisYear() });
  // Closed without a day ("取消", the back key): the day stays as it was.
  if (picked === null || ctx.disposed) return;
  const oldEnd = ctx.state.item.jsrq ?? '';
  // Refuses a day before the old last day: with an old end on the 10th, the 9th shows the toast
  // and leaves both day and count as they were. A request without an end date has nothing to
  // compare with, so the picked day is accepted.
  if (oldEnd !== '' && !dateNotAfter(oldEnd, picked)) {
    showLongToast('延期日期必须大于等于结束日期!');
    return;
  }
  // Picking a day overwrites a count typed earlier. Without an old end date no count can be
  // derived, and the field keeps what it holds.
  if (oldEnd !== '') ctx.dispatch(A.setDays(String(delayDays(picked, oldEnd))));
  ctx.dispatch(A.setEndDay(picked));
}

async function onTakePhoto(_p: undefined, ctx: C): Promise<void> {
  const photo = await takeFormPhoto('leave delay form');
  // Without a new photo the earlier one stays; the page may also have been closed while the camera
  // was open.
  if (photo && !ctx.disposed) ctx.dispatch(A.setPhoto(photo));
}

function onSave(_p: undefined, ctx: C): Promise<void> | void {
  // One snapshot serves both the checks and the call. The reducer replaces the state rather than
  // changing it, so the entries sent are the ones that were checked.
  const s = ctx.state;
  // Tested before the entries, so a tap during a running save does not bring up a missing-entry
  // message either.
  if (s.busy.current) return;
  if (s.newEndTime === '') return showMissing({ row: 'newEndTime', text: '请选择延期日期' });
  if (s.days === '') return showMissing({ row: 'days', text: '请输入延期天数' });
  if (s.reason === '') return showMissing({ row: 'reason', text: '请输入延期理由' });
  return saveAndClose(
    ctx,
    s.busy,
    '正在提交...',
    async () => (await addLeaveDelay(s.item.adjPk, s.days, s.reason, s.photo, s.newEndTime, s.item.pkId)).message,
    () => ctx.broadcast(ListActionCreator.requestRefresh(LEAVE_LIST_KEY)),
    'leave extension',
  );
}

const effect = combineEffects<LeaveDelayState>(handle(A.pickDay, onPickDay), handle(A.takePhoto, onTakePhoto), handle(A.save, onSave));

function LeaveDelayView({ state, dispatch }: ViewProps<LeaveDelayState>) {
  const d = state.item;
  // The first three rows have no onTap and only show the running leave. The `row` names on the
  // next three are those onSave passes to showMissing, so they must stay equal.
  const rows = [
    <TextItem key="xm" label="矫正人员" value={d.xm ?? ''} />,
    <TextItem key="ksqr" label="开始日期" value={d.ksqr ?? ''} />,
    <TextItem key="jsrq" label="结束日期" value={d.jsrq ?? ''} />,
    <TextItem key="new" row="newEndTime" label="延期日期" value={state.newEndTime || '延期日期'} onTap={() => dispatch(A.pickDay())} />,
    <TextFormFieldItem key="days" row="days" label="延期天数" hint="输入延期天数" value={state.days} onChange={(t) => dispatch(A.setDays(t))} />,
    <TextBigFormFieldItem key="reason" row="reason" label="延期理由" hint="输入延期理由" value={state.reason} onChange={(t) => dispatch(A.setReason(t))} />,
    <PictureItem key="photo" label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(A.takePhoto())} />,
  ];
  return (
    <FormScreen title="外出审批延期" testId="leave-delay" className="leave-form leave-delay" onSave={() => dispatch(A.save())}>
      {rows}
    </FormScreen>
  );
}

export const LeaveDelayPage = createPage<LeaveDelayState, ScreenArgs['LeaveDelayPage']>({
  name: 'LeaveDelayPage',
  initState,
  reducer,
  effect,
  view: LeaveDelayView,
});
