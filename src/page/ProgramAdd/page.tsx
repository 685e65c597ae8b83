/*
 * Edits the text and start date of one programme, then saves and submits it. Opening starts two
 * independent loads: the detail fills the text and date, and the programme type settles whether a
 * start date is demanded. The confirm button only opens a question; its yes dispatches `submit`,
 * which checks the state, saves, and submits after the save has succeeded. `submitting` is shared
 * by these steps and keeps a second run from starting while one is under way.
 */
import { TextArea } from 'antd-mobile';
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type Dispatch, type ViewProps } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { showDateWheel } from '../../base/date_wheel';
import { showMissing } from '../../base/form_screen';
import { hideKeyboard } from '../../base/view_commons';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { Session } from '../../common/session';
import type { Long } from '../../model/json';
import { addProgram, fetchProgramDetail, getProgramType, submitProgram } from '../../service/program_service';
import type { ProgramDetailData } from '../../model/program_records';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { saveUnderLoading } from '../../kit/Commons/save';
import { showQuestionDialog } from '../../base/question_dialog';
import { MeasuresBlock, PersonHeaderBlock, ProgramTextBlock, type ProgramBlocksSource } from '../../kit/Program/blocks';
import { refreshProgramList } from '../../kit/Program/tab_action';
import '../../kit/Program/old_detail.css';
import '../../kit/SuperviseeRows/rows.css';
import type { ScreenArgs } from '../../common/routes';
import { checkProgram } from './validate';

export interface ProgramAddState {
  id: Long | null;
  detail: ProgramDetailData | null;
  program: string;
  /**
   * Empty while no date is held; `checkProgram` refuses that only when `solutionWay` is "1".
   */
  programStartDate: string;
  /** "1" the officer picks the start date, "2" the server fixes the period; null when the region gave none. */
  solutionWay: string | null;
  /** The text field takes input once the programme has come, so its text never replaces typing. */
  loaded: boolean;
  submitting: boolean;
}

/**
 * `solutionWay` starts at "2", so no start date is demanded before the programme type has been
 * answered. Missing arguments leave `id` null, and the loads still run.
 */
export function initState(args: ScreenArgs['ProgramAddPage'] | undefined): ProgramAddState {
  return {
    id: args?.id ?? null,
    detail: null,
    program: '',
    programStartDate: '',
    solutionWay: '2',
    loaded: false,
    submitting: false,
  };
}

export const ProgramAddActions = actions('ProgramAdd', {
  patch: (p: Partial<ProgramAddState>) => p,
  setProgram: (program: string) => program,
  pickDate: () => undefined,
  confirm: () => undefined,
  submit: () => undefined,
});
const A = ProgramAddActions;
const patch = A.patch;

export const reducer = asReducer<ProgramAddState>(
  on(A.patch, (s, p) => ({ ...s, ...p })),
  on(A.setProgram, (s, program) => ({ ...s, program })),
);

type X = Ctx<ProgramAddState>;

/**
 * Runs beside `loadProgramType`. Each patches only its own fields and the reducer merges them into
 * the current state, so either may finish first.
 */
async function loadData(ctx: X): Promise<void> {
  try {
    const detail = await fetchProgramDetail(ctx.state.id);
    if (ctx.disposed) return;
    // The text is put in before `loaded` opens the field. In the other order the field would take
    // input for a moment and this text could overwrite it.
    ctx.dispatch(A.setProgram(detail?.archiveSolutionItems?.content ?? ''));
    ctx.dispatch(patch({ detail, programStartDate: detail?.archiveSolution?.startDate ?? '', loaded: true }));
  } catch (e) {
    if (ctx.disposed) return;
    // A programme that cannot be read may still be written anew.
    ctx.dispatch(patch({ loaded: true }));
    showFailure(e, 'programme');
  }
}

/**
 * An answer without a mode stores null, while a failure keeps the mode already held, "2" at first.
 * Neither makes the start date required.
 */
async function loadProgramType(ctx: X): Promise<void> {
  try {
    const type = await getProgramType();
    if (!ctx.disposed) ctx.dispatch(patch({ solutionWay: type?.icSolutionWay ?? null }));
  } catch (e) {
    if (!ctx.disposed) showFailure(e, 'programme mode');
  }
}

/** The start date: this year up to today. A wheel closed without a choice keeps the date held. */
async function pickDate(ctx: X): Promise<void> {
  // The upper bound is the present moment, the lower one 1 January of the same year: on 15 March
  // 2024 the wheel spans 1 January to 15 March 2024.
  const now = new Date();
  const picked = await showDateWheel({ precision: 'day', min: new Date(now.getFullYear(), 0, 1), max: now });
  if (picked === null || ctx.disposed) return;
  // Keeps the part before the first blank: "2024-03-05 00:00:00" becomes "2024-03-05", and a text
  // without a blank stays whole.
  ctx.dispatch(patch({ programStartDate: picked.split(' ')[0] }));
}

/**
 * Two server calls in a fixed order: `addProgram` stores the text, then `submitProgram` sends the
 * stored programme on by its id. If the first fails, the second is not made.
 */
async function submit(ctx: X): Promise<void> {
  // A snapshot: the reducer makes new state objects, so a later edit changes neither what was
  // checked nor what is sent.
  const s = ctx.state;
  if (s.submitting) return;
  const refusal = checkProgram(s);
  if (refusal) return showMissing(refusal);
  const text = s.program;
  // Raised before the first await, so that another confirmation or submission arriving during the
  // save is turned away.
  ctx.dispatch(patch({ submitting: true }));
  // Not awaited, so the save starts while the dialog is showing.
  void showLoadingDialog(ctx, '正在提交...');
  try {
    await addProgram(s.id, text, s.programStartDate, s.solutionWay);
  } catch (e) {
    // Takes the loading dialog down here, because `saveUnderLoading`, which handles the rest of
    // the run, is not reached on this path.
    ctx.nav.pop();
    ctx.dispatch(patch({ submitting: false }));
    showFailure(e, 'programme save');
    return;
  }
  // The saved programme is submitted under the same loading dialog.
  await saveUnderLoading(ctx, () => submitProgram(s.id), {
    loadingText: null,
    refresh: refreshProgramList(),
    closeDelay: 500,
    successText: '提交成功',
    failure: 'programme submit',
    // Only a failure lowers the flag. After a success it stays up, so the same screen cannot
    // submit again.
    onFailed: () => ctx.dispatch(patch({ submitting: false })),
  });
}

export const effect = combineEffects<ProgramAddState>(
  handle(lifecycle.initState<ScreenArgs['ProgramAddPage']>(), (_args, ctx) => {
    void loadData(ctx);
    void loadProgramType(ctx);
  }),
  handle(A.pickDate, (_p, ctx) => pickDate(ctx)),
  handle(A.confirm, (_p, ctx) => {
    hideKeyboard();
    // Checked here as well as in `submit`, so the question is not even asked during a running
    // submission.
    if (ctx.state.submitting) return;
    showQuestionDialog(
      ctx.nav,
      {
        title: '方案生成',
        text: '确认后本方案立即生效，是否确认?',
        testId: 'program-confirm-dialog',
        // The checks run only after this yes, so an empty text is refused after the question, not
        // before it.
        onYes: () => ctx.dispatch(A.submit()),
      },
      // A tap beside it does not close it (no question dialog closes so); the back key does, as under every dialog.
      { name: 'program_confirm' },
    );
  }),
  handle(A.submit, (_p, ctx) => submit(ctx)),
);

/**
 * Read-only until `loaded`, which a failed load sets too; a programme that could not be read can
 * therefore still be typed in.
 */
function ProgramField({ state, dispatch }: { state: ProgramAddState; dispatch: Dispatch }) {
  return (
    <div className="pod-result-box" data-testid="program-field" data-row="program">
      <TextArea placeholder="请输入..." value={state.program} readOnly={!state.loaded} onChange={(v) => dispatch(A.setProgram(v))} autoSize={{ minRows: 4, maxRows: 6 }} rows={4} />
    </div>
  );
}

function ProgramAddView({ state, dispatch }: ViewProps<ProgramAddState>) {
  // The cast goes through `unknown`, so the compiler does not compare the two shapes: a field
  // renamed in one of them raises no error here.
  const source = state.detail as unknown as ProgramBlocksSource | null;
  const nickName = Session.of().user?.nickName ?? '';
  return (
    <div className="screen program-add" data-testid="program-add">
      {MyAppBar.defaultAppBar('矫正方案')}
      <div className="program-body">
        <WatermarkBox mark={watermarkMark(nickName)}>
          <div className="program-gap" />
          <PersonHeaderBlock
            variant="editor"
            source={source}
            editor={{ solutionWay: state.solutionWay, programStartDate: state.programStartDate, onDateClick: () => dispatch(A.pickDate()), row: 'programStartDate' }}
          />
          <div className="program-gap" />
          <MeasuresBlock variant="editor" source={source} />
          <div className="program-gap" />
          <ProgramTextBlock variant="editor" source={source} editorField={<ProgramField state={state} dispatch={dispatch} />} />
          <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 32px' }}>
            <button type="button" className="pod-filled-button" style={{ width: 120, padding: '10px 0', fontSize: 16 }} onClick={() => dispatch(A.confirm())}>
              确认
            </button>
          </div>
        </WatermarkBox>
      </div>
    </div>
  );
}

/** The editor of a generated programme: its text, its start date where the region asks for one, and its submission. */
export const ProgramAddPage = createPage<ProgramAddState, ScreenArgs['ProgramAddPage']>({
  name: 'ProgramAddPage',
  initState,
  reducer,
  effect,
  view: ProgramAddView,
});
