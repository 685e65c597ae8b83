import React from 'react';
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { TextFieldController } from '../../base/text_controller';
import { showLongToast } from '../../utils/toast';
import type { Long } from '../../service/json';
import { addLeave, type FormPhoto } from '../../service/leave_service';
import type { Archive } from '../../model/archive';
import type { DistrictEntry } from '../../model/district_list_entity';
import type { LeaveKind } from '../../model/leave_type_list_entity';
import { LeaveListActions } from '../LeaveList/action';
import { pickDay } from '../LeaveList/date_pick';
import { pickDistrict, pickSupervisee, requestTail, superviseeRow, takeRequestPhoto } from '../Commons/request_form';
import { saveAndClose } from './save';
import { firstMissing, LEAVE_BASIS, pickDate, reasonAfterType, type DateKind } from './rules';
import '../LeaveList/leave.css';

// "新增外出审批": a supervisee's new request to leave the supervision area.

/** The activity area as its picker hands it back. */
export interface ActiveAreaInfo {
  dname: string | null;
  pkId: Long | null;
}

export interface LeaveAddState {
  reason: TextFieldController;
  basis: TextFieldController;
  town: TextFieldController;
  days: TextFieldController;
  details: TextFieldController;
  province: DistrictEntry | null;
  city: DistrictEntry | null;
  county: DistrictEntry | null;
  area: ActiveAreaInfo | null;
  leaveType: LeaveKind | null;
  supervisee: Archive | null;
  apply: string;
  start: string;
  end: string;
  photo: FormPhoto | null;
  busy: { current: boolean };
}

export interface DistrictArgs {
  type: 0 | 1 | 2;
  code: string;
  title: string;
}

function initState(): LeaveAddState {
  return {
    reason: new TextFieldController(),
    // The basis is filled once, when the form opens: what the officer types stays.
    basis: new TextFieldController(LEAVE_BASIS),
    town: new TextFieldController(),
    days: new TextFieldController(),
    details: new TextFieldController(),
    province: null,
    city: null,
    county: null,
    area: null,
    leaveType: null,
    supervisee: null,
    apply: '',
    start: '',
    end: '',
    photo: null,
    busy: { current: false },
  };
}

export const LeaveAddActions = actions('LeaveAdd', {
  pickSupervisee: () => undefined,
  pickDate: (kind: DateKind) => kind,
  pickDistrict: (args: DistrictArgs) => args,
  pickArea: () => undefined,
  pickType: () => undefined,
  takePhoto: () => undefined,
  save: () => undefined,
  set: (patch: Partial<LeaveAddState>) => patch,
});
const A = LeaveAddActions;
const set = A.set;

const reducer = asReducer<LeaveAddState>(on(A.set, (s, patch) => ({ ...s, ...patch })));

type C = Ctx<LeaveAddState>;

async function chooseSupervisee(ctx: C): Promise<void> {
  const picked = await pickSupervisee(ctx);
  if (picked) ctx.dispatch(set({ supervisee: picked }));
}

async function chooseDate(kind: DateKind, ctx: C): Promise<void> {
  // Requests are often recorded afterwards: past days are offered too.
  const picked = await pickDay();
  // The back key closed the wheel: the day stays as it was.
  if (picked === undefined || ctx.disposed) return;
  if (picked === null) {
    ctx.dispatch(set({ [kind]: '' }));
    return;
  }
  const s = ctx.state;
  const next = pickDate({ apply: s.apply, start: s.start, end: s.end }, kind, picked);
  if (!next) {
    showLongToast('结束日期必须大于等于开始日期!');
    return;
  }
  if (next.days !== undefined) s.days.text = next.days;
  ctx.dispatch(set(next.dates));
}

async function chooseDistrict({ type, title }: DistrictArgs, ctx: C): Promise<void> {
  const s = ctx.state;
  const parent = type === 0 ? '' : type === 1 ? s.province?.dcode : s.city?.dcode;
  if (parent === undefined || parent === null) return;
  const picked = await pickDistrict(ctx, type, parent, title);
  if (!picked) return;
  if (picked.layer === 0) ctx.dispatch(set({ province: picked, city: null, county: null }));
  else if (picked.layer === 1) ctx.dispatch(set({ city: picked, county: null }));
  else if (picked.layer === 2) ctx.dispatch(set({ county: picked }));
}

async function chooseArea(ctx: C): Promise<void> {
  const picked = await ctx.nav.pushNamed('page/active_area');
  if (picked && typeof picked === 'object' && !ctx.disposed) ctx.dispatch(set({ area: { dname: picked.dname ?? null, pkId: picked.pkId ?? null } }));
}

async function chooseType(ctx: C): Promise<void> {
  const picked = await ctx.nav.pushNamed('page/leave_type');
  if (!picked || ctx.disposed) return;
  const s = ctx.state;
  s.reason.text = reasonAfterType(s.reason.text, s.leaveType?.text ?? null, picked.text ?? '');
  ctx.dispatch(set({ leaveType: picked }));
}

async function addPhoto(ctx: C): Promise<void> {
  const photo = await takeRequestPhoto(ctx, 'leave form');
  if (photo) ctx.dispatch(set({ photo }));
}

function saveRequest(ctx: C): Promise<void> | void {
  const s = ctx.state;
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
    days: s.days.text,
    type: s.leaveType !== null,
    reason: s.reason.text,
    basis: s.basis.text,
  });
  if (missing) return showLongToast(missing);
  return saveAndClose(
    ctx,
    s.busy,
    '正在新增...',
    async () => {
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
          wcts: s.days.text,
          wcmddmx: s.details.text,
          wclx: s.leaveType!.value,
          wcly: s.reason.text,
          wcyj: s.basis.text,
        },
        s.photo,
      );
      return '保存成功';
    },
    () => ctx.broadcast(LeaveListActions.requestRefresh()),
    'leave add',
  );
}

const effect = combineEffects<LeaveAddState>(
  handle(A.pickSupervisee, (_p, ctx) => chooseSupervisee(ctx)),
  handle(A.pickDate, chooseDate),
  handle(A.pickDistrict, chooseDistrict),
  handle(A.pickArea, (_p, ctx) => chooseArea(ctx)),
  handle(A.pickType, (_p, ctx) => chooseType(ctx)),
  handle(A.takePhoto, (_p, ctx) => addPhoto(ctx)),
  handle(A.save, (_p, ctx) => saveRequest(ctx)),
);

function LeaveAddView({ state: s, dispatch }: ViewProps<LeaveAddState>) {
  const rows = [
    superviseeRow(s.supervisee, () => dispatch(A.pickSupervisee())),
    <TextItem key="apply" label="申请日期" value={s.apply || '申请日期'} onTap={() => dispatch(A.pickDate('apply'))} />,
    <TextItem key="province" label="目的省份" value={s.province?.dname ?? '选择目的省份'} onTap={() => dispatch(A.pickDistrict({ type: 0, code: '', title: '目的省份' }))} />,
    <TextItem key="city" label="目的地市" value={s.city?.dname ?? '选择目的地市'} onTap={() => dispatch(A.pickDistrict({ type: 1, code: s.province?.dcode ?? '', title: '目的地市' }))} />,
    <TextItem key="county" label="目的县区" value={s.county?.dname ?? '选择目的县区'} onTap={() => dispatch(A.pickDistrict({ type: 2, code: s.city?.dcode ?? '', title: '目的县区' }))} />,
    <TextBigFormFieldItem key="town" label="目的乡街" hint="输入目的乡街" textEC={s.town} />,
    <TextItem key="area" label="活动区域" value={s.area?.dname ?? '选择活动区域'} onTap={() => dispatch(A.pickArea())} />,
    <TextItem key="start" label="开始日期" value={s.start || '开始日期'} onTap={() => dispatch(A.pickDate('start'))} />,
    <TextItem key="end" label="结束日期" value={s.end || '结束日期'} onTap={() => dispatch(A.pickDate('end'))} />,
    <TextFormFieldItem key="days" label="外出天数" hint="输入外出天数" controller={s.days} />,
    <TextBigFormFieldItem key="details" label="目的明细" hint="输入目的明细" textEC={s.details} />,
    <TextItem key="type" label="外出类型" value={s.leaveType?.text ?? '选择外出类型'} onTap={() => dispatch(A.pickType())} />,
    ...requestTail('外出', s, () => dispatch(A.takePhoto())),
  ];
  return (
    <FormScreen title="新增外出审批" testId="leave-add" className="leave-form leave-add" onSave={() => dispatch(A.save())}>
      {rows}
    </FormScreen>
  );
}

export const LeaveAddPage = createPage<LeaveAddState>({
  name: 'LeaveAddPage',
  initState,
  reducer,
  effect,
  view: LeaveAddView,
});
