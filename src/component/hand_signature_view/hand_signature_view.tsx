import React from 'react';

// The signature pad: strokes of points in the pad's own units; an absent entry ends a
// stroke. A segment is drawn only when its end point lies inside the pad.

export type SignPoint = { x: number; y: number } | null;

export interface HandSignatureViewHandle {
  canCapture(): boolean;
  wipe(): void;
  /** The PNG of the current strokes, one pixel per unit, floor(width) x floor(height). */
  capture(): Promise<Uint8Array>;
  readonly points: readonly SignPoint[];
}

export interface HandSignatureViewProps {
  width: number;
  height: number;
  backgroundColor?: string;
  penColor?: string;
  penSize?: number;
}

/** Which segments to draw: both ends present and the end inside the pad. */
export function segmentsOf(points: readonly SignPoint[], width: number, height: number): Array<[{ x: number; y: number }, { x: number; y: number }]> {
  const out: Array<[{ x: number; y: number }, { x: number; y: number }]> = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    if (a && b && b.x >= 0 && b.x <= width && b.y >= 0 && b.y <= height) out.push([a, b]);
  }
  return out;
}

export function paintSignature(g: CanvasRenderingContext2D, points: readonly SignPoint[], width: number, height: number, bg: string, pen: string, size: number): void {
  g.clearRect(0, 0, width, height);
  g.fillStyle = bg;
  g.fillRect(0, 0, width, height);
  g.strokeStyle = pen;
  g.lineWidth = size;
  g.lineCap = 'round';
  g.lineJoin = 'miter';
  for (const [a, b] of segmentsOf(points, width, height)) {
    g.beginPath();
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
  }
}

function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? b.arrayBuffer().then((buf) => resolve(new Uint8Array(buf)), reject) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

export const HandSignatureView = React.forwardRef<HandSignatureViewHandle, HandSignatureViewProps>(function HandSignatureView(
  { width, height, backgroundColor = 'rgba(0,0,0,0)', penColor = '#000000', penSize = 3 },
  ref,
) {
  const canvasRef = React.useRef<HTMLCanvasElement>(null);
  const [points, setPoints] = React.useState<SignPoint[]>([]);
  const pts = React.useRef(points);
  pts.current = points;
  const drawing = React.useRef(false);
  // Whether the current touch has moved: only a drag makes a stroke, so a touch that
  // does not move leaves no stroke end either (a bare tap must not make the pad
  // capturable and hand back an empty signature).
  const moved = React.useRef(false);
  const size = React.useRef({ width, height });
  size.current = { width, height };

  React.useImperativeHandle(
    ref,
    () => ({
      canCapture: () => pts.current.length > 0,
      wipe: () => setPoints([]),
      get points() {
        return pts.current;
      },
      async capture() {
        const w = Math.floor(size.current.width);
        const h = Math.floor(size.current.height);
        const c = document.createElement('canvas');
        c.width = Math.max(1, w);
        c.height = Math.max(1, h);
        const g = c.getContext('2d');
        if (!g) throw new Error('no drawing surface');
        paintSignature(g, pts.current, size.current.width, size.current.height, backgroundColor, penColor, penSize);
        return toPng(c);
      },
    }),
    [backgroundColor, penColor, penSize],
  );

  React.useEffect(() => {
    const cv = canvasRef.current;
    if (!cv) return;
    const dpr = window.devicePixelRatio || 1;
    cv.width = Math.round(width * dpr);
    cv.height = Math.round(height * dpr);
    const g = cv.getContext('2d');
    if (!g) return;
    g.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintSignature(g, points, width, height, backgroundColor, penColor, penSize);
  }, [points, width, height, backgroundColor, penColor, penSize]);

  const local = (e: React.PointerEvent) => {
    const r = canvasRef.current!.getBoundingClientRect();
    // Screen position to the pad's own units.
    return { x: ((e.clientX - r.left) * width) / (r.width || width), y: ((e.clientY - r.top) * height) / (r.height || height) };
  };
  return (
    <canvas
      ref={canvasRef}
      className="hand-signature-view"
      data-testid="signature-pad"
      style={{ width, height, touchAction: 'none', display: 'block' }}
      onPointerDown={(e) => {
        drawing.current = true;
        moved.current = false;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (!drawing.current) return;
        moved.current = true;
        const p = local(e);
        setPoints((old) => [...old, p]);
      }}
      onPointerUp={() => {
        if (!drawing.current) return;
        drawing.current = false;
        if (!moved.current) return;
        // The end of a stroke, after the moves still queued for this touch.
        setPoints((old) => [...old, null]);
      }}
      onPointerCancel={() => {
        if (drawing.current) {
          drawing.current = false;
          if (moved.current) setPoints((old) => [...old, null]);
        }
      }}
    />
  );
});
