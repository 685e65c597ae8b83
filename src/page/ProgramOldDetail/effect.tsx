import { combineEffects, handle, lifecycle, type Ctx } from '../../framework/page';
import { showFailure, showNoPage } from '../../framework/list';
import { showLongToast } from '../../utils/toast';
import type { ScreenArgs } from '../../common/routes';
import type { Long } from '../../model/json';
import { addLastProgram, fetchProgramLastDetail, fetchProgramTemplates, getArchiveLabel, getLabelList, getStar } from '../../service/program_service';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { LabelDialog, TemplateDialog } from './dialogs';
import { defaultAnswers, markLabels, savedAnswers, templateResults } from './logic';
import { ProgramOldDetailActions as A } from './action';
import { BLOCK_LOADS, canGenerate, failed, type Load, type LoadKey, type Loads, type ProgramOldDetailState } from './state';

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
  ctx.dispatch(A.patch({ answersSet: true }));
}

async function loadData(ctx: X): Promise<void> {
  try {
    const last = await fetchProgramLastDetail(ctx.state.lastId);
    if (ctx.disposed) return;
    // A saved result fills the field only while nothing was typed.
    if (ctx.state.result === '') ctx.dispatch(A.setResult(last?.archiveSolution?.solutionResult ?? ''));
    ctx.dispatch(A.patch({ lastDetail: last, loads: loadsWith(ctx, 'last', 'ok') }));
    setAnswers(ctx);
    await loadArchive(ctx, last?.correctArchiveVO?.pkId ?? null);
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(A.patch({ loads: { ...loadsWith(ctx, 'last', 'fail'), archive: 'fail' } }));
    setAnswers(ctx);
    showFailure(e, 'last period');
  }
}

async function loadArchive(ctx: X, aPk: Long | null): Promise<void> {
  // Without the supervisee's key there is nothing to ask: the choice starts empty.
  if (aPk === null) {
    ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'archive', 'ok') }));
    return;
  }
  try {
    const labels = await getArchiveLabel(aPk);
    if (ctx.disposed) return;
    // An answer without the list fails the load as a failure does ("+新增" asks again): a
    // supervisee without labels is answered with an empty list.
    if (labels === null) {
      ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'archive', 'fail') }));
      return showNoPage('supervisee labels');
    }
    markLabels(ctx.state.allLabels, labels);
    ctx.dispatch(A.patch({ selectLabels: labels, loads: loadsWith(ctx, 'archive', 'ok') }));
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'archive', 'fail') }));
    showFailure(e, 'supervisee labels');
  }
}

async function loadTemplates(ctx: X): Promise<void> {
  try {
    const templates = await fetchProgramTemplates();
    if (ctx.disposed) return;
    // An answer without the templates is no "there are none": the load failed, and the
    // results' block and "实施成效" ask again.
    if (templates === null) {
      ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'templates', 'fail') }));
      return showNoPage('result templates');
    }
    ctx.dispatch(A.patch({ templates, loads: loadsWith(ctx, 'templates', 'ok') }));
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'templates', 'fail') }));
    showFailure(e, 'result templates');
  }
}

async function loadLabels(ctx: X): Promise<void> {
  try {
    const all = await getLabelList();
    if (ctx.disposed) return;
    if (all === null) {
      ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'labels', 'fail') }));
      setAnswers(ctx);
      return showNoPage('label catalogue');
    }
    // The supervisee's labels are marked whichever list came first.
    markLabels(all, ctx.state.selectLabels);
    ctx.dispatch(A.patch({ allLabels: all, loads: loadsWith(ctx, 'labels', 'ok') }));
    setAnswers(ctx);
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'labels', 'fail') }));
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
    ctx.dispatch(A.patch({ starData, loads: loadsWith(ctx, 'star', 'ok') }));
    setAnswers(ctx);
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(A.patch({ loads: loadsWith(ctx, 'star', 'fail') }));
    setAnswers(ctx);
    showFailure(e, 'questionnaire');
  }
}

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
  ctx.dispatch(A.patch({ loads }));
  const run: Record<LoadKey, () => Promise<void>> = {
    last: () => loadData(ctx),
    archive: () => loadArchive(ctx, ctx.state.lastDetail?.correctArchiveVO?.pkId ?? null),
    labels: () => loadLabels(ctx),
    star: () => loadStar(ctx),
    templates: () => loadTemplates(ctx),
  };
  return Promise.all(again.map((k) => run[k]())).then(() => undefined);
}

async function generate(ctx: X): Promise<void> {
  const s = ctx.state;
  if (!canGenerate(s) || s.generating) return;
  const result = s.result;
  if (result === '') {
    showLongToast('请先选择实施成效');
    return;
  }
  const labelPks = s.selectLabels.map((l) => String(l.pkId)).join(',');
  ctx.dispatch(A.patch({ generating: true }));
  void showLoadingDialog(ctx, '正在生成...');
  try {
    await addLastProgram(s.lastId, result, s.templateIds, labelPks, [...s.itemValues.values()]);
    ctx.nav.pop();
    if (ctx.disposed) return;
    // The editor takes this screen's place; the generating flag stays on, so no second call.
    void ctx.nav.replaceWith('ProgramAddPage', { id: s.id, last_id: s.lastId });
  } catch (e) {
    ctx.nav.pop();
    ctx.dispatch(A.patch({ generating: false }));
    showFailure(e, 'generate');
  }
}

function chooseTemplates(ctx: X): void {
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
        ctx.dispatch(A.setResult(text));
        ctx.dispatch(A.patch({ templateIds: ids }));
      }}
    />,
    { opaque: false, userClosable: false, name: 'template_dialog' },
  );
}

function addLabel(ctx: X): void {
  // Both lists are needed to show the current choice ticked; until then the officer is told why.
  const { labels, archive } = ctx.state.loads;
  if (labels !== 'ok' || archive !== 'ok') {
    const failedNow = labels === 'fail' || archive === 'fail';
    showLongToast(failedNow ? '标签加载失败，正在重新加载' : '标签正在加载，请稍候');
    if (failedNow) void retry(ctx, BLOCK_LOADS.labels);
    return;
  }
  void ctx.nav.push(<LabelDialog labelList={ctx.state.allLabels} onResult={(chosen) => ctx.dispatch(A.labelsChosen(chosen))} />, {
    opaque: false,
    userClosable: false,
    name: 'label_dialog',
  });
}

export const effect = combineEffects<ProgramOldDetailState>(
  handle(lifecycle.initState<ScreenArgs['ProgramOldDetailPage']>(), (_args, ctx) => {
    void loadData(ctx);
    void loadTemplates(ctx);
    void loadLabels(ctx);
    void loadStar(ctx);
  }),
  handle(A.generate, (_p, ctx) => generate(ctx)),
  handle(A.chooseTemplates, (_p, ctx) => chooseTemplates(ctx)),
  handle(A.addLabel, (_p, ctx) => addLabel(ctx)),
  handle(A.retry, ({ keys, done }, ctx) => {
    void retry(ctx, keys).then(done);
  }),
  handle(A.removeLabel, (index, ctx) => {
    const selectLabels = ctx.state.selectLabels.filter((_l, i) => i !== index);
    markLabels(ctx.state.allLabels, selectLabels);
    ctx.dispatch(A.patch({ selectLabels }));
  }),
  handle(A.labelsChosen, (chosen, ctx) => {
    if (chosen === null) return;
    markLabels(ctx.state.allLabels, chosen);
    ctx.dispatch(A.patch({ selectLabels: [...chosen] }));
  }),
  handle(A.answer, (answer, ctx) => {
    const cut = answer.indexOf('-');
    ctx.state.itemValues.set(Number(cut < 0 ? answer : answer.slice(0, cut)), answer);
    ctx.dispatch(A.patch({ answered: true }));
  }),
);
