/*
 * Shows one programme without any way to edit it. Opening the page fetches the detail by the id
 * from the route arguments, and the `loaded` action stores it. The view hands that one record to
 * the shared programme blocks in their "detail" variant, and adds the approval log when the record
 * carries one. Until the record arrives, the blocks are drawn with a null source.
 */
import { actions, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type ViewProps } from '../../framework/page';
import { loadDetail } from '../../framework/detail_load';
import { MyAppBar } from '../../base/my_app_bar';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { Session } from '../../common/session';
import type { Long } from '../../model/json';
import { fetchProgramDetail } from '../../service/program_service';
import type { ProgramDetailData } from '../../model/program_records';
import { LogBlock, MeasuresBlock, PersonHeaderBlock, ProgramTextBlock, type ProgramBlocksSource } from '../../kit/Program/blocks';
import type { ScreenArgs } from '../../common/routes';

export interface ProgramDetailState {
  id: Long | null;
  detail: ProgramDetailData | null;
}

export const ProgramDetailActions = actions('ProgramDetail', {
  loaded: (detail: ProgramDetailData | null) => detail,
});
const A = ProgramDetailActions;

export const reducer = asReducer<ProgramDetailState>(on(A.loaded, (s, detail) => ({ ...s, detail })));

/**
 * `loadDetail` wraps the request and is given the name of the load. A result without a record
 * dispatches nothing, so `detail` keeps its former value.
 */
async function loadData(ctx: Ctx<ProgramDetailState>): Promise<void> {
  const detail = await loadDetail(ctx, () => fetchProgramDetail(ctx.state.id), 'programme detail');
  if (detail) ctx.dispatch(A.loaded(detail));
}

export const effect = combineEffects<ProgramDetailState>(handle(lifecycle.initState<ScreenArgs['ProgramDetailPage']>(), (_args, ctx) => loadData(ctx)));

function ProgramDetailView({ state }: ViewProps<ProgramDetailState>) {
  // Cast through `unknown`, so the compiler does not check that the record has the fields the
  // blocks read.
  const source = state.detail as unknown as ProgramBlocksSource | null;
  // Null leaves out the log block and the space below it. An empty list is still truthy, so it
  // draws the block with no entries.
  const logs = state.detail?.solutionApprovalLogs ?? null;
  const nickName = Session.of().user?.nickName ?? '';
  return (
    <div className="screen program-detail">
      {MyAppBar.defaultAppBar('矫正方案')}
      <div className="program-body">
        <WatermarkBox mark={watermarkMark(nickName)}>
          <div className="program-gap" />
          <PersonHeaderBlock variant="detail" source={source} />
          <div className="program-gap" />
          <MeasuresBlock variant="detail" source={source} />
          <div className="program-gap" />
          <ProgramTextBlock variant="detail" source={source} />
          {logs && (
            <>
              <div className="program-gap" />
              <LogBlock logs={logs} />
              <div className="program-bottom" />
            </>
          )}
        </WatermarkBox>
      </div>
    </div>
  );
}

/** One programme, read only, under the user's watermark. */
export const ProgramDetailPage = createPage<ProgramDetailState, ScreenArgs['ProgramDetailPage']>({
  name: 'ProgramDetailPage',
  // Without arguments the id is null, and the fetch is still made with that null.
  initState: (args) => ({ id: args?.id ?? null, detail: null }),
  reducer,
  effect,
  view: ProgramDetailView,
});
