/*
 * Draws one kit component picked by the `kit` argument and prints beneath it, as JSON, what its
 * callbacks report. The page store holds the kit name, its arguments and the list; the event log
 * and the small inputs of the kits are React state local to the view. A `kitAsk` broadcast merges
 * new arguments into the store and then asks the list to refresh, whose fetch reads them from
 * there. The "list" kit takes the whole screen without an event log, and its row taps are noted on
 * `window` instead.
 */
import React from 'react';
import { actionCreator, asReducer, combineEffects, createPage, handle, lifecycle, on, type Ctx, type Dispatch, type ViewProps } from '../../framework/page';
import { initListState, listEffect, listReducer, ListActionCreator, PAGE_SIZE, type ListState } from '../../framework/list';
import { ListFrame } from '../../base/list_frame';
import { call } from '../../service/manager';
import { useNavigator } from '../../framework/navigator';
import { MyAppBar } from '../../base/my_app_bar';
import { Condition, type SortCondition } from '../../common/constants';
import { HeadChooseMenuPage } from '../../component/head_choose_menu/head_choose_menu';
import { SearchPage } from '../../component/search/search';
import { SearchShrinkPage } from '../../component/search/search_shrink';
import { openEndDrawer } from '../../component/search/end_drawer';
import { BottomChooseMenuPage } from '../../component/choose_menu/bottom_choose_menu';
import { HeadSearchMenuPage } from '../../component/choose_menu/head_search_menu';
import { showAlertDialog } from '../../base/show_alert_dialog';
import { showRemindDialog } from '../../base/show_remind_dialog';
import { WatermarkBox, watermarkMark } from '../../base/watermark_box';
import { DetailItem } from '../../base/detail_item';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { TextDropdownButtonItem, indexItems } from '../../base/text_dropdown_button_item';
import { ExamineItem } from '../../base/examine_item';
import { PictureItem } from '../../base/picture_item';
import { PrimaryButton } from '../../base/primary_button';
import { TextFieldController } from '../../base/text_controller';
import { TreeView, type TreeViewHandle } from '../../component/tree/tree_view';
import { TreeNodeData } from '../../model/tree_node_data';
import { BasicPage } from '../../component/tree/basic_page';
import { fetchDeptList } from '../../service/dept_service';
import type { Dept } from '../../model/dept_list_entity';
import { VoicePlayItem } from '../../base/voice_play_item';
import { encodeJson } from '../../model/json';

// A screen of the browser tests only: shows one kit component with the given arguments
// and lists what it reports.

interface KitRow {
  /**
   * Without an id, the row's index in the list serves as its React key.
   */
  id?: number | string;
  name?: string;
}

/**
 * `kit` is set once when the screen opens. A later patch goes into `args` alone, so even a patch
 * holding a `kit` entry does not switch the component shown.
 */
interface KitState {
  kit: string;
  args: Record<string, any>;
  /** The "list" kit: a list screen on the shared mechanism over `args.path`. */
  listState: ListState<KitRow>;
}

/** Where the "list" kit asks for its pages unless told otherwise; the tests script its answers. */
export const KIT_LIST_PATH = '/mobile/e2e/kitList';

/**
 * `kitList` is registered under this key and the refresh request names it, so both must use the
 * same constant for the request to reach this list.
 */
const KIT_LIST_KEY = 'kitHarnessList';
/** Broadcast by the tests with the changed arguments. */
const kitAsk = actionCreator('kitHarness/ask', (patch: Record<string, unknown>) => patch);
/**
 * The reducer's half of `kitAsk`. It needs a type of its own because an action handled by an
 * effect does not reach the reducer.
 */
const kitSetArgs = actionCreator('kitHarness/setArgs', (patch: Record<string, unknown>) => patch);
/** A tap on a row of the "list" kit: noted with whether the record it handed on is the one its list holds now. */
const kitRowTap = actionCreator('kitHarness/rowTap', (row: KitRow) => row);

const kitList = listEffect<KitState, KitRow>({
  key: KIT_LIST_KEY,
  filters: null,
  // The other kits have no list: only the "list" kit asks when it opens.
  refreshOnInit: false,
  end: 'empty',
  // The gallery shows every row its stand-in sends (the decryption tests send 500 at once).
  pageSize: null,
  // The path is read from the state on each fetch, so a patched `args.path` counts from the next
  // request on. A null or missing path falls back to `KIT_LIST_PATH`.
  fetch: async (page, s) => {
    const body = await call((c) => c.get(String(s.args.path ?? KIT_LIST_PATH), { page, limit: PAGE_SIZE }));
    // An answer without `data` gives an empty page, and one without a total passes null on, not 0.
    const data = (body.data ?? {}) as { list?: KitRow[]; total?: number | null };
    return { list: data.list ?? [], total: data.total ?? null };
  },
});

/** A row as the list screens draw theirs: its record and the screen's dispatch, the tap inside. */
function KitListRow({ row, dispatch }: { row: KitRow; dispatch: Dispatch }) {
  return (
    <div data-testid="kit-list-row" style={{ background: '#fff', padding: '14px 10px', fontSize: 16, borderBottom: '1px solid #eeeeee' }} onClick={() => dispatch(kitRowTap(row))}>
      {row.name ?? ''}
    </div>
  );
}

function useEvents(): [unknown[], (e: unknown) => void] {
  const [events, setEvents] = React.useState<unknown[]>([]);
  // The updater form appends to the latest log, so a callback kept from an earlier render, or two
  // reports in one tick, lose no event.
  return [events, (e) => setEvents((x) => [...x, e])];
}

function Events({ events }: { events: unknown[] }) {
  return (
    <pre className="kit-events" data-testid="kit-events">
      {events.map((e) => encodeJson(e)).join('\n')}
    </pre>
  );
}

/**
 * The "head" kit reads `selected` back from these same objects, so its report shows flags changed
 * in place. The array lives as long as the module, and such changes would outlast the screen.
 */
const OPTIONS: SortCondition[] = [
  { text: '全部', value: 0, selected: true },
  { text: '未处理', value: 1, selected: false },
  { text: '已处理', value: 2, selected: false },
];

/**
 * Loads the tree one level ahead of what is open: two levels below the roots before the first
 * rows, then the grandchildren of each node as it is opened.
 */
function DeptTree({ report }: { report: (e: unknown) => void }) {
  const [roots, setRoots] = React.useState<TreeNodeData<Dept>[]>([]);
  const tree = React.useRef<TreeViewHandle<Dept>>(null);
  React.useEffect(() => {
    void fetchDeptList().then((list) => {
      const all = list ?? [];
      // Ids are made strings here and compared as strings below, so a numeric `parentId` of 7
      // finds the root with id '7'.
      const rs = all.filter((d) => d.root).map((d) => TreeNodeData.root(d.text ?? '', '', String(d.id), d));
      const kids: TreeNodeData<Dept>[] = [];
      // Only direct children of a root are picked from the flat answer; deeper levels come from a
      // request per child. `node` is given its parent, which is how the tree is linked.
      for (const r of rs) for (const c of all.filter((x) => String(x.parentId) === r.id)) kids.push(TreeNodeData.node(r, c.text ?? '', '', String(c.id), c));
      // The second level's children are there before the rows are made.
      return Promise.all(kids.map((k) => fetchDeptList({ pkId: k.data.id }).then((subs) => subs?.forEach((x) => TreeNodeData.node(k, x.text ?? '', '', String(x.id), x))))).then(() =>
        setRoots(rs),
      );
    });
  }, []);
  // Ids of nodes whose grandchildren were already asked for. A ref suffices, since nothing drawn
  // depends on it.
  const loaded = React.useRef(new Set<string>());
  return (
    <>
      <div style={{ display: 'flex', gap: 8, padding: 4 }}>
        <button type="button" onClick={() => tree.current?.toggle(true)}>
          全部展开
        </button>
        <button type="button" onClick={() => tree.current?.toggle(false)}>
          全部收起
        </button>
      </div>
      <BasicPage
        title="所属部门"
        records={roots}
        appBar
        tree={
          <TreeView
            ref={tree}
            data={roots}
            onClick={(n) => report({ click: n.title, hilited: n.hilited })}
            onEdit={(n) => report({ edit: n.title })}
            onValueChange={(n) => {
              report({ open: n.title });
              if (loaded.current.has(n.id)) return;
              // Marked before the answers come, so closing and reopening a node quickly sends no
              // second round that would add the same children twice.
              loaded.current.add(n.id);
              for (const c of n.children) {
                // Children filled by the first load, and leaves, need no request.
                if (c.children.length > 0 || c.isLeaf) continue;
                void fetchDeptList({ pkId: c.data.id }).then((subs) => {
                  for (const s of subs ?? []) TreeNodeData.node(c, s.text ?? '', '', String(s.id), s);
                });
              }
            }}
          />
        }
      />
    </>
  );
}

/**
 * The hooks run for every kit, ahead of the switch, because React needs the same hooks in the same
 * order on each render and the "list" case returns early.
 */
function Kit({ state, dispatch, ctx }: ViewProps<KitState>) {
  const nav = useNavigator();
  const [events, report] = useEvents();
  const { kit, args } = state;
  // The initializer function makes one controller for the life of the view; the "rows" kit reads
  // its text when the primary button is pressed.
  const [note] = React.useState(() => new TextFieldController(''));
  const [pick, setPick] = React.useState<number | null>(null);
  const [count, setCount] = React.useState(0);
  let body: React.ReactNode = null;
  switch (kit) {
    // `args.type` sets the second title and the condition together, so the two must change as a
    // pair.
    case 'head':
      body = (
        <HeadChooseMenuPage
          title={args.type ? ['部门', '类型'] : ['部门', '']}
          condition={args.type ? Condition.TYPE : Condition.NO}
          conditionList={OPTIONS}
          appBarHeight={56}
          onDeptChanged={(id) => report({ dept: id })}
          onConditionChanged={(c) => report({ type: c.value, selected: OPTIONS.map((o) => o.selected) })}
        />
      );
      break;
    case 'search':
      body = (
        <button
          type="button"
          onClick={() =>
            void openEndDrawer(
              nav,
              <SearchPage onResult={(m) => report({ ...m })} isLimitTime={!!args.isLimitTime} limitDays={30} hidePhone={!!args.hidePhone} hideMonth={!!args.hideMonth} />,
            )
          }
        >
          打开查询
        </button>
      );
      break;
    case 'searchShrink':
      body = (
        <button
          type="button"
          onClick={() =>
            void openEndDrawer(
              nav,
              <SearchShrinkPage
                onResult={(m) => {
                  // Closes the drawer before reporting; the callback of the "search" kit only
                  // reports.
                  nav.pop();
                  report({ ...m });
                }}
              />,
            )
          }
        >
          打开查询
        </button>
      );
      break;
    // The report waits until the dialog's promise settles, and an undefined result is noted as
    // null.
    case 'alert':
      body = (
        <button
          type="button"
          onClick={async () =>
            report({
              alert:
                (await showAlertDialog(nav, {
                  title: '请确认是否删除这条记录？',
                  content: '删除后将查找不到该条记录',
                  checkboxText: '使用短信通知与会人员',
                  showCheckbox: !!args.showCheckbox,
                  showContent: true,
                })) ?? null,
            })
          }
        >
          打开确认
        </button>
      );
      break;
    // The first option disappears only for an explicit `first: false`; left out, it is shown.
    // Missing texts are passed as null.
    case 'remind':
      body = (
        <button
          type="button"
          onClick={() =>
            void showRemindDialog(nav, {
              onChoose: (n) => report({ remind: n }),
              showFirstOption: args.first !== false,
              showSecondOption: true,
              firstOptionText: args.firstText ?? null,
              secondOptionText: args.secondText ?? null,
            })
          }
        >
          打开选项
        </button>
      );
      break;
    case 'tree':
      body = <DeptTree report={report} />;
      break;
    // The two buttons stand in for a selection: three taps on the first give a `selectedCount` of
    // 3, and confirming reports that same 3.
    case 'bottom':
      body = (
        <>
          <button type="button" onClick={() => setCount((c) => c + 1)}>
            选一人
          </button>
          <button type="button" onClick={() => setCount(0)}>
            清空
          </button>
          <BottomChooseMenuPage selectedCount={count} onAllPressed={(all) => report({ all })} onConfirmPressed={() => report({ confirm: count })} />
        </>
      );
      break;
    case 'headSearch':
      body = <HeadSearchMenuPage hintText="输入区域名称" onSearch={(t) => report({ search: t })} />;
      break;
    case 'list':
      // The list is the screen's body itself, so it scrolls and pulls like any list screen.
      return (
        <div className="screen" data-testid="kit-harness">
          {MyAppBar.defaultAppBar(`kit ${kit}`)}
          <ListFrame state={state.listState} dispatch={dispatch} itemKey={(r, i) => r.id ?? i} renderItem={(r) => <KitListRow row={r} dispatch={dispatch} />} />
        </div>
      );
    case 'voice':
      body = <VoicePlayItem url={args.url ?? ''} />;
      break;
    // Months count from 0 in `Date`, so the mark's time is 5 March 2024, 08:09:10. The repeated
    // texts, 40 and 42 characters long, show a long value with the default overflow and with
    // "visible".
    case 'rows':
      body = (
        <WatermarkBox mark={watermarkMark('张警官', new Date(2024, 2, 5, 8, 9, 10))}>
          <div style={{ background: '#fff' }}>
            <DetailItem label="姓名:" value="李四" />
            <DetailItem label="地址:" value={'很长的地址'.repeat(8)} />
            <DetailItem label="内容:" value={'可以换行的内容'.repeat(6)} overflow="visible" />
            <TextItem label="开始日期" value="选择开始日期" onTap={() => report({ tap: 'date' })} />
            <TextFormFieldItem label="姓名" hint="请输入姓名" controller={note} />
            <TextBigFormFieldItem label="事由" hint="请输入事由" maxLength={20} />
            <TextDropdownButtonItem label="走访方式" hint="请选择" items={indexItems(['电话', '上门', '视频'])} value={pick} onChanged={(v) => (setPick(v), report({ pick: v }))} />
            <ExamineItem date="2024-03-05 08:09" label="审核" name="王主任" />
            <ExamineItem date={null} label="审批" name="赵局长" />
            <PictureItem label="拍照上传" file={{ path: '' }} onTap={() => report({ tap: 'photo' })} />
            <div style={{ padding: 16 }}>
              <PrimaryButton text="确认修改" onPressed={() => report({ tap: 'primary', note: note.text })} />
            </div>
          </div>
        </WatermarkBox>
      );
      break;
    // Also reached when the screen was opened without a kit, as the name is then an empty string.
    default:
      body = <div>unknown kit {kit}</div>;
  }
  // Counts the unused prop as used; it does nothing at run time.
  void ctx;
  return (
    <div className="screen" data-testid="kit-harness">
      {MyAppBar.defaultAppBar(`kit ${kit}`)}
      <div className="screen-body" style={{ display: 'flex', flexDirection: 'column' }}>
        {body}
        <Events events={events} />
      </div>
    </div>
  );
}

export const KitHarnessPage = createPage<KitState>({
  name: 'KitHarnessPage',
  initState: (args) => ({ kit: String(args?.kit ?? ''), args: args ?? {}, listState: initListState<KitRow>() }),
  reducer: asReducer<KitState>(
    listReducer<KitState, KitRow>(),
    on(kitSetArgs, (s, patch) => ({ ...s, args: { ...s.args, ...patch } })),
  ),
  effect: combineEffects<KitState>(
    kitList,
    handle(lifecycle.initState(), (_args, ctx: Ctx<KitState>) => {
      // `refreshOnInit` is off for `kitList`, so the first page is requested here, for this kit
      // alone.
      if (ctx.state.kit === 'list') ctx.dispatch(ListActionCreator.refresh());
    }),
    // A changed question, as a filter change is on a real list: the arguments change, then
    // the list is asked to refresh for them.
    handle(kitRowTap, (row, ctx: Ctx<KitState>) => {
      const w = window as unknown as { __kitRowTaps?: Array<{ name: string; shown: boolean }> };
      // `includes` compares by identity: a record from before a refresh gives `shown: false`, even
      // if the new list has a row with the same id and name.
      (w.__kitRowTaps ??= []).push({ name: row.name ?? '', shown: ctx.state.listState.list.includes(row) });
    }),
    handle(kitAsk, (patch, ctx: Ctx<KitState>) => {
      // Must come before the refresh request, since the fetch takes its path from the state's
      // arguments.
      ctx.dispatch(kitSetArgs(patch));
      ctx.dispatch(ListActionCreator.requestRefresh(KIT_LIST_KEY));
    }),
  ),
  view: (p) => <Kit {...p} />,
});
