/*
 * Provides the row and the expandable row that the tree is built from, both resting on one press
 * handler that tells taps from long presses. An expansion tile's header is itself a list tile, and
 * its title may hold another one, so clicks stop at the innermost tile. Open state lives inside
 * the expansion tile; a parent changes it through the ref handle and hears of it through the
 * callback.
 */
import React from 'react';
import { ArrowDropDownCircleIcon } from '../../base/icons';
import './tree.css';

// Narrowed list and expansion tiles of the tree pickers.

export type CustomListTileStyle = 'list' | 'drawer';

export const CustomListTileTheme = React.createContext<{ dense: boolean; style: CustomListTileStyle }>({ dense: false, style: 'list' });

export interface CustomListTileProps {
  leading?: React.ReactNode;
  title: React.ReactNode;
  trailing?: React.ReactNode;
  selected?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  testId?: string;
}

const LONG_PRESS_MS = 500;

/** Taps and long presses on one element; a long press does not also count as a tap. */
export function usePress(onTap?: () => void, onLongPress?: () => void) {
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the long press fires, so that the click following the release can be dropped.
  const long = React.useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A long press may end without a click, so a leftover flag is cleared here; otherwise it
      // would swallow the next tap.
      long.current = false;
      clear();
      if (onLongPress)
        timer.current = setTimeout(() => {
          long.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: React.MouseEvent) => {
      // Holding a finger down can raise the browser's context menu, which would interrupt the long
      // press.
      if (onLongPress) e.preventDefault();
    },
    onClick: (e: React.MouseEvent) => {
      // Keeps a tap on a tile nested in an expansion header from also opening or closing that
      // header.
      e.stopPropagation();
      if (long.current) {
        long.current = false;
        return;
      }
      onTap?.();
    },
  };
}

export function CustomListTile({ leading, title, trailing, selected = false, onTap, onLongPress, testId }: CustomListTileProps) {
  const theme = React.useContext(CustomListTileTheme);
  const press = usePress(onTap, onLongPress);
  return (
    <div className={`custom-list-tile tappable ${selected ? 'selected' : ''} ${theme.style}`} data-testid={testId} aria-selected={selected} {...press}>
      {leading !== undefined && <div className="custom-list-tile-leading">{leading}</div>}
      <div className="custom-list-tile-title">{title}</div>
      {trailing !== undefined && <div className="custom-list-tile-trailing">{trailing}</div>}
    </div>
  );
}

export interface CustomExpansionTileHandle {
  toggle(open: boolean): void;
}

export interface CustomExpansionTileProps {
  title: React.ReactNode;
  children?: React.ReactNode;
  trailing?: React.ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?: (open: boolean) => void;
  backgroundColor?: string;
  testId?: string;
}

/** An expansion tile whose turning arrow leads the header; children exist only while open. */
export const CustomExpansionTile = React.forwardRef<CustomExpansionTileHandle, CustomExpansionTileProps>(function CustomExpansionTile(
  { title, children, trailing, initiallyExpanded = false, onExpansionChanged, testId },
  ref,
) {
  // `initiallyExpanded` counts only when the tile is mounted; later changes of the prop have no
  // effect.
  const [open, setOpen] = React.useState(initiallyExpanded);
  // Mirrors `open` without waiting for a render, so two quick taps flip it twice instead of both
  // reading the same old value.
  const openRef = React.useRef(open);
  const changed = React.useRef(onExpansionChanged);
  changed.current = onExpansionChanged;
  const set = (v: boolean) => {
    openRef.current = v;
    setOpen(v);
  };
  React.useImperativeHandle(ref, () => ({
    // Reports even when the state stays the same: `toggle(true)` on an open tile calls the
    // callback with true again.
    toggle(v: boolean) {
      set(v);
      changed.current?.(openRef.current);
    },
  }));
  const onTap = () => {
    const next = !openRef.current;
    set(next);
    changed.current?.(next);
  };
  return (
    <div className={`custom-expansion-tile ${open ? 'open' : ''}`} data-testid={testId} data-open={open}>
      <CustomListTile
        leading={<ArrowDropDownCircleIcon size={24} style={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms ease-in' }} />}
        title={title}
        trailing={trailing}
        onTap={onTap}
      />
      {open && <div className="custom-expansion-children">{children}</div>}
      <div className="custom-expansion-line" />
    </div>
  );
});
