/*
 * Builds the form for a new proposal, from its state and checks to saving and drawing. Typed text
 * lives in controllers inside the state, while the person and the photo come in through the shared
 * picker effect and its reducer. On save the form is checked from top to bottom; the first gap is
 * shown and ends the attempt, and a complete form is sent under a loading message together with a
 * refresh of the remission list.
 */
import { actions, asReducer, combineEffects, createPage, handle, type Ctx, type ViewProps } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import { FormScreen, showMissing, type Missing } from '../../base/form_screen';
import { TextFieldController } from '../../base/text_controller';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { remissionsAddData } from '../../service/remission_service';
import type { Archive } from '../../model/archive';
import type { PhotoUpload } from '../../service/photo_part';
import { FormPickActions, pickedReducer, pickerEffect } from '../../kit/Commons/form_pickers';
import { WORKFLOW_FORM_CLASSES } from '../../kit/Workflow/Form/kit';
import { saveUnderLoading } from '../../kit/Commons/save';
import '../../kit/Workflow/workflow.css';

/**
 * The basis field starts with this text. It can be edited, and a form with it cleared fails the
 * last check.
 */
export const REMISSION_BASIS = '《中华人民共和国刑法》第七十八条、《中华人民共和国刑事诉讼法》第二百七十三条、《中华人民共和国社区矫正法》第三十三条';

export interface RemissionAddState {
  /**
   * Typing changes the controller, not this state object, and the reducer has no part in it; read
   * .text at the moment the value is needed.
   */
  reason: TextFieldController;
  basis: TextFieldController;
  remark: TextFieldController;
  supervisee: Archive | null;
  photo: PhotoUpload | null;
}

export function initState(): RemissionAddState {
  // New controllers are made on every call, so text typed in one form does not turn up in the
  // next.
  return {
    reason: new TextFieldController(),
    basis: new TextFieldController(REMISSION_BASIS),
    remark: new TextFieldController(),
    supervisee: null,
    photo: null,
  };
}

/** The first check the form fails, top to bottom, or null; the basis check alone is a short toast. */
export function remissionAddError(s: { supervisee: Archive | null; reason: string; basis: string }): Missing | null {
  // The row names match the row props in the view and must change together with them. Only one gap
  // is reported at a time: with no person and an empty reason, the result is the "supervisee"
  // entry.
  if (!s.supervisee) return { row: 'supervisee', text: '请选择矫正人员' };
  if (s.reason === '') return { row: 'reason', text: '请输入提请理由' };
  if (s.basis === '') return { row: 'basis', text: '请输入提请依据', short: true };
  return null;
}

export const RemissionAddActions = actions('RemissionAdd', {
  save: () => undefined,
});
const A = RemissionAddActions;
const P = FormPickActions;

export const reducer = asReducer<RemissionAddState>(pickedReducer<RemissionAddState>());

async function save(ctx: Ctx<RemissionAddState>): Promise<void> {
  const s = ctx.state;
  const error = remissionAddError({ supervisee: s.supervisee, reason: s.reason.text, basis: s.basis.text });
  if (error) {
    showMissing(error);
    return;
  }
  // The check above guarantees a supervisee, so the assertion on it holds. Remark and photo are
  // not checked: the remark may go out as an empty string and the photo as null.
  await saveUnderLoading(ctx, () => remissionsAddData({ aPk: s.supervisee!.pkId, photo: s.photo, remark: s.remark.text, tqly: s.reason.text, tqyj: s.basis.text }), {
    loadingText: '正在新增...',
    refresh: ListActionCreator.requestRefresh('remission_list'),
    closeDelay: 500,
    failure: 'remission add',
  });
}

export const effect = combineEffects<RemissionAddState>(
  handle(A.save, (_p, ctx) => save(ctx)),
  pickerEffect<RemissionAddState>({ where: 'remission form', supervisee: { field: 'supervisee' }, photo: { field: 'photo' } }),
);

/**
 * The remark row has no row name because no check refers to it. Until a person is picked, the
 * first row shows the prompt in place of a name.
 */
export function RemissionAddView({ state, dispatch }: ViewProps<RemissionAddState>) {
  return (
    <FormScreen title="新增提请减刑" testId="remission-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(A.save())}>
      <TextItem row="supervisee" label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(P.pickSupervisee())} />
      <TextBigFormFieldItem row="reason" label="提请理由" hint="输入提请理由" textEC={state.reason} />
      <TextBigFormFieldItem row="basis" label="提请依据" hint="输入提请依据" textEC={state.basis} />
      <TextBigFormFieldItem label="备注" hint="输入备注" textEC={state.remark} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(P.takePhoto())} />
    </FormScreen>
  );
}

/** A new sentence-reduction proposal ("新增提请减刑"). */
export const RemissionAddPage = createPage({ name: 'RemissionAddPage', initState, reducer, effect, view: RemissionAddView });
