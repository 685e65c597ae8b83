import { actionCreator, asReducer, createPage, handle, lifecycle, on, type Ctx, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { showFailure } from '../../framework/list';
import { call } from '../../service/manager';
import { encodeJson } from '../../model/json';
import type { FormFields, QueryParams } from '../../service/form';
import { shownText } from '../../service/request_failure';

// A screen of the browser tests only: sends one call down the road every service takes
// (the shared client, its hooks, the envelope check and field decryption) and shows what
// a service would get back, or the failure text the way a list shows it.

interface RoadState {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryParams;
  fields?: FormFields;
  /** The decoded answer's `data`, as text; null until an answer came. */
  body: string | null;
  failure: string | null;
  done: boolean;
}

const answered = actionCreator('road/answered', (p: { body: string | null; failure: string | null }) => p);

function dataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : encodeJson(data);
}

async function send(ctx: Ctx<RoadState>): Promise<void> {
  const { method, path, query, fields } = ctx.state;
  try {
    const res = await call((c) => (method === 'GET' ? c.get(path, query) : fields ? c.postForm(path, fields, query) : c.post(path, query)));
    if (!ctx.disposed) ctx.dispatch(answered({ body: dataText(res.data), failure: null }));
  } catch (e) {
    if (ctx.disposed) return;
    showFailure(e, 'road harness');
    ctx.dispatch(answered({ body: null, failure: shownText(e) }));
  }
}

function RoadView({ state }: ViewProps<RoadState>) {
  return (
    <div className="screen" data-testid="road-harness" data-done={state.done ? 'yes' : 'no'}>
      {MyAppBar.defaultAppBar(`road ${state.method} ${state.path}`)}
      <div className="screen-body" style={{ padding: 8 }}>
        {state.body !== null && <pre data-testid="road-body">{state.body}</pre>}
        {state.failure !== null && <pre data-testid="road-failure">{state.failure}</pre>}
      </div>
    </div>
  );
}

export const RoadHarnessPage = createPage<RoadState>({
  name: 'RoadHarnessPage',
  initState: (args) => ({
    method: args?.method === 'POST' ? 'POST' : 'GET',
    path: String(args?.path ?? ''),
    query: args?.query ?? undefined,
    fields: args?.fields ?? undefined,
    body: null,
    failure: null,
    done: false,
  }),
  reducer: asReducer<RoadState>(on(answered, (s, p) => ({ ...s, ...p, done: true }))),
  effect: handle(lifecycle.initState(), (_args, ctx: Ctx<RoadState>) => send(ctx)),
  view: RoadView,
});
