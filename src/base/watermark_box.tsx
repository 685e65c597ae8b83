import React from 'react';
import { formatDateTime } from './commons_function';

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

/**
 * The copies that cover the whole W x H box once the frame is slanted and shifted: the
 * plain grid leaves the lower left of a tall box bare (the content scrolled to its end
 * showed no mark), so the grid is laid over the box's whole extent in the slanted frame,
 * on the same spacing and through the same first corner.
 */
export function watermarkCoverGrid(W: number, H: number, w: number, h: number, horizontalSpace: number, verticalSpace: number): Array<[number, number]> {
  const tw = Math.ceil(w);
  const th = Math.ceil(h);
  // A box narrower than one copy or lower than one line stays bare, as with the plain grid.
  if (tw <= 0 || th <= 0 || Math.floor(W / tw) === 0 || Math.floor(H / th) === 0) return [];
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
  const out: Array<[number, number]> = [];
  const c0 = Math.floor((Math.min(...xs) - tw) / stepX);
  const c1 = Math.ceil(Math.max(...xs) / stepX);
  const r0 = Math.floor((Math.min(...ys) - th) / stepY);
  const r1 = Math.ceil(Math.max(...ys) / stepY);
  for (let c = c0; c <= c1; c++) for (let r = r0; r <= r1; r++) out.push([c * stepX, r * stepY]);
  return out;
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

/** Paints the tiled, slanted mark over a W x H canvas (units are CSS pixels). */
export function paintWatermark(g: CanvasRenderingContext2D, W: number, H: number, mark: string, style: WatermarkStyle, horizontalSpace: number, verticalSpace: number): void {
  g.save();
  g.clearRect(0, 0, W, H);
  g.rotate(ANGLE);
  g.translate(-(H * SHIFT), 0);
  g.font = font(style);
  g.fillStyle = style.color;
  g.textBaseline = 'top';
  const m = g.measureText(mark);
  const h = (m.fontBoundingBoxAscent ?? style.fontSize * 0.88) + (m.fontBoundingBoxDescent ?? style.fontSize * 0.24);
  for (const [x, y] of watermarkCoverGrid(W, H, m.width, h, horizontalSpace, verticalSpace)) g.fillText(mark, x, y);
  g.restore();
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
 * but takes no touches; it grows with the content (a scrolling body is covered whole).
 */
export function WatermarkBox({ children, mark, style = WATERMARK_STYLE, horizontalSpace = 100, verticalSpace = 100, className }: WatermarkBoxProps) {
  const boxRef = React.useRef<HTMLDivElement>(null);
  const canvasRef = React.useRef<HTMLCanvasElement>(null);
  const painted = React.useRef<{ mark: string; style: WatermarkStyle; W: number; H: number } | null>(null);
  const [size, setSize] = React.useState<{ W: number; H: number }>({ W: 0, H: 0 });
  const sizeRef = React.useRef(size);

  React.useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    // Asks for a new render only when the size really changed: an update that returns
    // the same state from this effect (which runs after every render) still re-renders
    // while the box is hidden under a covering screen, without end.
    const measure = () => {
      const W = el.offsetWidth;
      const H = el.scrollHeight;
      if (sizeRef.current.W !== W || sizeRef.current.H !== H) setSize((sizeRef.current = { W, H }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    for (const c of Array.from(el.children)) if (c !== canvasRef.current) ro.observe(c);
    return () => ro.disconnect();
  });

  React.useEffect(() => {
    const cv = canvasRef.current;
    if (!cv || size.W === 0 || size.H === 0) return;
    const old = painted.current;
    const sameSize = old && old.W === size.W && old.H === size.H;
    if (sameSize && !watermarkShouldRepaint(old, { mark, style })) return;
    const dpr = window.devicePixelRatio || 1;
    cv.width = Math.round(size.W * dpr);
    cv.height = Math.round(size.H * dpr);
    cv.style.width = `${size.W}px`;
    cv.style.height = `${size.H}px`;
    const g = cv.getContext('2d');
    if (!g) return;
    g.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintWatermark(g, size.W, size.H, mark, style, horizontalSpace, verticalSpace);
    painted.current = { mark, style, ...size };
  }, [mark, style, size, horizontalSpace, verticalSpace]);

  return (
    <div ref={boxRef} className={`watermark-box ${className ?? ''}`} data-testid="watermark-box" data-mark={mark}>
      {children}
      <canvas ref={canvasRef} className="watermark-canvas" aria-hidden="true" />
    </div>
  );
}
