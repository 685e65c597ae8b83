/*
 * Holds the whole form for a new commendation: state, checks, saving and view. Picked values
 * travel as actions through the shared pickers into the state, while typed texts stay in
 * controllers and cause no action. Saving gathers both, stops at the first failed check and points
 * to its row, or else sends the record and asks the praise list to refresh.
 */
import { actions, asReducer, combineEffects, createPage, handle, type Ctx, type ViewProps } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import { FormScreen } from '../../base/form_screen';
import { TextFieldController } from '../../base/text_controller';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { praiseAddData } from '../../service/praise_service';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';
import { FormPickActions, pickedReducer, pickerEffect } from '../../kit/Commons/form_pickers';
import { WORKFLOW_FORM_CLASSES } from '../../kit/Workflow/Form/kit';
import { saveUnderLoading } from '../../kit/Commons/save';
import '../../kit/Workflow/workflow.css';
import { showMissing, type Missing } from '../../base/form_screen';

export const PRAISE_BASIS = '《中华人民共和国社区矫正法》第二十八条、《中华人民共和国社区矫正法实施办法》第三十三条';

export interface PraiseAddState {
  /** The typed texts; copies of the state share them, so a redraw never loses a word. */
  facts: TextFieldController;
  /**
   * Optional: an empty text passes the check, and only a filled one is tested for its characters.
   */
  points: TextFieldController;
  basis: TextFieldController;
  remark: TextFieldController;
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  date: string;
  /**
   * Optional as well; without a picture null is sent.
   */
  photo: PhotoUpload | null;
}

/**
 * Called for each opening of the form, so the controllers, and the texts in them, are not shared
 * between two forms.
 */
export function initState(): PraiseAddState {
  return {
    facts: new TextFieldController(),
    points: new TextFieldController(),
    // The citation is filled in once, when the form opens.
    basis: new TextFieldController(PRAISE_BASIS),
    remark: new TextFieldController(),
    supervisee: null,
    date: '',
    photo: null,
  };
}

/** Points are letters and digits only: no sign, no point, no blank, no full-width digit. */
const NOT_ALPHANUMERIC = /[\W]|[_]/;

/** The first check the form fails, top to bottom, or null. Only the empty text counts as empty. */
export function praiseAddError(s: Pick<PraiseAddState, 'supervisee' | 'date'> & { facts: string; basis: string; points: string }): Missing | null {
  // The row names match the row props in the view, which is how a failed check finds its field.
  if (!s.supervisee) return { row: 'supervisee', text: '请选择矫正人员' };
  if (s.date === '') return { row: 'date', text: '请选择表扬日期' };
  if (s.facts === '') return { row: 'facts', text: '请输入表扬事实' };
  if (s.basis === '') return { row: 'basis', text: '请输入表扬依据' };
  // "12" and "A5" pass; "-1", "1.5" and "1 2" are refused. This comes last, so an empty basis is
  // reported before bad points.
  if (s.points !== '' && NOT_ALPHANUMERIC.test(s.points)) return { row: 'points', text: '请输入正确的加分值' };
  return null;
}

export const PraiseAddActions = actions('PraiseAdd', {
  save: () => undefined,
});
const A = PraiseAddActions;
const P = FormPickActions;

/**
 * Only picks need reducing; the texts change inside their controllers without a new state.
 */
export const reducer = asReducer<PraiseAddState>(pickedReducer<PraiseAddState>());

/**
 * Reads the texts out of the controllers for the check, as praiseAddError works on plain strings.
 */
async function save(ctx: Ctx<PraiseAddState>): Promise<void> {
  const s = ctx.state;
  const error = praiseAddError({ supervisee: s.supervisee, date: s.date, facts: s.facts.text, basis: s.basis.text, points: s.points.text });
  if (error) {
    // Leaves before anything is sent, so the form keeps its contents and can be corrected.
    showMissing(error);
    return;
  }
  // The check has ruled out a null supervisee, which is what makes supervisee! hold. The captured
  // state fixes the picks, while each text is read when the request is built.
  await saveUnderLoading(
    ctx,
    () =>
      praiseAddData({
        aPk: s.supervisee!.pkId,
        byyj: s.basis.text,
        photo: s.photo,
        indate: s.date,
        jfz: s.points.text,
        sqjzfxryssjyj: s.facts.text,
        sqjzsfbz: s.remark.text,
      }),
    { loadingText: '正在新增...', refresh: ListActionCreator.requestRefresh('praise_list'), closeDelay: 500, failure: 'praise add' },
  );
}

/**
 * The field names given to the pickers are keys of the state, so renaming one there means changing
 * it here too.
 */
export const effect = combineEffects<PraiseAddState>(
  handle(A.save, (_p, ctx) => save(ctx)),
  // A commendation is for something done: the wheel offers past years too.
  pickerEffect<PraiseAddState>({ where: 'praise form', supervisee: { field: 'supervisee' }, date: { field: 'date', precision: 'day' }, photo: { field: 'photo' } }),
);

/**
 * An unpicked date is "" and not null, so its placeholder needs || where the supervisee's uses ??.
 * The remark has no row name because no check refers to it.
 */
export function PraiseAddView({ state, dispatch }: ViewProps<PraiseAddState>) {
  return (
    <FormScreen title="新增表扬奖励" testId="praise-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(A.save())}>
      <TextItem row="supervisee" label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(P.pickSupervisee())} />
      <TextItem row="date" label="表扬日期" value={state.date || '表扬日期'} onTap={() => dispatch(P.pickDate())} />
      <TextBigFormFieldItem row="facts" label="表扬事实" hint="输入表扬事实" textEC={state.facts} />
      <TextBigFormFieldItem row="points" label="加分值" hint="输入加分值" textEC={state.points} textInputType="number" />
      <TextBigFormFieldItem row="basis" label="表扬依据" hint="输入表扬依据" textEC={state.basis} />
      <TextBigFormFieldItem label="备注" hint="输入备注" textEC={state.remark} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(P.takePhoto())} />
    </FormScreen>
  );
}

/** A new commendation ("新增表扬奖励"). */
export const PraiseAddPage = createPage({ name: 'PraiseAddPage', initState, reducer, effect, view: PraiseAddView });
