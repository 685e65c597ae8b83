import React from 'react';
import type { Dispatch } from '../framework/page';
import { ListActionCreator, recordKey, type ListState } from '../framework/list';
import { EmptyDataComponent } from './empty_data';
import { REFRESH_TEXTS as HEADER_TEXTS } from './refresh_header_item';
import { RefreshArea } from './refresh_area';
import { LoadFooterItem } from './load_footer_item';
import { countRender } from '../framework/render_count';
import { afterFirstFrame } from '../utils/quiet_start';

export { LoadFooterItem, FOOTER_TEXTS } from './load_footer_item';
export { RefreshHeaderItem } from './refresh_header_item';

export const REFRESH_TEXTS = {
  pulling: HEADER_TEXTS.pulling,
  canRelease: HEADER_TEXTS.canRelease,
  refreshing: HEADER_TEXTS.refreshing,
  complete: HEADER_TEXTS.complete,
  failed: HEADER_TEXTS.failed,
};

export interface ListFrameProps<T> {
  state: ListState<T>;
  dispatch: Dispatch;
  renderItem: (item: T, index: number) => React.ReactNode;
  itemKey?: (item: T, index: number) => React.Key;
  /** The "empty" slot; lists without one pass null. */
  empty?: React.ReactNode | null;
  header?: React.ReactNode;
  className?: string;
  /** False for lists that only refresh (no pull-up loading, no footer). */
  loadMore?: boolean;
}

/**
 * The rows' keys: the screen's own, else the record's key, so that a refresh that moves
 * rows keeps each row with its record. A key seen twice (two rows of one record) and a
 * record without one fall back to the position.
 */
export function rowKeys<T>(list: readonly T[], itemKey?: (item: T, index: number) => React.Key): string[] {
  const seen = new Set<string>();
  return list.map((item, i) => {
    const own = itemKey ? itemKey(item, i) : recordKey(item);
    let key = own === null || own === undefined ? `#${i}` : `k:${String(own)}`;
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

const MAX_DEPTH = 6;

/**
 * Whether two rendered rows are the same: same element types and keys, props equal value
 * by value (nested elements compared the same way). A row whose props hold a new
 * function each time is never the same, so memoising cannot show a stale row.
 */
export function sameRow(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameRow(x, b[i], depth + 1));
  if (isPlain(a) && isPlain(b)) return sameProps(a, b, depth);
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key || (a as { ref?: unknown }).ref !== (b as { ref?: unknown }).ref) return false;
  return sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>, depth);
}

function isPlain(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && Object.getPrototypeOf(x) === Object.prototype && !React.isValidElement(x);
}

function sameProps(pa: Record<string, unknown>, pb: Record<string, unknown>, depth: number): boolean {
  const ka = Object.keys(pa);
  if (ka.length !== Object.keys(pb).length) return false;
  return ka.every((k) => k in pb && sameRow(pa[k], pb[k], depth + 1));
}

/** A row as last handed to React: its record, what the screen rendered of it, and the keyed element made of that. */
interface Drawn {
  item: unknown;
  node: React.ReactNode;
  element: React.ReactElement;
}

/**
 * The rows, each rendered again only when what it shows changed: a load-more renders the
 * new rows only. A row that is the same as in the last render is handed to React as the
 * very element it had, which React skips without a component of its own around every row
 * (a memo layer per row costs on every first drawing and spares nothing there). Only a row
 * of the very record it was drawn from is kept: the element's taps hand on its record, and a
 * reload's copy of equal values must be the one handed on (what its dialogs hold, the step
 * it starts, belong to the record shown now).
 */
function Rows<T>({ list, renderItem, itemKey }: { list: readonly T[]; renderItem: (item: T, index: number) => React.ReactNode; itemKey?: (item: T, index: number) => React.Key }) {
  const drawn = React.useRef<Map<string, Drawn> | null>(null);
  const before = drawn.current;
  const now = new Map<string, Drawn>();
  const keys = rowKeys(list, itemKey);
  const rows = list.map((item, i) => {
    const key = keys[i];
    const node = renderItem(item, i);
    const was = before?.get(key);
    // A render React throws away leaves elements here it never drew: handed over again,
    // they merely render again.
    const row = was && was.item === item && sameRow(was.node, node) ? was : { item, node, element: keyed(node, key) };
    if (__E2E__ && row !== was) countRender('rows');
    now.set(key, row);
    return row.element;
  });
  drawn.current = now;
  return <>{rows}</>;
}

function keyed(node: React.ReactNode, key: string): React.ReactElement {
  return React.isValidElement(node) ? React.cloneElement(node, { key }) : <React.Fragment key={key}>{node}</React.Fragment>;
}

/**
 * The rows drawn at first, and added each time the officer scrolls to the last one drawn:
 * a list without paging stays usable with a hundred thousand rows in its answer.
 */
export const ROWS_DRAWN = 500;

/**
 * The rows a list's first drawing holds: a screenful of the tallest cards. The rows below
 * the screen come in the task after that frame, so the first rows are on screen without
 * waiting for the styling and layout of the ones nobody sees yet. Where these do not fill
 * the screen, all are drawn in the first frame.
 */
export const FIRST_ROWS = 6;

/** Pull-to-refresh, rows, load-more footer and the empty slot of every list screen. */
export function ListFrame<T>({ state, dispatch, renderItem, itemKey, empty = <EmptyDataComponent />, header, className, loadMore: canLoadMore = true }: ListFrameProps<T>) {
  if (__E2E__) countRender('frames');
  // Load-more follows the phone's pull-up: the user scrolls to the footer, or drags up
  // (or turns the wheel) at the bottom of a list too short to scroll. Merely showing the
  // footer asks nothing, so a short first page does not run into the end at once.
  const body = React.useRef<HTMLDivElement>(null);
  const touchY = React.useRef<number | null>(null);
  const lastTop = React.useRef(0);
  // A requested refresh begins at the top, where its header strip is seen.
  const toTop = React.useRef(state.toTop);
  const [drawn, setDrawn] = React.useState(ROWS_DRAWN);
  // The first rows' cut (see FIRST_ROWS), taken the first time the list has rows to draw.
  const [cut, setCut] = React.useState<number | null>(null);
  const hadRows = React.useRef(false);
  if (!hadRows.current && state.list.length > 0) {
    hadRows.current = true;
    if (state.list.length > FIRST_ROWS) setCut(FIRST_ROWS);
  }
  const limit = cut === null ? drawn : Math.min(cut, drawn);
  const undrawn = state.list.length > limit;
  React.useLayoutEffect(() => {
    if (cut === null) return;
    const el = body.current;
    // Short rows that leave the screen half empty: all of them before this frame.
    if (!el || el.scrollHeight <= el.clientHeight) return setCut(null);
    let live = true;
    void afterFirstFrame().then(() => {
      if (live) setCut(null);
    });
    return () => {
      live = false;
    };
  }, [cut]);
  React.useLayoutEffect(() => {
    if (state.toTop === toTop.current) return;
    toTop.current = state.toTop;
    if (body.current) body.current.scrollTop = 0;
    lastTop.current = 0;
  }, [state.toTop]);
  const atBottom = () => {
    const el = body.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 60;
  };
  const pullUp = () => {
    // The rows not drawn yet come before the next page.
    if (cut !== null) return setCut(null);
    if (undrawn) return setDrawn((n) => n + ROWS_DRAWN);
    if (canLoadMore && state.loaded && !state.loadingMore && !state.noMore && !state.refreshing) dispatch(ListActionCreator.loadMore());
  };
  // Only a scroll towards the end counts: the header folding away or rows arriving move
  // the content without the officer pulling up.
  const onScroll = () => {
    const top = body.current?.scrollTop ?? 0;
    const down = top > lastTop.current;
    lastTop.current = top;
    if (down && atBottom()) pullUp();
  };
  const onWheel = (e: React.WheelEvent) => {
    if (e.deltaY > 0 && atBottom()) pullUp();
  };
  const onTouchStart = (e: React.TouchEvent) => {
    touchY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (touchY.current !== null && y !== undefined && touchY.current - y > 40 && atBottom()) {
      touchY.current = null;
      pullUp();
    }
  };
  const showEmpty = state.loaded && state.list.length === 0 && empty !== null;
  return (
    <div
      ref={body}
      className={`screen-body list-frame ${className ?? ''}`}
      data-testid="list-frame"
      onScroll={onScroll}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      <RefreshArea refreshing={state.refreshing} outcome={state.outcome} refresh={(done) => dispatch(ListActionCreator.refresh(done))} stripTestId="list-refreshing">
        {header}
        {showEmpty ? empty : <Rows list={undrawn ? state.list.slice(0, limit) : state.list} renderItem={renderItem} itemKey={itemKey} />}
        {canLoadMore && state.loaded && <LoadFooterItem state={state} />}
      </RefreshArea>
    </div>
  );
}
