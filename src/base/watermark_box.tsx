import React from 'react';
import { formatDateTime } from '../utils/display_text';

export interface WatermarkStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
  fontStyle?: 'normal' | 'italic';
}

/** What the detail screens pass: light grey, 12, light, upright. */
export const WATERMARK_STYLE: WatermarkStyle = { color: '#E0E0E0', fontSize: 12, fontWeight: 300, fontStyle: 'normal' };

/** The mark of the detail screens: the user's nickname, a blank and the time of this build. */
export function watermarkMark(nickName: string | null | undefined, now: Date = new Date()): string {
  return `${nickName ?? ''} ${formatDateTime(now)}`;
}

const ANGLE = (-30 * Math.PI) / 180;
/** The shift uses cos of 30 radians (0.15425), not of 30 degrees: the grid starts almost at the corner. */
const SHIFT = Math.cos(30);

/** Top-left corners of the copies in the rotated frame; counts use the bare text size. */
export function watermarkGrid(W: number, H: number, w: number, h: number, horizontalSpace: number, verticalSpace: number): Array<[number, number]> {
  const tw = Math.ceil(w);
  const th = Math.ceil(h);
  if (tw <= 0 || th <= 0) return [];
  const cols = Math.floor(W / tw);
  const rows = Math.floor(H / th);
  const out: Array<[number, number]> = [];
  for (let c = 0; c < cols; c++) for (let r = 0; r < rows; r++) out.push([c * (tw + horizontalSpace), r * (th + verticalSpace)]);
  return out;
}

/** The lattice range of copies that covers a W x H box, or null for a box too small to mark. */
interface CoverRange {
  c0: number;
  c1: number;
  r0: number;
  r1: number;
  stepX: number;
  stepY: number;
}

function coverRange(W: number, H: number, w: number, h: number, horizontalSpace: number, verticalSpace: number): CoverRange | null {
  const tw = Math.ceil(w);
  const th = Math.ceil(h);
  // A box narrower than one copy or lower than one line stays bare, as with the plain grid.
  if (tw <= 0 || th <= 0 || Math.floor(W / tw) === 0 || Math.floor(H / th) === 0) return null;
  // The box's corners in the slanted frame (the inverse of rotate, then translate).
  const cos = Math.cos(-ANGLE);
  const sin = Math.sin(-ANGLE);
  const corners = [
    [0, 0],
    [W, 0],
    [0, H],
    [W, H],
  ].map(([x, y]) => [x * cos - y * sin + H * SHIFT, x * sin + y * cos]);
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  const stepX = tw + horizontalSpace;
  const stepY = th + verticalSpace;
  return {
    c0: Math.floor((Math.min(...xs) - tw) / stepX),
    c1: Math.ceil(Math.max(...xs) / stepX),
    r0: Math.floor((Math.min(...ys) - th) / stepY),
    r1: Math.ceil(Math.max(...ys) / stepY),
    stepX,
    stepY,
  };
}

/**
 * The copies that cover the whole W x H box once the frame is slanted and shifted: the
 * plain grid leaves the lower left of a tall box bare (the content scrolled to its end
 * showed no mark), so the grid is laid over the box's whole extent in the slanted frame,
 * on the same spacing and through the same first corner.
 */
export function watermarkCoverGrid(W: number, H: number, w: number, h: number, horizontalSpace: number, verticalSpace: number): Array<[number, number]> {
  const r = coverRange(W, H, w, h, horizontalSpace, verticalSpace);
  if (!r) return [];
  const out: Array<[number, number]> = [];
  for (let c = r.c0; c <= r.c1; c++) for (let y = r.r0; y <= r.r1; y++) out.push([c * r.stepX, y * r.stepY]);
  return out;
}

/**
 * The slanted layer that carries the repeated tile: its corner and size in the slanted
 * frame (before the shift), on lattice points, so that the tile repeated from its corner
 * puts every copy where the cover grid has one. Null where the box stays bare.
 */
export function watermarkLayer(
  W: number,
  H: number,
  w: number,
  h: number,
  horizontalSpace: number,
  verticalSpace: number,
): { x: number; y: number; width: number; height: number; shift: number } | null {
  const r = coverRange(W, H, w, h, horizontalSpace, verticalSpace);
  if (!r) return null;
  return {
    x: r.c0 * r.stepX,
    y: r.r0 * r.stepY,
    width: (r.c1 - r.c0 + 1) * r.stepX,
    height: (r.r1 - r.r0 + 1) * r.stepY,
    shift: H * SHIFT,
  };
}

export function watermarkShouldRepaint(old: { mark: string; style: WatermarkStyle } | null, next: { mark: string; style: WatermarkStyle }): boolean {
  if (!old) return true;
  const a = old.style;
  const b = next.style;
  return old.mark !== next.mark || a.color !== b.color || a.fontSize !== b.fontSize || a.fontWeight !== b.fontWeight || (a.fontStyle ?? 'normal') !== (b.fontStyle ?? 'normal');
}

function font(s: WatermarkStyle): string {
  return `${s.fontStyle ?? 'normal'} ${s.fontWeight} ${s.fontSize}px -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif`;
}

export interface WatermarkTile {
  /** The tile as an image address (data:), one copy of the mark at its top-left corner. */
  url: string;
  /** The bare size of the text, as the copies are counted. */
  w: number;
  h: number;
  /** The tile's size in CSS pixels: the text plus the spacings. */
  stepX: number;
  stepY: number;
}

/**
 * One copy of the mark with the spacings around it, painted once at the screen's pixel
 * ratio. Repeated as a background it gives the whole grid, so the cost of the watermark
 * does not grow with the height of what it covers (a canvas as tall as a long text, at a
 * phone's ratio, takes the renderer down).
 */
export function paintWatermarkTile(mark: string, style: WatermarkStyle, horizontalSpace: number, verticalSpace: number, dpr: number): WatermarkTile | null {
  if (typeof document === 'undefined') return null;
  const cv = document.createElement('canvas');
  const g = cv.getContext('2d');
  if (!g) return null;
  g.font = font(style);
  const m = g.measureText(mark);
  const w = Math.ceil(m.width);
  const h = Math.ceil((m.fontBoundingBoxAscent ?? style.fontSize * 0.88) + (m.fontBoundingBoxDescent ?? style.fontSize * 0.24));
  if (w <= 0 || h <= 0) return null;
  const stepX = w + horizontalSpace;
  const stepY = h + verticalSpace;
  cv.width = Math.round(stepX * dpr);
  cv.height = Math.round(stepY * dpr);
  // Setting the size reset the context.
  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  g.font = font(style);
  g.fillStyle = style.color;
  g.textBaseline = 'top';
  g.fillText(mark, 0, 0);
  return { url: cv.toDataURL('image/png'), w, h, stepX, stepY };
}

export interface WatermarkBoxProps {
  children?: React.ReactNode;
  mark: string;
  style?: WatermarkStyle;
  horizontalSpace?: number;
  verticalSpace?: number;
  className?: string;
}

/**
 * Covers its content with a tiled, slanted text. The mark lies in front of the content
 * but takes no touches; it grows with the content (a scrolling body is covered whole) and
 * fills at least the body it lies in, so a short detail is marked down to the screen's end.
 */
export function WatermarkBox({ children, mark, style = WATERMARK_STYLE, horizontalSpace = 100, verticalSpace = 100, className }: WatermarkBoxProps) {
  const boxRef = React.useRef<HTMLDivElement>(null);
  const [size, setSize] = React.useState<{ W: number; H: number }>({ W: 0, H: 0 });
  const sizeRef = React.useRef(size);
  const tileRef = React.useRef<{ mark: string; style: WatermarkStyle; h: number; v: number; dpr: number; tile: WatermarkTile | null } | null>(null);

  React.useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    // Asks for a new render only when the size really changed: an update that returns
    // the same state from this effect (which runs after every render) still re-renders
    // while the box is hidden under a covering screen, without end.
    const measure = () => {
      const W = el.offsetWidth;
      const H = el.offsetHeight;
      if (sizeRef.current.W !== W || sizeRef.current.H !== H) setSize((sizeRef.current = { W, H }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  });

  // The tile is painted again only when the mark or its style changed (or the ratio).
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const held = tileRef.current;
  if (!held || held.dpr !== dpr || held.h !== horizontalSpace || held.v !== verticalSpace || watermarkShouldRepaint(held, { mark, style })) {
    tileRef.current = { mark, style, h: horizontalSpace, v: verticalSpace, dpr, tile: size.W > 0 ? paintWatermarkTile(mark, style, horizontalSpace, verticalSpace, dpr) : null };
  } else if (!held.tile && size.W > 0) {
    held.tile = paintWatermarkTile(mark, style, horizontalSpace, verticalSpace, dpr);
  }
  const tile = tileRef.current!.tile;
  const layer = tile ? watermarkLayer(size.W, size.H, tile.w, tile.h, horizontalSpace, verticalSpace) : null;

  return (
    <div ref={boxRef} className={`watermark-box ${className ?? ''}`} data-testid="watermark-box" data-mark={mark}>
      {children}
      <div className="watermark-layer" aria-hidden="true">
        {tile && layer && (
          <div
            className="watermark-tiles"
            data-testid="watermark-tiles"
            style={{
              width: layer.width,
              height: layer.height,
              transform: `rotate(${(ANGLE * 180) / Math.PI}deg) translate(${layer.x - layer.shift}px, ${layer.y}px)`,
              backgroundImage: `url("${tile.url}")`,
              backgroundSize: `${tile.stepX}px ${tile.stepY}px`,
            }}
          />
        )}
      </div>
    </div>
  );
}
