import { actions, asReducer, combineEffects, createPage, handle, on, type Ctx, type Page, type ViewProps } from '../../framework/page';
import { ListActionCreator, showFailure } from '../../framework/list';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { ChevronRightIcon } from '../../base/icons';
import { showLongToast, showToast } from '../../utils/toast';
import { TextFieldController } from '../../base/text_controller';
import type { LocalFile } from '../../service/signature_files';
import type { Archive } from '../../model/archive';
import { saveUnderLoading } from '../Commons/save';
import { FormPickActions as P, pickedReducer, pickerEffect } from '../Commons/form_pickers';
import './record_kit.css';
import { RequestFailure } from '../../service/request_failure';
import { showMissing, type Missing } from '../../base/form_screen';

// The small add forms of supervision records: a supervisee, a date, a few texts and an
// optional photo, checked top to bottom and sent once.

export interface SimpleFormState {
  archive: Archive | null;
  /** "yyyy-MM-dd" once picked, else "". */
  date: string;
  texts: Record<string, TextFieldController>;
  photo: LocalFile | null;
  saving: boolean;
}

export interface SimpleFormKind {
  name: string;
  title: string;
  testId: string;
  dateLabel: string;
  /** The text rows: key, label and hint. */
  texts: Array<{ key: string; label: string; hint: string }>;
  /** Where the date row sits among the text rows (after this many). */
  dateAfter?: number;
  photoLabel: string;
  loadingText: string;
  /** The first missing input with its row ("archive", "date", a text's key, "photo"), or null. */
  missing: (s: SimpleFormState) => Missing | null;
  send: (s: SimpleFormState) => Promise<void>;
  listKey: string;
  /** 0: the form closes at once after the call; else that many ms after it. */
  closeDelay: number;
  /** Success and failure texts as short toasts. */
  shortToasts?: boolean;
}

export const SimpleFormActions = actions('SimpleForm', {
  set: (patch: Partial<SimpleFormState>) => patch,
  /** "确定": checks the inputs and sends the record once. */
  save: () => undefined,
});
const A = SimpleFormActions;
const set = A.set;

export function createSimpleFormPage(kind: SimpleFormKind): Page<SimpleFormState> {
  type C = Ctx<SimpleFormState>;
  const toast = (t: string) => (kind.shortToasts ? showToast(t) : showLongToast(t));

  const submit = async (ctx: C) => {
    const s = ctx.state;
    if (s.saving) return;
    const missing = kind.missing(s);
    if (missing) {
      showMissing(missing);
      return;
    }
    ctx.dispatch(set({ saving: true }));
    await saveUnderLoading(ctx, () => kind.send(s), {
      loadingText: kind.loadingText,
      refresh: ListActionCreator.requestRefresh(kind.listKey),
      closeDelay: kind.closeDelay,
      toast,
      failure: (e) => (e instanceof RequestFailure ? toast(e.message) : showFailure(e, `${kind.name} save`)),
      onFailed: () => ctx.dispatch(set({ saving: false })),
    });
  };

  const effect = combineEffects<SimpleFormState>(
    pickerEffect<SimpleFormState>({ where: kind.name, supervisee: { field: 'archive' }, date: { field: 'date', precision: 'day' }, photo: { field: 'photo' } }),
    handle(A.save, (_p, ctx: C) => submit(ctx)),
  );

  const View = ({ state: s, dispatch }: ViewProps<SimpleFormState>) => {
    const arrow = <ChevronRightIcon color="#9e9e9e" />;
    const textRows = kind.texts.map((t) => <TextFormFieldItem key={t.key} row={t.key} label={t.label} hint={t.hint} controller={s.texts[t.key]} />);
    const dateRow = <TextItem key="date" row="date" label={kind.dateLabel} value={s.date || kind.dateLabel} iconData={arrow} onTap={() => dispatch(P.pickDate())} />;
    const at = kind.dateAfter ?? 0;
    return (
      <FormScreen title={kind.title} testId={kind.testId} saveClassName="rk-text-button" bodyClassName="rk-form" dividerClassName={null} onSave={() => dispatch(A.save())}>
        <TextItem row="archive" label="矫正人员" value={s.archive?.xm ?? '选择矫正人员'} iconData={arrow} onTap={() => dispatch(P.pickSupervisee())} />
        {[...textRows.slice(0, at), dateRow, ...textRows.slice(at)]}
        <PictureItem row="photo" label={kind.photoLabel} file={s.photo?.data ?? null} onTap={() => dispatch(P.takePhoto())} />
      </FormScreen>
    );
  };

  return createPage<SimpleFormState>({
    name: kind.name,
    initState: () => ({
      archive: null,
      date: '',
      texts: Object.fromEntries(kind.texts.map((t) => [t.key, new TextFieldController()])),
      photo: null,
      saving: false,
    }),
    reducer: asReducer<SimpleFormState>(
      on(A.set, (s, patch) => ({ ...s, ...patch })),
      pickedReducer<SimpleFormState>(),
    ),
    effect,
    view: View,
  });
}
