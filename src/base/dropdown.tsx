import React from 'react';
import { useNavigator, useRoute, type NavigatorController } from '../framework/navigator';
import { ArrowDropDownIcon } from './icons';

// The kit's drop-down selector. The shown value, the hint and every menu entry sit at
// the end of their row; the menu opens over the button so that the chosen entry lies
// over it, and keeps 48 from the screen's edges unless the button itself is nearer.
// A button inside a dialog keeps its menu inside that dialog (8 from its edges): a menu
// running out over the dialog's own buttons hid "确认" and looked like part of the page.

export interface MyDropdownMenuItem<T> {
  value: T;
  child: React.ReactNode;
}

export const MENU_ITEM_HEIGHT = 48;
const MENU_INSET = 8;

/** Offset of an entry from the menu's top: the inset plus the heights of the entries before it. */
export function getItemOffset(heights: number[], index: number): number {
  let o = MENU_INSET;
  for (let i = 0; i < index && i < heights.length; i++) o += heights[i];
  return o;
}

export interface Rect {
  top: number;
  bottom: number;
}

/**
 * Where the menu's top lies and how far its list is scrolled at first, within an area
 * `availableHeight` high whose top is 0; the menu keeps `edge` from its top and bottom.
 */
export function getMenuLimits(
  heights: number[],
  button: Rect,
  availableHeight: number,
  index: number,
  selected: number,
  edge: number = MENU_ITEM_HEIGHT,
): { menuTop: number; scrollOffset: number } {
  const maxMenuHeight = availableHeight - 2 * edge;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, availableHeight);
  const selectedOffset = getItemOffset(heights, index);
  const topLimit = Math.min(edge, buttonTop);
  const bottomLimit = Math.max(availableHeight - edge, buttonBottom);
  const selectedHeight = heights[selected] ?? MENU_ITEM_HEIGHT;
  let menuTop = buttonTop - selectedOffset - (selectedHeight - (button.bottom - button.top)) / 2;
  const preferredHeight = 2 * MENU_INSET + heights.reduce((a, b) => a + b, 0);
  const menuHeight = Math.min(maxMenuHeight, preferredHeight);
  let menuBottom = menuTop + menuHeight;
  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const scrollOffset = preferredHeight <= maxMenuHeight ? 0 : Math.max(0, selectedOffset - (buttonTop - menuTop));
  return { menuTop, scrollOffset };
}

/** The area a menu stays in, in window coordinates, and the distance it keeps from its top and bottom. */
export interface MenuBounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
  edge: number;
}

/** The dialog holding the button, or else the whole screen. */
export function menuBoundsOf(button: Element): MenuBounds {
  const dialog = button.closest('[role="dialog"]');
  if (dialog) {
    const r = dialog.getBoundingClientRect();
    const title = dialog.querySelector('[data-dialog-part="title"]')?.getBoundingClientRect();
    const buttons = dialog.querySelector('[data-dialog-part="buttons"]')?.getBoundingClientRect();
    // Between the title and the buttons, which stay readable and at hand.
    return { left: r.left, top: title ? title.bottom : r.top, right: r.right, bottom: buttons ? buttons.top : r.bottom, edge: title && buttons ? 0 : MENU_INSET };
  }
  return { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight, edge: MENU_ITEM_HEIGHT };
}

/**
 * A dialog too short for the menu between its title and its buttons grows by the room missing
 * (under its content, which a dialog scrolls) while the menu is open; the returned call gives
 * the room back. A menu over the title and "确定" hid them and passed for part of the page.
 */
export function makeMenuRoom(button: Element, entries: number): () => void {
  const dialog = button.closest('[role="dialog"]');
  const content = dialog?.querySelector<HTMLElement>('[data-dialog-part="content"]');
  const title = dialog?.querySelector('[data-dialog-part="title"]');
  const buttons = dialog?.querySelector('[data-dialog-part="buttons"]');
  if (!content || !title || !buttons) return () => undefined;
  const want = Math.min(2 * MENU_INSET + entries * MENU_ITEM_HEIGHT, window.innerHeight * 0.6);
  const missing = want - (buttons.getBoundingClientRect().top - title.getBoundingClientRect().bottom);
  if (missing <= 0) return () => undefined;
  const spacer = document.createElement('div');
  spacer.setAttribute('aria-hidden', 'true');
  spacer.style.height = `${Math.ceil(missing)}px`;
  spacer.style.flex = 'none';
  content.appendChild(spacer);
  return () => spacer.remove();
}

interface MenuProps<T> {
  items: MyDropdownMenuItem<T>[];
  rect: DOMRect;
  bounds: MenuBounds;
  selected: number;
  /** Whether `selected` is the current value (else the menu only opens at it). */
  chosen: boolean;
  style?: React.CSSProperties;
  nav: NavigatorController;
}

function DropdownMenu<T>({ items, rect, bounds, selected, chosen, style, nav }: MenuProps<T>) {
  const listRef = React.useRef<HTMLDivElement>(null);
  const route = useRoute();
  // Turning the device closes the menu without a pick: its place was worked out for
  // the button where it stood before.
  React.useEffect(() => {
    const portrait = () => window.innerWidth <= window.innerHeight;
    const opened = portrait();
    const onResize = () => {
      if (portrait() === opened) return;
      const top = nav.routes[nav.routes.length - 1];
      if (top && top === route) nav.close(route);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [nav, route]);
  const H = bounds.bottom - bounds.top;
  const heights = items.map(() => MENU_ITEM_HEIGHT);
  const { menuTop, scrollOffset } = getMenuLimits(heights, { top: rect.top - bounds.top, bottom: rect.bottom - bounds.top }, H, selected, selected, bounds.edge);
  // The entries sit at the end of their row, so the menu hangs from the widened button's
  // end and grows towards the start as far as its longest entry needs: a name is never
  // broken over two lines, and one longer than the area ends in an ellipsis.
  const end = Math.min(bounds.right, rect.right + 24);
  const room = Math.max(0, end - bounds.left);
  const minWidth = Math.min(room, rect.width + 16 + 24);
  React.useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = scrollOffset;
  }, [scrollOffset]);
  return (
    <div className="dropdown-barrier" onClick={() => route && nav.close(route)} aria-label="关闭菜单">
      <div
        ref={listRef}
        className="dropdown-menu"
        role="listbox"
        aria-label="选项"
        style={{ top: bounds.top + menuTop, right: window.innerWidth - end, minWidth, maxWidth: room, maxHeight: Math.max(0, H - 2 * bounds.edge), ...style }}
        onClick={(e) => e.stopPropagation()}
      >
        {items.map((it, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selected && chosen}
            className="dropdown-menu-item tappable"
            style={{ animationDelay: i === selected ? '0ms' : `${Math.round((0.5 + (i + 1) * (0.5 / (items.length + 1.5))) * 300)}ms` }}
            onClick={() => route && nav.close(route, { value: it.value })}
          >
            {it.child}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface MyDropdownButtonProps<T> {
  items: MyDropdownMenuItem<T>[];
  value?: T | null;
  hint?: React.ReactNode;
  /** None disables the button. */
  onChanged?: ((value: T) => void) | null;
  style?: React.CSSProperties;
  /** After the value; the form rows pass an empty box. */
  icon?: React.ReactNode;
  underline?: React.ReactNode;
}

export function MyDropdownButton<T>({ items, value, hint, onChanged, style, icon, underline }: MyDropdownButtonProps<T>) {
  const nav = useNavigator();
  const ref = React.useRef<HTMLDivElement>(null);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const enabled = items.length > 0 && !!onChanged;
  const found = items.findIndex((it) => Object.is(it.value, value) || it.value === value);
  const selected = enabled && found >= 0 ? found : null;
  const open = async () => {
    if (!enabled || !ref.current) return;
    const giveBack = makeMenuRoom(ref.current, items.length);
    const rect = ref.current.getBoundingClientRect();
    const bounds = menuBoundsOf(ref.current);
    let res: { value: T } | undefined;
    try {
      res = await nav.push<{ value: T }>(<DropdownMenu items={items} rect={rect} bounds={bounds} selected={selected ?? 0} chosen={selected !== null} style={style} nav={nav} />, {
        opaque: false,
        name: 'dropdown',
      });
    } finally {
      giveBack();
    }
    if (mounted.current && res) onChanged?.(res.value);
  };
  return (
    <div
      ref={ref}
      className={`my-dropdown ${enabled ? 'tappable' : 'disabled'}`}
      role="button"
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      style={style}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') void open();
      }}
    >
      <div className="my-dropdown-face">{selected !== null ? items[selected].child : <span className="my-dropdown-hint">{hint}</span>}</div>
      {icon !== undefined ? icon : <ArrowDropDownIcon color={enabled ? '#616161' : '#BDBDBD'} />}
      {underline !== undefined ? underline : <div className="my-dropdown-underline" />}
    </div>
  );
}
