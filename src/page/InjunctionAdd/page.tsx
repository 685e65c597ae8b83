/*
 * Assembles the page for a new injunction request: state, actions, reducer, effect and view, with
 * the checks taken from the validate module. A tap dispatches an action; the effect opens a picker
 * or saves, and a picked value comes back through a second action that the reducer stores. The
 * supervisee and the photo go through the shared form pickers, while the area and the two dates
 * are handled here. The text fields keep their text in controllers held by the state.
 */
import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type ViewProps } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import { showDateWheel } from '../../base/date_wheel';
import { TextFieldController } from '../../base/text_controller';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import type { Archive } from '../../model/archive';
import type { ActiveAreaInfo } from '../../model/location';
import type { PhotoUpload } from '../../service/photo_part';
import { InjunctionsAddData } from '../../service/injunction_service';
import { FormPickActions, pickedReducer, pickerEffect } from '../../kit/Commons/form_pickers';
import { WORKFLOW_FORM_CLASSES } from '../../kit/Workflow/Form/kit';
import { saveUnderLoading } from '../../kit/Commons/save';
import { dateCompare, injunctionAddError, ORDER_TOAST } from './validate';
import '../../kit/Workflow/workflow.css';
import { showMissing } from '../../base/form_screen';

/**
 * Starting text of the basis field; the save sends whatever the field holds by then.
 */
export const INJUNCTION_BASIS = '《中华人民共和国社区矫正法》第二十三条，《中华人民共和国社区矫正法实施办法》第三十九条';

export type DateSide = 'start' | 'end';

export interface InjunctionAddState {
  reason: TextFieldController;
  basis: TextFieldController;
  place: TextFieldController;
  area: ActiveAreaInfo | null;
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  startDate: string;
  endDate: string;
  photo: PhotoUpload | null;
}

/**
 * The controllers are created on each call, so the text of one form does not carry over to the
 * next.
 */
export function initState(): InjunctionAddState {
  return {
    reason: new TextFieldController(),
    basis: new TextFieldController(INJUNCTION_BASIS),
    place: new TextFieldController(),
    area: null,
    supervisee: null,
    startDate: '',
    endDate: '',
    photo: null,
  };
}

/**
 * save, pickArea and pickDate only ask the effect for work; setArea and setDate carry its results
 * to the reducer.
 */
export const InjunctionAddActions = actions('InjunctionAdd', {
  save: () => undefined,
  pickArea: () => undefined,
  pickDate: (which: DateSide) => which,
  setArea: (a: ActiveAreaInfo) => a,
  setDate: (which: DateSide, date: string) => ({ which, date }),
});
const A = InjunctionAddActions;
const P = FormPickActions;

/**
 * Supervisee and photo have no set action of their own here; their picks arrive through
 * pickedReducer, the counterpart of pickerEffect below.
 */
export const reducer = asReducer<InjunctionAddState>(
  pickedReducer<InjunctionAddState>(),
  on(A.setArea, (s, area) => ({ ...s, area })),
  on(A.setDate, (s, { which, date }) => (which === 'start' ? { ...s, startDate: date } : { ...s, endDate: date })),
);

type C = Ctx<InjunctionAddState>;

async function onSave(_p: undefined, ctx: C): Promise<void> {
  const s = ctx.state;
  // Reason, basis and photo are not handed to the check, so they can be sent empty or null.
  const error = injunctionAddError({ supervisee: s.supervisee, area: s.area, startDate: s.startDate, endDate: s.endDate, place: s.place.text });
  if (error) {
    showMissing(error);
    return;
  }
  // Reached only with a supervisee and an area, which the two non-null assertions rely on. The
  // refresh names 'injunction_list', the key of the injunction list, so the two must stay equal.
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
async function onPickDate(which: DateSide, ctx: C): Promise<void> {
  const picked = await showDateWheel({ precision: 'day', min: new Date(new Date().getFullYear(), 0, 1) });
  // The form may have closed while the wheel was open; nothing is dispatched to it then.
  if (picked === null || ctx.disposed) return;
  const { startDate, endDate } = ctx.state;
  const other = which === 'start' ? endDate : startDate;
  // The pick takes the place of its own side in the comparison. With an entry on the 5th, an end
  // picked for the 3rd of that month gives a false result, so the toast shows and nothing is
  // dispatched.
  if (other !== '' && !(which === 'start' ? dateCompare(picked, endDate) : dateCompare(startDate, picked))) {
    showLongToast(ORDER_TOAST);
    return;
  }
  ctx.dispatch(A.setDate(which, picked));
}

export const effect = combineEffects<InjunctionAddState>(
  handle(A.save, onSave),
  // The supervisee and the photo; the period has its own wheel.
  pickerEffect<InjunctionAddState>({ where: 'injunction form', supervisee: { field: 'supervisee' }, photo: { field: 'photo' } }),
  // Only the special areas; a picker closed without a choice keeps the area.
  handle(A.pickArea, async (_p, ctx: C) => {
    const area = await ctx.nav.open('ActiveAreaPage', { type: 2 });
    if (area && !ctx.disposed) ctx.dispatch(A.setArea(area));
  }),
  handle(A.pickDate, onPickDate),
);

/**
 * The row names equal those injunctionAddError returns; a row renamed on one side only no longer
 * matches the result handed to showMissing. The reason and basis fields carry no row, as no check
 * concerns them.
 */
export function InjunctionAddView({ state, dispatch }: ViewProps<InjunctionAddState>) {
  return (
    <FormScreen title="新增禁止令执行" testId="injunction-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(A.save())}>
      <TextItem row="supervisee" label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(P.pickSupervisee())} />
      <TextItem row="area" label="活动区域" value={state.area?.dname ?? '选择活动区域'} onTap={() => dispatch(A.pickArea())} />
      <TextItem row="startDate" label="进入时间" value={state.startDate || '进入时间'} onTap={() => dispatch(A.pickDate('start'))} />
      <TextItem row="endDate" label="结束时间" value={state.endDate || '结束时间'} onTap={() => dispatch(A.pickDate('end'))} />
      <TextBigFormFieldItem row="place" label="进入特定场所" hint="输入进入特定场所" textEC={state.place} />
      <TextBigFormFieldItem label="申请理由" hint="输入申请理由" textEC={state.reason} />
      <TextBigFormFieldItem label="申请依据" hint="输入申请依据" textEC={state.basis} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(P.takePhoto())} />
    </FormScreen>
  );
}

/** A new injunction request ("新增禁止令执行"). */
export const InjunctionAddPage = createPage({ name: 'InjunctionAddPage', initState, reducer, effect, view: InjunctionAddView });
