import { actions, combineEffects, handle, type Ctx } from '../../framework/page';
import { ListActionCreator, rowIsLive, runRowStep, showFailure, stepKey } from '../../framework/list';
import { pageOf } from '../../framework/list_page';
import { showLongToast } from '../../utils/toast';
import { showRemindDialog } from '../../base/show_remind_dialog';
import { hasFunction } from '../../service/authority';
import { deleteThought, fetchThoughtList } from '../../service/thought_service';
import type { ThoughtReport } from '../../model/thought_list_entity';
import { showLoadingDialog } from '../../kit/Commons/navigation';
import { confirm } from './confirm_dialog';
import { createRecordListPage, RIGHT_DELETE, RIGHT_MODIFY, type RecordListState } from '../../kit/RecordKit/record_list';
import { THOUGHT_LIST_KEY } from '../../kit/Commons/list_keys';

/** The key under which the list keeps a row's step. */
export const thoughtRowKey = (row: ThoughtReport) => stepKey(row, row.pkId);

export const ThoughtListActions = actions('ThoughtList', {
  showOptions: (row: ThoughtReport) => row,
  change: (row: ThoughtReport) => row,
  remove: (row: ThoughtReport) => row,
});
const A = ThoughtListActions;

type C = Ctx<RecordListState<ThoughtReport>>;

async function showOptions(row: ThoughtReport, ctx: C): Promise<void> {
  if (!rowIsLive(ctx.state.listState, thoughtRowKey(row))) return;
  const rights = ctx.state.rights;
  await showRemindDialog(ctx.nav, {
    showFirstOption: hasFunction(rights, RIGHT_DELETE),
    firstOptionText: '删除',
    showSecondOption: hasFunction(rights, RIGHT_MODIFY),
    secondOptionText: '修改',
    onChoose: (n) => {
      if (n === 2) ctx.dispatch(A.change(row));
      else
        void confirm(ctx.nav, '删除', '是否删除该条记录?').then((yes) => {
          if (yes && !ctx.disposed) ctx.dispatch(A.remove(row));
        });
    },
  });
}

/** One deletion per report at a time, and none more once it succeeded until the reload. */
async function remove(row: ThoughtReport, ctx: C): Promise<void> {
  await runRowStep(ctx, thoughtRowKey(row), async () => {
    void showLoadingDialog(ctx, '正在删除...');
    try {
      await deleteThought(row.pkId);
      ctx.nav.pop();
      showLongToast('删除成功');
      ctx.broadcast(ListActionCreator.requestRefresh(THOUGHT_LIST_KEY));
      return true;
    } catch (e) {
      showFailure(e, 'thought delete');
      ctx.nav.pop();
      return false;
    }
  });
}

const effects = combineEffects<RecordListState<ThoughtReport>>(
  // The change form sends no refresh of its own: a change it reports done reloads the list here.
  handle(A.change, async (row, ctx) => {
    const result = await ctx.nav.open('ThoughtChangePage', { pkId: row.pkId });
    if (result === '修改成功' && !ctx.disposed) ctx.dispatch(ListActionCreator.requestRefresh(THOUGHT_LIST_KEY));
  }),
  handle(A.showOptions, showOptions),
  handle(A.remove, remove),
);

/** "思想汇报": the monthly thought reports, with change and delete by right. */
export const ThoughtListPage = createRecordListPage<ThoughtReport>({
  name: 'ThoughtListPage',
  title: '思想汇报',
  moduleKey: 'MENU_THOUGHT_REPORT',
  listKey: THOUGHT_LIST_KEY,
  addScreen: 'ThoughtAddPage',
  search: { hideMonth: true },
  fetch: async (page, f) => {
    const data = await fetchThoughtList(page, { deptPk: f.deptPk, xm: f.xm, mobilePhone: f.mobilePhone, createTimeFrom: f.startDate, createTimeTo: f.endDate }, 10);
    return pageOf(data);
  },
  row: (row, s, dispatch) => {
    const acts = hasFunction(s.rights, RIGHT_DELETE) || hasFunction(s.rights, RIGHT_MODIFY);
    return {
      testId: 'thought-item',
      phone: row.mobilePhone,
      photo: row.zpUrl,
      name: row.xm,
      lines: [`汇报月份:${row.month ?? ''}`, row.deptName],
      createTime: row.createTime,
      onAction: acts ? () => dispatch(A.showOptions(row)) : null,
      live: rowIsLive(s.listState, thoughtRowKey(row)),
    };
  },
  // The detail reads the report itself by its key.
  detail: { screen: 'ThoughtDetailPage', args: (row) => ({ pkId: row.pkId }) },
  effects,
});
