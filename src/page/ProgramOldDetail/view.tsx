import React from 'react';
import { PullToRefresh, TextArea } from 'antd-mobile';
import type { Dispatch, ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { RefreshHeaderItem, REFRESH_COMPLETE_DELAY } from '../../base/refresh_header_item';
import { CloseIcon, DeleteIcon } from '../../base/icons';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { Session } from '../../common/session';
import { LogBlock, MeasuresBlock, PersonHeaderBlock, ProgramTextBlock, type ProgramBlocksSource } from '../../kit/Program/blocks';
import { ProgramStar } from './star';
import { ProgramOldDetailActions as A } from './action';
import { BLOCK_LOADS, canGenerate, failed, type Block, type LoadKey, type ProgramOldDetailState } from './state';
import '../../kit/Program/old_detail.css';
import '../../kit/SuperviseeRows/rows.css';
import '../../base/app_bar_icon.css';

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
function Retryable({ state, dispatch, block, hint, children }: { state: ProgramOldDetailState; dispatch: Dispatch; block: Block; hint: boolean; children: React.ReactNode }) {
  const keys = BLOCK_LOADS[block];
  const down = failed(state, keys).length > 0;
  return (
    <div className={down ? 'pod-failed' : undefined} data-testid={`retry-${block}`} onClick={down ? () => dispatch(A.retry(keys)) : undefined}>
      {children}
      {down && hint && (
        <div className="pod-retry" role="button">
          加载失败，点击重试
        </div>
      )}
    </div>
  );
}

function LabelsBlock({ state, dispatch }: { state: ProgramOldDetailState; dispatch: Dispatch }) {
  return (
    <div className="program-block" data-testid="labels-block">
      <Heading
        text="人员标签"
        right={
          <button type="button" className="pod-icon-button" aria-label="删除标签" aria-pressed={state.isDelete} onClick={() => dispatch(A.toggleDelete())}>
            <DeleteIcon size={20} color="#757575" />
          </button>
        }
      />
      <div className="pod-chips">
        {state.selectLabels.map((l, i) => (
          <span key={`${String(l.pkId)}-${i}`} className="pod-chip" data-testid="label-chip" onClick={() => state.isDelete && dispatch(A.removeLabel(i))}>
            {l.name ?? ''}
            {state.isDelete && (
              <span className="pod-chip-clear">
                <CloseIcon size={12} />
              </span>
            )}
          </span>
        ))}
        <span className="pod-chip add" role="button" data-testid="label-add" onClick={() => dispatch(A.addLabel())}>
          +新增
        </span>
      </div>
    </div>
  );
}

function ResultsBlock({ state, dispatch }: { state: ProgramOldDetailState; dispatch: Dispatch }) {
  return (
    <div className="program-block" data-testid="results-block">
      <Heading text="实施成效" />
      <div className="program-divider" />
      <div className="pod-result-box">
        <TextArea placeholder="请输入..." value={state.result} onChange={(v) => dispatch(A.setResult(v))} autoSize={{ minRows: 4, maxRows: 6 }} rows={4} />
        <div className="pod-result-actions">
          <button type="button" className="pod-filled-button" onClick={() => dispatch(A.chooseTemplates())}>
            选择模板
          </button>
        </div>
      </div>
    </div>
  );
}

export function ProgramOldDetailView({ state, dispatch }: ViewProps<ProgramOldDetailState>) {
  const source = state.lastDetail as unknown as ProgramBlocksSource | null;
  const logs = state.lastDetail?.solutionApprovalLogs ?? null;
  const nickName = Session.of().user?.nickName ?? '';
  const generateButton = canGenerate(state) ? (
    <button key="generate" type="button" className="app-bar-icon" style={{ width: 'auto', padding: '0 16px', fontSize: 16 }} onClick={() => dispatch(A.generate())}>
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
  const pull = () => new Promise<void>((resolve) => dispatch(A.retry(Object.keys(state.loads) as LoadKey[], resolve)));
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
                <ProgramStar starData={state.starData} types={state.itemValues} valueChanged={(answer) => dispatch(A.answer(answer))} />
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
