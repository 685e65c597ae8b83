import React from 'react';
import { Dropdown } from 'antd-mobile';
import { Condition, type SortCondition } from '../../common/constants';
import type { Long } from '../../model/json';
import { fetchDeptList } from '../../service/dept_service';
import { log } from '../../bridge/log';
import { useOverlay } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { showNoPage } from '../../framework/list';
import { inIdleTime } from '../../utils/quiet_start';
import { ArrowDropDownIcon, CheckIcon } from '../../base/icons';
import { initCascade, isHighlighted, tapSub, tapTop, withFirstAnswer, withSubAnswer, type CascadeState, type Choice } from './dept_cascade';
import type { Dept } from '../../model/dept_list_entity';
import { RequestFailure } from '../../service/request_failure';
import './head_choose_menu.css';

export interface HeadChooseMenuPageProps {
  /** The two titles before anything is chosen, e.g. ["部门", "类型"]. */
  title: [string, string] | string[];
  condition: Condition;
  /** The type options, shown in order; the bar sets their `selected` flags. */
  conditionList?: SortCondition[];
  /** Height of the screen's app bar (56 at every caller). */
  appBarHeight?: number;
  onDeptChanged: (id: Long) => void;
  onConditionChanged?: (c: SortCondition) => void;
}

const DEPT_KEY = 'dept';
const TYPE_KEY = 'type';

/**
 * The filter bar over a list: a department cascade loaded from the server and, with
 * `Condition.TYPE`, the screen's type options. A choice shows its name as the title and
 * is reported once. A failure text of the department load is silent; an unreadable
 * answer, or one without its departments, shows "系统错误.".
 */
/**
 * A failure text stays silent; an answer that cannot be read is told
 * ("系统错误.") instead of leaving an empty panel, and the columns shown stay.
 * Returns whether it was told.
 */
function deptFailed(what: string, e: unknown): boolean {
  if (e instanceof RequestFailure) {
    log(`${what} failed: failure text`);
    return false;
  }
  log(`${what} unreadable: ${e instanceof Error ? `${e.name}: ${e.message}` : typeof e}`);
  showLongToast('系统错误.');
  return true;
}

// The drop-down's arrow glyph, as drawn in its bar (an SVG image is snapped to whole pixels,
// which a CSS shape is not, so this stays an SVG).
const ARROW = <ArrowDropDownIcon size={30} className="head-choose-arrow" />;

type Callbacks = Pick<HeadChooseMenuPageProps, 'onDeptChanged' | 'onConditionChanged'>;

/** Scrolls a panel so that the row lies wholly inside it (centred when it was out of view); a row in view stays put. */
export function revealRow(panel: HTMLElement, row: HTMLElement): void {
  const p = panel.getBoundingClientRect();
  const r = row.getBoundingClientRect();
  if (r.top >= p.top && r.bottom <= p.bottom) return;
  panel.scrollTop += r.top - p.top - (panel.clientHeight - r.height) / 2;
}

export function HeadChooseMenuPage({ title, condition, conditionList, onDeptChanged, onConditionChanged }: HeadChooseMenuPageProps) {
  // The callbacks are read when a choice is made, so a screen's new closures on every
  // render of its own (a list refreshing, a title count) do not draw the bar again.
  const cb = React.useRef<Callbacks>({ onDeptChanged, onConditionChanged });
  cb.current = { onDeptChanged, onConditionChanged };
  return <MenuBar title0={title[0] ?? ''} title1={title[1] ?? ''} condition={condition} conditionList={conditionList} cb={cb} />;
}

interface MenuBarProps {
  title0: string;
  title1: string;
  condition: Condition;
  conditionList?: SortCondition[];
  cb: React.MutableRefObject<Callbacks>;
}

/**
 * Where the first department answer goes: kept until the open menu is made (most lists
 * are never filtered, so the bar is never drawn again for it), handed to it once it is.
 */
interface DeptAnswer {
  list: Dept[] | null;
  onAnswer: ((list: Dept[]) => void) | null;
  /** Whether the first load was told as "系统错误.": the next opening of the panel asks again. */
  unread: boolean;
  /** Asks for the first answer (while the bar is there). */
  load: () => void;
}

const MenuBar = React.memo(function MenuBar({ title0, title1, condition, conditionList, cb }: MenuBarProps) {
  const [titles, setTitles] = React.useState<[string, string]>([title0, title1]);
  // The key tapped first; until then the bar is drawn without the menu's machinery.
  const [opened, setOpened] = React.useState<string | null>(null);
  const answer = React.useRef<DeptAnswer>({ list: null, onAnswer: null, unread: false, load: () => undefined });

  React.useEffect(() => {
    let alive = true;
    const a = answer.current;
    a.load = () => {
      a.unread = false;
      fetchDeptList().then(
        (list) => {
          if (!alive) return;
          // An answer without its departments is no empty organisation: said, the panel
          // keeps what it shows, and its next opening asks again.
          if (list === null) {
            a.unread = true;
            return showNoPage('department list');
          }
          a.list = list;
          a.onAnswer?.(list);
        },
        (e) => {
          if (alive) a.unread = deptFailed('department list', e);
        },
      );
    };
    // Asked in idle time, not in the task that draws the list screen with its first rows:
    // the panel is seldom opened before they show, and the bar is drawn the same either way.
    inIdleTime(() => {
      if (alive) a.load();
    });
    return () => {
      alive = false;
    };
  }, []);

  const typeMenu = condition === Condition.TYPE;
  if (opened === null) {
    // Until the first tap the bar is only its titles: the drop-down's closed bar in picture
    // (the same boxes, sizes and colours, see the styles), drawn in fewer elements of its own
    // and without the drop-down's panel, mask and animation machinery or the cascade's
    // state, so a list screen's first frame does not wait for them.
    const item = (key: string, text: string) => (
      <div className="head-choose-item" onClick={() => setOpened(key)}>
        <div className="head-choose-face">
          <span className="head-choose-title head-choose-text">{text}</span>
          {ARROW}
        </div>
      </div>
    );
    return (
      <div className="head-choose-menu head-choose-bar" data-testid="head-choose-menu">
        {item(DEPT_KEY, titles[0])}
        {typeMenu ? item(TYPE_KEY, titles[1]) : null}
      </div>
    );
  }
  return <OpenMenu first={opened} titles={titles} setTitles={setTitles} typeMenu={typeMenu} conditionList={conditionList} answer={answer.current} cb={cb} />;
});

interface OpenMenuProps {
  /** The key whose panel opens as the menu is made. */
  first: string;
  titles: [string, string];
  setTitles: React.Dispatch<React.SetStateAction<[string, string]>>;
  typeMenu: boolean;
  conditionList?: SortCondition[];
  answer: DeptAnswer;
  cb: React.MutableRefObject<Callbacks>;
}

/** The drop-down with its panels, made at the first tap on the bar and kept from then on. */
function OpenMenu({ first, titles, setTitles, typeMenu, conditionList, answer, cb }: OpenMenuProps) {
  const [options] = React.useState<SortCondition[]>(() => (typeMenu ? [...(conditionList ?? [])] : []));
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const [active, setActiveState] = React.useState<string | null>(null);
  const activeRef = React.useRef<string | null>(null);
  const setActive = (k: string | null) => {
    activeRef.current = k;
    setActiveState(k);
    if (k === DEPT_KEY && answer.unread) answer.load();
  };
  // The back key closes an open panel first, as it closes the search drawer: leaving the
  // list would lose the filters.
  useOverlay(active !== null, () => {
    activeRef.current = null;
    setActiveState(null);
  });
  const [cascade, setCascadeState] = React.useState<CascadeState>(() => (answer.list ? withFirstAnswer(initCascade(), answer.list) : initCascade()));
  const cur = React.useRef(cascade);
  const setCascade = (s: CascadeState) => {
    cur.current = s;
    setCascadeState(s);
  };
  // One token per sub-department column: an answer for a row that is no longer the
  // chosen one is dropped, so a slow answer never fills a column for another row.
  const tokens = React.useRef([0, 0, 0, 0]);
  const alive = React.useRef(true);

  React.useEffect(() => {
    alive.current = true;
    // A first answer that comes while the menu is there fills its columns; drawing them
    // (the panel may be closed) waits behind what the screen draws meanwhile.
    answer.onAnswer = (list) => {
      if (alive.current) React.startTransition(() => setCascade(withFirstAnswer(cur.current, list)));
    };
    return () => {
      alive.current = false;
      answer.onAnswer = null;
    };
  }, [answer]);

  // The drop-down is made closed and opened right after, so its panel slides in as usual.
  React.useEffect(() => {
    setActive(first);
    // Once: the first tap's key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (c: Choice) => {
    setTitles((t) => [c.name, t[1]]);
    setActive(null);
    if (c.id !== null) cb.current.onDeptChanged(c.id);
  };

  const onTop = (row: number) => {
    for (let c = 1; c < 4; c++) tokens.current[c]++;
    setCascade(tapTop(cur.current, row));
  };

  const onSub = (col: 1 | 2 | 3, row: number) => {
    for (let c = col; c < 4; c++) tokens.current[c]++;
    const out = tapSub(cur.current, col, row);
    if (!out) return;
    setCascade(out.state);
    if (out.kind === 'chosen') return choose(out.choice);
    const token = tokens.current[col];
    const dept = out.dept;
    fetchDeptList({ pkId: dept.id }).then(
      (list) => {
        if (!alive.current || tokens.current[col] !== token) return;
        // Without its sub-departments the answer chooses nothing: said, as a failure; the next tap asks again.
        if (list === null) return showNoPage('sub-department list');
        const r = withSubAnswer(cur.current, col as 1 | 2, dept, list);
        setCascade(r.state);
        if (r.choice) choose(r.choice);
      },
      (e) => alive.current && tokens.current[col] === token && deptFailed('sub-department list', e),
    );
  };

  const chooseOption = (o: SortCondition) => {
    for (const x of options) x.selected = false;
    o.selected = true;
    setTitles((t) => [t[0], o.text]);
    setActive(null);
    redraw();
    cb.current.onConditionChanged?.(o);
  };

  const column = (col: number) => {
    const rows = cascade.cols[col];
    if (col >= 2 && rows.length === 0) return null;
    return (
      <div className={`dept-col dept-col-${col + 1}`} data-testid={`dept-col-${col + 1}`} key={col}>
        {rows.map((d, i) => (
          <div
            key={`${String(d.id)}-${i}`}
            className={`dept-row tappable ${isHighlighted(cascade, col, i) ? 'chosen' : ''}`}
            onClick={() => (col === 0 ? onTop(i) : onSub(col as 1 | 2 | 3, i))}
          >
            {d.text ?? ''}
          </div>
        ))}
      </div>
    );
  };

  // The type panel shows at most eight rows: one opened on an option below its fold (a list
  // opened on 执行中 from the dashboard) opens scrolled to it, so the mark is seen. The panel
  // is built at its first opening (after this menu's effects) and kept for the next ones.
  const typePanel = React.useRef<HTMLDivElement | null>(null);
  const revealChosen = React.useCallback(() => {
    const panel = typePanel.current;
    const row = panel?.querySelector<HTMLElement>('.type-row.chosen');
    if (panel && row) revealRow(panel, row);
  }, []);
  const typePanelRef = React.useCallback(
    (el: HTMLDivElement | null) => {
      typePanel.current = el;
      if (el) revealChosen();
    },
    [revealChosen],
  );
  React.useLayoutEffect(() => {
    if (active === TYPE_KEY) revealChosen();
  }, [active, revealChosen]);

  const typePanelHeight = Math.min(48 * (options.length + 1), 384);
  return (
    <div className="head-choose-menu" data-testid="head-choose-menu">
      <div className="head-choose-divider" />
      <Dropdown activeKey={active} onChange={setActive} arrowIcon={<ArrowDropDownIcon size={30} />} closeOnClickAway className="head-choose-dropdown">
        <Dropdown.Item key={DEPT_KEY} title={<span className="head-choose-title">{titles[0]}</span>}>
          <div className="dept-panel" style={{ height: 288 }}>
            {[0, 1, 2, 3].map(column)}
          </div>
        </Dropdown.Item>
        {typeMenu ? (
          <Dropdown.Item key={TYPE_KEY} title={<span className="head-choose-title">{titles[1]}</span>}>
            <div className="type-panel" ref={typePanelRef} style={{ height: typePanelHeight }}>
              {options.map((o, i) => (
                <div key={`${o.value}-${i}`} className={`type-row tappable ${o.selected ? 'chosen' : ''}`} onClick={() => chooseOption(o)}>
                  <span>{o.text}</span>
                  {o.selected && <CheckIcon size={16} color="var(--primary)" />}
                </div>
              ))}
            </div>
          </Dropdown.Item>
        ) : null}
      </Dropdown>
    </div>
  );
}
