/*
 * Builds the page for a new evidence check: state, reducer, effects and view in one place. Typed
 * rows write into controllers kept in the state, while supervisee, date and photo go through the
 * shared pick actions, whose effect asks the user and whose reducer stores the answer. Saving
 * validates first, then sends everything under a loading notice, asks the evidence list to refresh
 * and closes the form.
 */
import { actions, asReducer, combineEffects, createPage, handle, type Ctx, type ViewProps } from '../../framework/page';
import { ListActionCreator } from '../../framework/list';
import { TextFieldController } from '../../base/text_controller';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { PictureItem } from '../../base/picture_item';
import type { Archive } from '../../model/archive';
import { evidenceAddData } from '../../service/evidence_service';
import type { PhotoUpload } from '../../service/photo_part';
import { FormPickActions, pickedReducer, pickerEffect } from '../../kit/Commons/form_pickers';
import { WORKFLOW_FORM_CLASSES } from '../../kit/Workflow/Form/kit';
import { saveUnderLoading } from '../../kit/Commons/save';
import { evidenceAddError } from './validate';
import '../../kit/Workflow/workflow.css';
import { showMissing } from '../../base/form_screen';

/**
 * Typed rows are controllers and picked rows are plain values. A controller's text can change
 * without a new state object, so it must be read through `.text` when it is needed.
 */
export interface EvidenceAddState {
  collector: TextFieldController;
  reason: TextFieldController;
  place: TextFieldController;
  record: TextFieldController;
  opinion: TextFieldController;
  supervisee: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  date: string;
  /**
   * Optional: the form can be saved while this is null.
   */
  photo: PhotoUpload | null;
}

/**
 * Each call creates new controllers, so a newly opened form starts empty. Controllers made once
 * for the module would carry the typed text from one opening to the next.
 */
export function initState(): EvidenceAddState {
  return {
    collector: new TextFieldController(),
    reason: new TextFieldController(),
    place: new TextFieldController(),
    record: new TextFieldController(),
    opinion: new TextFieldController(),
    supervisee: null,
    date: '',
    photo: null,
  };
}

/**
 * Saving is the one action declared here, because picking uses the shared actions. It needs no
 * payload, as its handler reads the form from the state.
 */
export const EvidenceAddActions = actions('EvidenceAdd', {
  addClick: () => undefined,
});
const A = EvidenceAddActions;
const P = FormPickActions;

/**
 * Stores the picked values. The typed texts need no case of their own, since they stay in their
 * controllers.
 */
export const reducer = asReducer<EvidenceAddState>(pickedReducer<EvidenceAddState>());

type C = Ctx<EvidenceAddState>;

/**
 * Stops at the first missing field and sends nothing. The error names a row as well as a text, and
 * those names must match the `row` props in the view: an empty place, for example, gives the row
 * 'place'.
 */
async function onAddClick(_p: undefined, ctx: C): Promise<void> {
  // Supervisee, date and photo are taken from this one state object, so the supervisee that passed
  // the check is the one sent. That is what allows the `!` in the request.
  const s = ctx.state;
  const error = evidenceAddError({ supervisee: s.supervisee, collector: s.collector.text, date: s.date, reason: s.reason.text, place: s.place.text });
  if (error) {
    showMissing(error);
    return;
  }
  // This form closes at once after its answer, without the other forms' wait.
  await saveUnderLoading(
    ctx,
    () =>
      evidenceAddData({
        aPk: s.supervisee!.pkId,
        sqjzrybh: s.supervisee!.sqjzrybh,
        // No row of the form feeds it; the server expects it all the same.
        bhsqzr: '',
        hsqzsy: s.reason.text,
        hsqzr: s.collector.text,
        hsqzsj: s.date,
        hsqzdd: s.place.text,
        hsqkjl: s.record.text,
        clyj: s.opinion.text,
        photo: s.photo,
      }),
    { loadingText: '正在保存...', refresh: ListActionCreator.requestRefresh('evidence_list'), closeDelay: 0, failure: 'evidence add' },
  );
}

/**
 * Joins the save handler with the shared picker effect. The `field` names tell the pickers which
 * state fields they serve, so renaming one in EvidenceAddState means renaming it here too.
 */
export const effect = combineEffects<EvidenceAddState>(
  handle(A.addClick, onAddClick),
  // A check already done: the wheel offers past years.
  pickerEffect<EvidenceAddState>({ where: 'evidence form', supervisee: { field: 'supervisee' }, date: { field: 'date', precision: 'day' }, photo: { field: 'photo' } }),
);

/**
 * The five rows with a `row` name are the ones the check can report; record, opinion and photo are
 * optional and have none. Unpicked rows show a prompt in place of a value, which is display text
 * and never enters the state.
 */
export function EvidenceAddView({ state, dispatch }: ViewProps<EvidenceAddState>) {
  return (
    <FormScreen title="新增核实取证" testId="evidence-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(A.addClick())}>
      <TextItem row="supervisee" label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(P.pickSupervisee())} />
      <TextFormFieldItem row="collector" label="取证人" hint="输入取证人" controller={state.collector} />
      <TextItem row="date" label="取证日期" value={state.date || '取证日期'} onTap={() => dispatch(P.pickDate())} />
      <TextFormFieldItem row="reason" label="取证事由" hint="输入取证事由" controller={state.reason} />
      <TextFormFieldItem row="place" label="取证地点" hint="输入取证地点" controller={state.place} />
      <TextFormFieldItem label="情况记录" hint="输入情况记录" controller={state.record} />
      <TextFormFieldItem label="处理意见" hint="输入处理意见" controller={state.opinion} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(P.takePhoto())} />
    </FormScreen>
  );
}

/** A new evidence check ("新增核实取证"). */
export const EvidenceAddPage = createPage({ name: 'EvidenceAddPage', initState, reducer, effect, view: EvidenceAddView });
