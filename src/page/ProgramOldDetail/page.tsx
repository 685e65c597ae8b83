import React from 'react';
import { PullToRefresh, TextArea } from 'antd-mobile';
import { action, createPage, Lifecycle, type Action, type Ctx, type ViewProps } from '../../framework/page';
import { showFailure } from '../../framework/list';
import { MyAppBar } from '../../base/my_app_bar';
import { showLongToast } from '../../utils/toast';
import { RefreshHeaderItem, REFRESH_COMPLETE_DELAY } from '../../base/refresh_header_item';
import { CloseIcon, DeleteIcon } from '../../base/icons';
import { TextFieldController, useControllerText } from '../../base/text_controller';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { Session } from '../../app/my_app';
import { routes } from '../../app/routes';
import type { Long } from '../../service/json';
import { addLastProgram, fetchProgramLastDetail, fetchProgramTemplates, getArchiveLabel, getLabelList, getStar } from '../../service/program_service';
import type { ProgramLabel, ProgramLastDetailData, ProgramStarData, ProgramTemplate } from '../../model/program_records';
import { showLoadingDialog } from '../Commons/navigation';
import { LogBlock, MeasuresBlock, PersonHeaderBlock, ProgramTextBlock, type ProgramBlocksSource } from '../ProgramDetail/blocks';
import { LabelDialog, TemplateDialog } from './dialogs';
import { ProgramStar } from './star';
import { defaultAnswers, markLabels, savedAnswers, templateResults, type Answers } from './logic';
import './old_detail.css';
import '../SuperviseeRows/rows.css';
import type { RouteArgs } from '../../app/routes';

type Load = 'wait' | 'ok' | 'fail';
type Loads = { last: Load; star: Load; labels: Load; archive: Load; templates: Load };
type LoadKey = keyof Loads;

export interface ProgramOldDetailState {
  id: Long | null;
  lastId: Long | null;
  resultController: TextFieldController;
  lastDetail: ProgramLastDetailData | null;
  templates: ProgramTemplate[];
  templateIds: string;
  selectLabels: ProgramLabel[];
  isDelete: boolean;
  allLabels: ProgramLabel[];
  starData: ProgramStarData | null;
  itemValues: Answers;
  /** The answers are set once the last period, the questionnaire and the catalogue have all ended. */
  answersSet: boolean;
  /** The officer chose an answer: a load asked again no longer replaces the answers. */
  answered: boolean;
  loads: Loads;
  generating: boolean;
}

export const ProgramOldDetailAction = {
  patch: 'programOldDetail/patch',
  examineClick: 'programOldDetail/examineClick',
  changeClick: 'programOldDetail/changeClick',
  deleteClick: 'programOldDetail/deleteClick',
  deleteChange: 'programOldDetail/deleteChange',
  labelChange: 'programOldDetail/labelChange',
  addLabelClick: 'programOldDetail/addLabelClick',
  typeChange: 'programOldDetail/typeChange',
  retry: 'programOldDetail/retry',
} as const;

interface RetryPayload {
  keys: LoadKey[];
  done?: () => void;
}

const A = ProgramOldDetailAction;
export const ProgramOldDetailActionCreator = {
  patch: (p: Partial<ProgramOldDetailState>) => action(A.patch, p),
  onDeleteClick: (i: number) => action(A.deleteClick, i),
  onLabelChange: (l: ProgramLabel[] | null) => action(A.labelChange, l),
  onTypeChange: (answer: string) => action(A.typeChange, answer),
  /** Asks the failed loads among `keys` again; `done` once they have ended. */
  onRetry: (keys: LoadKey[], done?: () => void) => action(A.retry, { keys, done }),
};
const C = ProgramOldDetailActionCreator;

type X = Ctx<ProgramOldDetailState>;

function loadsWith(ctx: X, key: LoadKey, v: Load): Loads {
  return { ...ctx.state.loads, [key]: v };
}

/**
 * Once the three loads the answers depend on have ended: the saved answers, or every item on
 * "1". A load asked again after a failure sets them anew, until the officer has chosen one.
 */
function setAnswers(ctx: X): void {
  const s = ctx.state;
  if (s.answered || s.loads.last === 'wait' || s.loads.star === 'wait' || s.loads.labels === 'wait') return;
  const answers = savedAnswers(s.lastDetail) ?? defaultAnswers(s.starData);
  s.itemValues.clear();
  for (const [k, v] of answers) s.itemValues.set(k, v);
  ctx.dispatch(C.patch({ answersSet: true }));
}

async function loadData(ctx: X): Promise<void> {
  try {
    const last = await fetchProgramLastDetail(ctx.state.lastId);
    if (ctx.disposed) return;
    // A saved result fills the field only while nothing was typed.
    if (ctx.state.resultController.text === '') ctx.state.resultController.text = last?.archiveSolution?.solutionResult ?? '';
    ctx.dispatch(C.patch({ lastDetail: last, loads: loadsWith(ctx, 'last', 'ok') }));
    setAnswers(ctx);
    await loadArchive(ctx, last?.correctArchiveVO?.pkId ?? null);
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(C.patch({ loads: { ...loadsWith(ctx, 'last', 'fail'), archive: 'fail' } }));
    setAnswers(ctx);
    showFailure(e, 'last period');
  }
}

async function loadArchive(ctx: X, aPk: Long | null): Promise<void> {
  // Without the supervisee's key there is nothing to ask: the choice starts empty.
  if (aPk === null) {
    ctx.dispatch(C.patch({ loads: loadsWith(ctx, 'archive', 'ok') }));
    return;
  }
  try {
    const labels = (await getArchiveLabel(aPk)) ?? [];
    if (ctx.disposed) return;
    markLabels(ctx.state.allLabels, labels);
    ctx.dispatch(C.patch({ selectLabels: labels, loads: loadsWith(ctx, 'archive', 'ok') }));
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(C.patch({ loads: loadsWith(ctx, 'archive', 'fail') }));
    showFailure(e, 'supervisee labels');
  }
}

async function loadTemplates(ctx: X): Promise<void> {
  try {
    const templates = (await fetchProgramTemplates()) ?? [];
    if (!ctx.disposed) ctx.dispatch(C.patch({ templates, loads: loadsWith(ctx, 'templates', 'ok') }));
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(C.patch({ loads: loadsWith(ctx, 'templates', 'fail') }));
    showFailure(e, 'result templates');
  }
}

async function loadLabels(ctx: X): Promise<void> {
  try {
    const all = (await getLabelList()) ?? [];
    if (ctx.disposed) return;
    // The supervisee's labels are marked whichever list came first.
    markLabels(all, ctx.state.selectLabels);
    ctx.dispatch(C.patch({ allLabels: all, loads: loadsWith(ctx, 'labels', 'ok') }));
    setAnswers(ctx);
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(C.patch({ loads: loadsWith(ctx, 'labels', 'fail') }));
    setAnswers(ctx);
    showFailure(e, 'label catalogue');
  }
}

async function loadStar(ctx: X): Promise<void> {
  try {
    const starData = await getStar();
    if (ctx.disposed) return;
    // A region without a questionnaire answers without data: nothing to answer, but the
    // load succeeded, so "生成" is still offered.
    ctx.dispatch(C.patch({ starData, loads: loadsWith(ctx, 'star', 'ok') }));
    setAnswers(ctx);
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(C.patch({ loads: loadsWith(ctx, 'star', 'fail') }));
    setAnswers(ctx);
    showFailure(e, 'questionnaire');
  }
}

/**
 * "生成" waits while a load runs (so no label or answer is sent before its load has had its
 * say), and is offered once every load has ended, also when one failed: the officer was told
 * by the failure's toast, and may ask a failed load again by tapping its block or pulling.
 */
export const canGenerate = (s: ProgramOldDetailState) => s.answersSet && Object.values(s.loads).every((l) => l !== 'wait');

const failed = (s: ProgramOldDetailState, keys: LoadKey[]) => keys.filter((k) => s.loads[k] === 'fail');

/** Asks the failed ones among `keys` again; the supervisee's labels need the last period first. */
function retry(ctx: X, keys: LoadKey[]): Promise<void> {
  const s = ctx.state;
  let again = failed(s, keys);
  if (again.includes('archive') && s.loads.last !== 'ok') again = [...again.filter((k) => k !== 'archive'), 'last'];
  again = [...new Set(again)].filter((k) => s.loads[k] === 'fail');
  if (again.length === 0) return Promise.resolve();
  const loads = { ...s.loads };
  for (const k of again) loads[k] = 'wait';
  if (again.includes('last')) loads.archive = 'wait';
  ctx.dispatch(C.patch({ loads }));
  const run: Record<LoadKey, () => Promise<void>> = {
    last: () => loadData(ctx),
    archive: () => loadArchive(ctx, ctx.state.lastDetail?.correctArchiveVO?.pkId ?? null),
    labels: () => loadLabels(ctx),
    star: () => loadStar(ctx),
    templates: () => loadTemplates(ctx),
  };
  return Promise.all(again.map((k) => run[k]())).then(() => undefined);
}

/** The loads behind each block a tap asks again. */
export const BLOCK_LOADS = {
  period: ['last'],
  labels: ['labels', 'archive'],
  star: ['star'],
  results: ['templates'],
} satisfies Record<string, LoadKey[]>;
type Block = keyof typeof BLOCK_LOADS;

async function generate(_a: Action, ctx: X): Promise<void> {
  const s = ctx.state;
  if (!canGenerate(s) || s.generating) return;
  const result = s.resultController.text;
  if (result === '') {
    showLongToast('请先选择实施成效');
    return;
  }
  const labelPks = s.selectLabels.map((l) => String(l.pkId)).join(',');
  ctx.dispatch(C.patch({ generating: true }));
  void showLoadingDialog(ctx, '正在生成...');
  try {
    await addLastProgram(s.lastId, result, s.templateIds, labelPks, [...s.itemValues.values()]);
    ctx.nav.pop();
    if (ctx.disposed) return;
    // The editor takes this screen's place; the generating flag stays on, so no second call.
    const editor = routes.buildPage('page/program_add', { id: s.id, last_id: s.lastId });
    if (editor) void ctx.nav.replace(editor, { name: 'page/program_add' });
  } catch (e) {
    ctx.nav.pop();
    ctx.dispatch(C.patch({ generating: false }));
    showFailure(e, 'generate');
  }
}

function chooseTemplates(_a: Action, ctx: X): void {
  const load = ctx.state.loads.templates;
  if (load !== 'ok') {
    showLongToast(load === 'wait' ? '模板正在加载，请稍候' : '模板加载失败，正在重新加载');
    void retry(ctx, ['templates']);
    return;
  }
  void ctx.nav.push(
    <TemplateDialog
      templateList={ctx.state.templates}
      onResult={(chosen) => {
        if (chosen === null) return;
        const { text, ids } = templateResults(chosen);
        ctx.state.resultController.text = text;
        ctx.dispatch(C.patch({ templateIds: ids }));
      }}
    />,
    { opaque: false, userClosable: false, name: 'template_dialog' },
  );
}

function addLabel(_a: Action, ctx: X): void {
  // Both lists are needed to show the current choice ticked; until then the officer is told why.
  const { labels, archive } = ctx.state.loads;
  if (labels !== 'ok' || archive !== 'ok') {
    const failedNow = labels === 'fail' || archive === 'fail';
    showLongToast(failedNow ? '标签加载失败，正在重新加载' : '标签正在加载，请稍候');
    if (failedNow) void retry(ctx, BLOCK_LOADS.labels);
    return;
  }
  void ctx.nav.push(<LabelDialog labelList={ctx.state.allLabels} onResult={(chosen) => ctx.dispatch(C.onLabelChange(chosen))} />, {
    opaque: false,
    userClosable: false,
    name: 'label_dialog',
  });
}

const effect = {
  [Lifecycle.initState]: (_a: Action, ctx: X) => {
    void loadData(ctx);
    void loadTemplates(ctx);
    void loadLabels(ctx);
    void loadStar(ctx);
  },
  [A.examineClick]: generate,
  [A.changeClick]: chooseTemplates,
  [A.addLabelClick]: addLabel,
  [A.retry]: (a: Action<RetryPayload>, ctx: X) => {
    void retry(ctx, a.payload.keys).then(a.payload.done);
  },
  [A.deleteClick]: (a: Action<number>, ctx: X) => {
    const selectLabels = ctx.state.selectLabels.filter((_l, i) => i !== a.payload);
    markLabels(ctx.state.allLabels, selectLabels);
    ctx.dispatch(C.patch({ selectLabels }));
  },
  [A.labelChange]: (a: Action<ProgramLabel[] | null>, ctx: X) => {
    if (a.payload === null) return;
    markLabels(ctx.state.allLabels, a.payload);
    ctx.dispatch(C.patch({ selectLabels: [...a.payload] }));
  },
  [A.typeChange]: (a: Action<string>, ctx: X) => {
    const cut = a.payload.indexOf('-');
    ctx.state.itemValues.set(Number(cut < 0 ? a.payload : a.payload.slice(0, cut)), a.payload);
    ctx.dispatch(C.patch({ answered: true }));
  },
};

function reducer(s: ProgramOldDetailState, a: Action): ProgramOldDetailState {
  if (a.type === A.patch) return { ...s, ...(a.payload as Partial<ProgramOldDetailState>) };
  if (a.type === A.deleteChange) return { ...s, isDelete: !s.isDelete };
  return s;
}

function Heading({ text, right }: { text: string; right?: React.ReactNode }) {
  return (
    <div className="program-block-title">
      <span className="program-mark" />
      <span className="program-block-name">{text}</span>
      {right}
    </div>
  );
}

/**
 * A block whose load failed says so, and a tap anywhere on it asks that load again. The
 * failure itself was told by its toast when it happened.
 */
function Retryable({ state, dispatch, block, hint, children }: { state: ProgramOldDetailState; dispatch: (a: Action) => void; block: Block; hint: boolean; children: React.ReactNode }) {
  const keys = BLOCK_LOADS[block];
  const down = failed(state, keys).length > 0;
  return (
    <div className={down ? 'pod-failed' : undefined} data-testid={`retry-${block}`} onClick={down ? () => dispatch(C.onRetry(keys)) : undefined}>
      {children}
      {down && hint && (
        <div className="pod-retry" role="button">
          加载失败，点击重试
        </div>
      )}
    </div>
  );
}

function LabelsBlock({ state, dispatch }: { state: ProgramOldDetailState; dispatch: (a: Action) => void }) {
  return (
    <div className="program-block" data-testid="labels-block">
      <Heading
        text="人员标签"
        right={
          <button type="button" className="pod-icon-button" aria-label="删除标签" aria-pressed={state.isDelete} onClick={() => dispatch(action(A.deleteChange))}>
            <DeleteIcon size={20} color="#757575" />
          </button>
        }
      />
      <div className="pod-chips">
        {state.selectLabels.map((l, i) => (
          <span key={`${String(l.pkId)}-${i}`} className="pod-chip" data-testid="label-chip" onClick={() => state.isDelete && dispatch(C.onDeleteClick(i))}>
            {l.name ?? ''}
            {state.isDelete && (
              <span className="pod-chip-clear">
                <CloseIcon size={12} />
              </span>
            )}
          </span>
        ))}
        <span className="pod-chip add" role="button" data-testid="label-add" onClick={() => dispatch(action(A.addLabelClick))}>
          +新增
        </span>
      </div>
    </div>
  );
}

function ResultsBlock({ state, dispatch }: { state: ProgramOldDetailState; dispatch: (a: Action) => void }) {
  const text = useControllerText(state.resultController);
  return (
    <div className="program-block" data-testid="results-block">
      <Heading text="实施成效" />
      <div className="program-divider" />
      <div className="pod-result-box">
        <TextArea placeholder="请输入..." value={text} onChange={(v) => (state.resultController.text = v)} autoSize={{ minRows: 4, maxRows: 6 }} rows={4} />
        <div className="pod-result-actions">
          <button type="button" className="pod-filled-button" onClick={() => dispatch(action(A.changeClick))}>
            选择模板
          </button>
        </div>
      </div>
    </div>
  );
}

function ProgramOldDetailView({ state, dispatch }: ViewProps<ProgramOldDetailState>) {
  const source = state.lastDetail as unknown as ProgramBlocksSource | null;
  const logs = state.lastDetail?.solutionApprovalLogs ?? null;
  const nickName = Session.of().user?.nickName ?? '';
  const generateButton = canGenerate(state) ? (
    <button key="generate" type="button" className="srow-icon-button" style={{ width: 'auto', padding: '0 16px', fontSize: 16 }} onClick={() => dispatch(action(A.examineClick))}>
      生成
    </button>
  ) : null;
  // The period's three blocks all ask it again; the first one says so.
  const retryable = (block: Block, children: React.ReactNode, hint = true) => (
    <Retryable state={state} dispatch={dispatch} block={block} hint={hint}>
      {children}
    </Retryable>
  );
  // A pull asks every failed load again; with none failed it has nothing to do.
  const pull = () => new Promise<void>((resolve) => dispatch(C.onRetry(Object.keys(state.loads) as LoadKey[], resolve)));
  return (
    <div className="screen program-old-detail">
      {MyAppBar.defaultAppBar('矫正方案', { actions: generateButton ? [generateButton] : [] })}
      <div className="program-body" data-testid="program-body">
        <PullToRefresh onRefresh={pull} completeDelay={REFRESH_COMPLETE_DELAY} headHeight={50} threshold={60} renderText={(status) => <RefreshHeaderItem status={status} />}>
          <WatermarkBox mark={watermarkMark(nickName)}>
            <div className="program-gap" />
            {retryable('period', <PersonHeaderBlock variant="evaluation" source={source} />)}
            <div className="program-gap" />
            {retryable('labels', <LabelsBlock state={state} dispatch={dispatch} />)}
            {state.starData && state.answersSet && (
              <>
                <div className="program-gap" />
                <ProgramStar starData={state.starData} types={state.itemValues} valueChanged={(answer) => dispatch(C.onTypeChange(answer))} />
              </>
            )}
            {state.loads.star === 'fail' && (
              <>
                <div className="program-gap" />
                {retryable(
                  'star',
                  <div className="program-block" data-testid="program-star">
                    <Heading text="效果评估" />
                  </div>,
                )}
              </>
            )}
            <div className="program-gap" />
            {retryable('period', <MeasuresBlock variant="evaluation" source={source} />, false)}
            <div className="program-gap" />
            {retryable('period', <ProgramTextBlock variant="evaluation" source={source} />, false)}
            <div className="program-gap" />
            {retryable('results', <ResultsBlock state={state} dispatch={dispatch} />)}
            {logs && (
              <>
                <div className="program-gap" />
                <LogBlock logs={logs} />
                <div className="program-bottom" />
              </>
            )}
          </WatermarkBox>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The evaluation of a period that ended, which generates the next period. */
export const ProgramOldDetailPage = createPage<ProgramOldDetailState, RouteArgs['page/program_old_detail']>({
  name: 'ProgramOldDetailPage',
  initState: (args) => ({
    id: args?.id ?? null,
    lastId: args?.last_id ?? null,
    resultController: new TextFieldController(),
    lastDetail: null,
    templates: [],
    templateIds: '',
    selectLabels: [],
    isDelete: false,
    allLabels: [],
    starData: null,
    itemValues: new Map(),
    answersSet: false,
    answered: false,
    loads: { last: 'wait', star: 'wait', labels: 'wait', archive: 'wait', templates: 'wait' },
    generating: false,
  }),
  reducer,
  effect,
  view: ProgramOldDetailView,
});
