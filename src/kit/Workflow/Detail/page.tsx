/*
 * Builds a read-only detail page from a kind, which supplies the title, the heading and the rows.
 * The opened record and the kind are put into the page's state, so one reducer, effect and view
 * serve different kinds. The only state change is the eye's masking switch; a tapped photo leaves
 * the state alone and opens ImagePage.
 */
import React from 'react';
import { actions, asReducer, combineEffects, createPage, handle, on, type Page, type ViewProps } from '../../../framework/page';
import { MyAppBar } from '../../../base/my_app_bar';
import { WatermarkBox, watermarkMark } from '../../../base/watermark_box';
import { DetailItem } from '../../../base/detail_item';
import { ExamineItem } from '../../../base/examine_item';
import { CachedImage } from '../../../base/cached_image';
import { Session } from '../../../common/session';
import { VisibilityIcon, VisibilityOffIcon } from '../../../base/icons';
import { initWorkflowDetailState, type WorkflowDetailState } from './state';
import type { DetailKind, DetailRecord } from './kind';
import '../workflow.css';

const DEFAULT_PICTURE = 'assets/images/default.png';

/**
 * The arguments ImagePage is opened with; the effect passes them on as a fresh object.
 */
export interface ImageArgs {
  url: string;
  tag: string;
  title: string;
}

export const WorkflowDetailActions = actions('WorkflowDetail', {
  hideBasic: () => undefined,
  /** A tapped photo, shown large. */
  openImage: (image: ImageArgs) => image,
});
const A = WorkflowDetailActions;

/**
 * Flips the flag and leaves the record untouched. The view calls kind.lines again with the new
 * flag, so hiding the number is up to each kind's lines function.
 */
const reducer = asReducer<WorkflowDetailState>(on(A.hideBasic, (s) => ({ ...s, masked: !s.masked })));

const effect = combineEffects<WorkflowDetailState>(handle(A.openImage, (image, ctx) => void ctx.nav.open('ImagePage', { ...image })));

/**
 * With the mark off the children are rendered in a fragment, so no extra element comes between the
 * scrolling body and its blocks.
 */
function Marked({ on, mark, children }: { on: boolean; mark: string; children: React.ReactNode }) {
  return on ? <WatermarkBox mark={mark}>{children}</WatermarkBox> : <>{children}</>;
}

/**
 * Copes with a null record: the heading and the eye remain, while rows, photos and the approval
 * log are left out. Rows are keyed by label, so a kind must not return two lines with the same
 * label. The watermark is on unless the kind sets it to exactly false; leaving it undefined keeps
 * it.
 */
function WorkflowDetailView({ state, dispatch }: ViewProps<WorkflowDetailState>) {
  const { kind, record } = state;
  // The watermark names the signed-in user and the time of this build.
  const user = Session.of().user;
  // A missing log and an empty one are treated alike: the length is 0 and the whole approval block
  // is dropped, heading included. In an entry without a uname, '系统' stands as the name.
  const processes = record?.processes ?? [];
  return (
    <div className="screen wf-detail" data-testid="workflow-detail">
      {MyAppBar.defaultAppBar(kind.title)}
      <div className="screen-body wf-detail-body">
        <Marked on={kind.watermark !== false} mark={watermarkMark(user?.nickName)}>
          <section className="wf-block" data-testid="detail-apply">
            <div className="wf-block-head">
              <span className="wf-block-title">{kind.heading ?? '申请信息'}</span>
              <button type="button" className="wf-eye" aria-label="显示号码" aria-pressed={!state.masked} onClick={() => dispatch(A.hideBasic())}>
                {state.masked ? <VisibilityOffIcon color="#9e9e9e" /> : <VisibilityIcon color="#2196f3" />}
              </button>
            </div>
            <div className="wf-divider" />
            {record && kind.lines(record, state.masked).map((l) => <DetailItem key={l.label} label={l.label} value={l.value ?? ''} overflow={l.whole ? 'visible' : undefined} />)}
            {(record?.adjunctInfList ?? []).map((adj, i) => (
              <div className="wf-thumb-line" key={i}>
                <button type="button" className="wf-thumb" aria-label="附件照片" onClick={() => dispatch(A.openImage({ url: adj.fullUrl ?? '', tag: 'image', title: kind.title }))}>
                  <CachedImage url={adj.fullUrl ?? ''} placeholder={DEFAULT_PICTURE} errorSrc={DEFAULT_PICTURE} />
                </button>
              </div>
            ))}
          </section>
          {processes.length > 0 && (
            <section className="wf-block" data-testid="detail-examine">
              <div className="wf-block-head">
                <span className="wf-block-title">审批流程</span>
              </div>
              <div className="wf-divider" />
              {processes.map((p, i) => (
                <ExamineItem key={i} date={p.ts} name={p.uname ?? '系统'} label={p.handle ?? ''} />
              ))}
            </section>
          )}
        </Marked>
      </div>
    </div>
  );
}

/** A read-only detail of one workflow record ({item}): the masked number, photos and the approval log. */
export function createWorkflowDetailPage<R extends DetailRecord>(kind: DetailKind<R>): Page<WorkflowDetailState, { item: R }> {
  // The kind is captured here and handed to initState, so each call yields a separate page while
  // the reducer, effect and view are shared. These must therefore read the kind from the state and
  // keep nothing at module level.
  return createPage<WorkflowDetailState, { item: R }>({
    name: kind.name,
    // The type asks for an item, but the initialiser also accepts missing arguments and then
    // starts with a null record.
    initState: (args) => initWorkflowDetailState(kind, args),
    reducer,
    effect,
    view: WorkflowDetailView,
  });
}
