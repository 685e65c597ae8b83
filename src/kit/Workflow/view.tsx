/*
 * Draws the record list for whichever kind the state carries, leaving texts, photo and steps to
 * the kind's functions. The list view turns the user's rights into the add button and, through
 * planOf, into each row's check icon. Taps leave as actions, those of a row carrying the whole
 * record. Nothing is changed here: a new look comes only from new props.
 */
import type { Dispatch, ViewProps } from '../../framework/page';
import { AddAction, FilteredList, SearchAction, type FilterActionCreators } from '../../component/filtered_list';
import { hidePhoneNumber } from '../../utils/display_text';
import { DoneIcon, MessageIcon, PhoneIcon } from '../../base/icons';
import { CachedImage } from '../../base/cached_image';
import { WorkflowListActions as A } from './action';
import { planOf, RIGHT_ADD } from './rules';
import { hasRight, rowKey, type WorkflowListState } from './state';
import { rowIsLive } from '../../framework/list';
import type { WorkflowKind, WorkflowRow } from './kind';
import { RowCard, RowCardDivider, RowCardFoot, RowCardHead, RowCardIcon, RowCardPerson } from '../../base/row_card';
import './workflow.css';

const PROFILE_PORTRAIT = 'assets/images/profile_portrait.png';

/**
 * A null or empty url takes the plain image branch, since both count as false. With a url, the
 * same portrait is handed to CachedImage as placeholder and error picture.
 */
function RowPhoto({ url, round }: { url: string | null; round?: boolean }) {
  const className = `row-card-photo${round ? ' round' : ''}`;
  return url ? <CachedImage url={url} className={className} placeholder={PROFILE_PORTRAIT} errorSrc={PROFILE_PORTRAIT} /> : <img className={className} src={PROFILE_PORTRAIT} alt="" />;
}

/**
 * showCheck decides whether the check icon is drawn at all, live only whether it can be tapped.
 */
interface WorkflowItemProps {
  kind: WorkflowKind<any>;
  row: WorkflowRow;
  /** Whether the row's status and the user's rights offer a step. */
  showCheck: boolean;
  /** False while the row's step runs or awaits its reload: the step is shown disabled. */
  live?: boolean;
  dispatch: Dispatch;
}

/** One row: masked number and status, photo with name and two lines, the action bar. */
function WorkflowItem({ kind, row, showCheck, live = true, dispatch }: WorkflowItemProps) {
  // Only the drawn text is masked: the dial and message actions below carry the row itself, not
  // this text. A missing number becomes an empty text before masking.
  const phone = hidePhoneNumber(kind.phone(row) ?? '');
  const status = kind.statusText(row);
  return (
    <RowCard testId="workflow-item" dense onTap={() => dispatch(A.openDetail(row))}>
      {/* A person without a number on a list without statuses leaves no blank band above the photo. */}
      {(phone !== '' || status !== '') && (
        <>
          <RowCardHead phone={phone} phoneTestId="workflow-phone" status={status} statusTestId="workflow-status" />
          <RowCardDivider />
        </>
      )}
      <RowCardPerson photo={<RowPhoto url={kind.photo(row)} round={kind.roundPhoto} />} name={kind.person(row) ?? ''}>
        <span data-testid="workflow-second-line">{kind.secondLine(row)}</span>
        <span>{row.deptName ?? ''}</span>
      </RowCardPerson>
      <RowCardFoot time={kind.barText(row)} timeTestId="workflow-bar-text">
        <RowCardIcon label="拨打电话" onTap={() => dispatch(A.dial(row))}>
          <PhoneIcon />
        </RowCardIcon>
        <RowCardIcon label="发送短信" onTap={() => dispatch(A.sendMessage(row))}>
          <MessageIcon />
        </RowCardIcon>
        {showCheck && (
          <RowCardIcon label="办理" disabled={!live} onTap={() => dispatch(A.chooseStep(row))}>
            <DoneIcon />
          </RowCardIcon>
        )}
      </RowCardFoot>
    </RowCard>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const FILTERS: FilterActionCreators = { onDeptPkChanged: A.deptChosen, onSearchChanged: A.searched };

export function WorkflowListView({ state, dispatch, ctx }: ViewProps<WorkflowListState>) {
  const { kind } = state;
  // The rights start out empty, so the add button and the check icons stay hidden until the rights
  // are in the state.
  const has = (r: number) => hasRight(state, r);
  // A function rather than a ready list, because the call that opens the search panel is supplied
  // by FilteredList.
  const actions = (openSearch: () => void) => [
    <SearchAction key="search" onTap={openSearch} />,
    kind.addScreen !== null && has(RIGHT_ADD) ? (
      <AddAction key="add" onTap={() => dispatch(A.add())} />
    ) : kind.addScreen !== null ? (
      // A screen that adds keeps the add button's place while the right is missing.
      <span key="add" className="wf-bar-space" />
    ) : null,
  ];
  return (
    <FilteredList
      className="wf-list"
      testId={`workflow-list-${kind.key}`}
      title={kind.title}
      nav={ctx.nav}
      dispatch={dispatch}
      creators={FILTERS}
      titles={['部门', '']}
      search={{ hideMonth: true }}
      actions={actions}
      list={{
        state: state.listState,
        className: 'wf-list-frame',
        // For a commendation at status 4 the icon needs right 10; at status 7 no level matches,
        // planOf gives null and the icon is absent whatever the rights.
        renderItem: (row: WorkflowRow) => (
          <WorkflowItem
            kind={kind}
            row={row}
            showCheck={kind.steps !== null && planOf(kind.steps.rules, row.vstatus, has) !== null}
            live={rowIsLive(state.listState, rowKey(row))}
            dispatch={dispatch}
          />
        ),
        itemKey: (row) => `${String(row.pkId)}`,
      }}
    />
  );
}
