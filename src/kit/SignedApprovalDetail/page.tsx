/*
 * Renders one read-only detail screen whose title, rows and approval steps come from a module
 * table, so several kinds of record share the same code. The factory binds a module to a page;
 * opening it copies the module, the row's record and perhaps the session user into state. The view
 * turns the record into texts through rowValue and shownSteps. Afterwards the eye button's action
 * is the one thing that changes state, and it redraws the masked rows.
 */
import { actions, asReducer, createPage, on, type Page, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { DetailItem } from '../../base/detail_item';
import { ExamineItem } from '../../base/examine_item';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { statusOf, textField, type SignedRecord } from '../../model/signed_record';
import type { User } from '../../model/user';
import { Session } from '../../common/session';
import { VisibilityIcon, VisibilityOffIcon } from '../../base/icons';
import { rowValue, shownSteps, type DetailModule } from './modules';
import type { ScreenArgs } from '../../common/routes';
import './signed_detail.css';

export interface SignedDetailState {
  module: DetailModule;
  /** The list row's record itself; never changed here. */
  item: SignedRecord;
  /** Identity and phone numbers masked; true at every opening. */
  maskBasic: boolean;
  /**
   * Read once at opening, and left null for a module without a watermark.
   */
  user: User | null;
}

/**
 * A missing, null or primitive item becomes an empty record, so the view can index it without a
 * check.
 */
function initSignedDetailState(module: DetailModule, args: { item?: unknown } | undefined): SignedDetailState {
  const item = args?.item;
  return {
    module,
    item: item && typeof item === 'object' ? (item as SignedRecord) : {},
    maskBasic: true,
    user: module.watermark ? Session.of().user : null,
  };
}

export const SignedDetailActions = actions('SignedApprovalDetail', {
  // Toggles in both directions despite its name: a second tap masks the numbers again.
  hideBasic: () => undefined,
});
const A = SignedDetailActions;

const signedDetailReducer = asReducer<SignedDetailState>(on(A.hideBasic, (s) => ({ ...s, maskBasic: !s.maskBasic })));

function SignedDetailView({ state, dispatch }: ViewProps<SignedDetailState>) {
  const { module: m, item, maskBasic } = state;
  // The status gates the whole approval card: null or 4 hides it, 5 shows it. Within the card, a
  // step still needs a non-null person to appear.
  const status = statusOf(item);
  // Row and step labels double as React keys, so they must stay unique within a module. An empty
  // step time is passed on as null.
  const body = (
    <div className="signed-detail-column">
      <div className="signed-detail-card" data-testid="detail-basic">
        <div className="signed-detail-heading">
          <span>基础信息</span>
          <button type="button" className="signed-detail-eye" aria-label="显示号码" aria-pressed={!maskBasic} onClick={() => dispatch(A.hideBasic())}>
            {maskBasic ? <VisibilityOffIcon color="#9e9e9e" /> : <VisibilityIcon color="#2196f3" />}
          </button>
        </div>
        <div className="signed-detail-divider" />
        {m.rows.map((r) => (
          <DetailItem key={r.label} label={r.label} value={rowValue(item, r, maskBasic)} overflow={r.wrap ? 'visible' : undefined} />
        ))}
      </div>
      {status !== null && status > 4 && (
        <div className="signed-detail-card" data-testid="detail-flow">
          <div className="signed-detail-heading">
            <span>审批流程</span>
          </div>
          <div className="signed-detail-divider" />
          {shownSteps(item, m).map((s) => (
            <ExamineItem key={s.label} date={textField(item, s.time) || null} label={s.label} name={item[s.person]} />
          ))}
        </div>
      )}
    </div>
  );
  return (
    <div className="screen signed-detail" data-testid="signed-detail">
      {MyAppBar.defaultAppBar(m.title)}
      <div className="screen-body signed-detail-body">{m.watermark ? <WatermarkBox mark={watermarkMark(state.user?.nickName)}>{body}</WatermarkBox> : body}</div>
    </div>
  );
}

// The detail of a list row, opened with {"item": the row's record}; it sends no request.
export function detailPage(name: string, module: DetailModule): Page<SignedDetailState, ScreenArgs['WarnDetailPage']> {
  // The module is captured here, so callers pass just the item when opening the page.
  return createPage<SignedDetailState, ScreenArgs['WarnDetailPage']>({
    name,
    initState: (args) => initSignedDetailState(module, args),
    reducer: signedDetailReducer,
    view: SignedDetailView,
  });
}
