/*
 * Shows a picture with a fixed-ratio frame and resolves with the path of the cropped JPEG, or
 * null. `crop` pushes the screen as a route; finishing draws the framed part on a canvas, stores
 * the blob and pops the route with its path. Zoom, position and frame size are kept in picture
 * pixels, and only drawing and dragging convert them to screen pixels. A module variable holds the
 * cropper in use, so a replacement must be set before `cropper()` is asked for one.
 */
import React from 'react';
import { rootNavigator } from '../framework/navigator';
import type { PickedImage } from '../bridge/camera';
import { storeMemoryFile, type CropOptions, type CropperBridge } from '../bridge/cropper';

// The app's own crop screen, the cropper of the browser and of the phones' web view alike:
// a picture with a locked frame, written as a JPEG file the cropper bridge keeps.

/** The largest frame of the ratio that fits the picture, scaled by `zoom`, kept inside it. */
export function cropFrame(w: number, h: number, rx: number, ry: number, zoom: number) {
  // Width limits the frame unless the picture's height allows less: 4000 x 3000 at 1:1 gives
  // min(4000, 3000) = 3000, and zoom 0.5 makes it 1500 x 1500.
  const full = Math.min(w, (h * rx) / ry);
  const fw = full * zoom;
  return { fw, fh: (fw * ry) / rx };
}

/** Output size: the frame's own size, but at most maxW x maxH, keeping the ratio. */
export function outputSize(fw: number, fh: number, maxW: number, maxH: number) {
  // The 1 stops a small frame from being enlarged. A 3000 x 3000 frame with limits 600 x 800 takes
  // min(1, 0.2, 0.267) = 0.2 and becomes 600 x 600.
  const s = Math.min(1, maxW / fw, maxH / fh);
  // A very narrow frame could round to 0, and a canvas with no area yields no blob, so each side
  // is at least 1.
  return { w: Math.max(1, Math.round(fw * s)), h: Math.max(1, Math.round(fh * s)) };
}

const h = React.createElement;

interface CropViewProps {
  image: PickedImage;
  o: CropOptions;
  onDone: (path: string | null) => void;
}

/** The crop screen: the picture with a locked frame that can be moved and sized. */
function CropView({ image, o, onDone }: CropViewProps) {
  const [img, setImg] = React.useState<HTMLImageElement | null>(null);
  const [failed, setFailed] = React.useState(false);
  const [zoom, setZoom] = React.useState(1);
  // Top left corner of the frame in picture pixels; null until the first drag, which keeps the
  // frame centred while zooming.
  const [pos, setPos] = React.useState<{ x: number; y: number } | null>(null);
  const [box, setBox] = React.useState<{ w: number; h: number } | null>(null);
  const area = React.useRef<HTMLDivElement | null>(null);
  const drag = React.useRef<{ px: number; py: number; x: number; y: number } | null>(null);
  // A ref, not state, so a second tap sees it at once, before any redraw.
  const busy = React.useRef(false);

  // The visible picture reuses this object URL through `img.src`, so it is revoked only on
  // cleanup, not on load. After a load error `img` stays null and the finish button stays
  // disabled.
  React.useEffect(() => {
    const url = URL.createObjectURL(image.data);
    const el = new Image();
    el.onload = () => setImg(el);
    el.onerror = () => setFailed(true);
    el.src = url;
    return () => URL.revokeObjectURL(url);
  }, [image]);

  // Measured before the first paint; until the box is known `scale` is 0 and neither picture nor
  // frame is drawn.
  React.useLayoutEffect(() => {
    const a = area.current;
    if (a) setBox({ w: a.clientWidth, h: a.clientHeight });
  }, []);

  const iw = img?.naturalWidth ?? 0;
  const ih = img?.naturalHeight ?? 0;
  const { fw, fh } = cropFrame(iw, ih, o.ratioX, o.ratioY, zoom);
  const clamp = (x: number, y: number) => ({ x: Math.min(Math.max(0, x), iw - fw), y: Math.min(Math.max(0, y), ih - fh) });
  // Clamped again on every render because zoom changes the frame after `pos` was stored. In a 4000
  // x 3000 picture at 1:1, x = 2500 fits at zoom 0.5 but becomes 1000 at zoom 1; `pos` itself
  // keeps 2500 until the next drag.
  const at = pos ? clamp(pos.x, pos.y) : clamp((iw - fw) / 2, (ih - fh) / 2);
  // Screen pixels per picture pixel: 4000 x 3000 in a 400 x 600 box gives min(0.1, 0.2) = 0.1, so
  // the picture shows at 400 x 300 with `top` 150.
  const scale = box && iw ? Math.min(box.w / iw, box.h / ih) : 0;
  const left = box ? (box.w - iw * scale) / 2 : 0;
  const top = box ? (box.h - ih * scale) / 2 : 0;

  const finish = async () => {
    if (!img || busy.current) return;
    busy.current = true;
    const out = outputSize(fw, fh, o.maxWidth, o.maxHeight);
    const c = document.createElement('canvas');
    c.width = out.w;
    c.height = out.h;
    // The source rectangle is in picture pixels, so the screen's size does not affect the result's
    // sharpness.
    c.getContext('2d')!.drawImage(img, at.x, at.y, fw, fh, 0, 0, out.w, out.h);
    // `toBlob` takes quality from 0 to 1, hence the division; it hands over null when encoding
    // fails, which then ends like a cancel.
    const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/jpeg', o.quality / 100));
    onDone(blob ? storeMemoryFile(blob) : null);
  };

  const onDown = (e: React.PointerEvent) => {
    // Capture keeps the moves coming to the frame when the pointer leaves it.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    drag.current = { px: e.clientX, py: e.clientY, x: at.x, y: at.y };
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || !scale) return;
    // Measured from where the drag began, not from the last move, so pushing against an edge
    // builds up no offset. At scale 0.1 a move of 50 screen pixels shifts the frame by 500.
    setPos(clamp(d.x + (e.clientX - d.px) / scale, d.y + (e.clientY - d.py) / scale));
  };
  const onUp = () => {
    drag.current = null;
  };

  const bar = h(
    'header',
    { className: 'cropper-bar', style: { display: 'flex', alignItems: 'center', height: 56, background: '#212121', color: '#fff', flex: 'none' } },
    h('button', { type: 'button', 'aria-label': '取消', onClick: () => onDone(null), style: btn }, '取消'),
    h('div', { style: { flex: 1, fontSize: 18, fontWeight: 700, textAlign: 'center' } }, o.title),
    h('button', { type: 'button', 'aria-label': '完成', disabled: !img, onClick: () => void finish(), style: btn }, '完成'),
  );
  // The huge shadow dims everything around the frame, and the area's hidden overflow cuts it off.
  const frame =
    img && scale
      ? h('div', {
          'data-testid': 'crop-frame',
          onPointerDown: onDown,
          onPointerMove: onMove,
          onPointerUp: onUp,
          onPointerCancel: onUp,
          style: {
            position: 'absolute',
            left: left + at.x * scale,
            top: top + at.y * scale,
            width: fw * scale,
            height: fh * scale,
            border: '2px solid #fff',
            boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
            touchAction: 'none',
            cursor: 'move',
          },
        })
      : null;
  return h(
    'div',
    { className: 'cropper', 'data-testid': 'cropper', style: { position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' } },
    bar,
    h(
      'div',
      { ref: area, style: { position: 'relative', flex: 1, overflow: 'hidden' } },
      img && scale ? h('img', { src: img.src, alt: '', draggable: false, style: { position: 'absolute', left, top, width: iw * scale, height: ih * scale, userSelect: 'none' } }) : null,
      frame,
      failed ? h('div', { style: { color: '#fff', padding: 24, textAlign: 'center' } }, '图片无法读取') : null,
    ),
    h(
      'div',
      { style: { height: 56, display: 'flex', alignItems: 'center', padding: '0 24px', background: '#212121', flex: 'none' } },
      h('input', {
        type: 'range',
        'aria-label': '缩放',
        min: 30,
        max: 100,
        value: Math.round(zoom * 100),
        onChange: (e: React.ChangeEvent<HTMLInputElement>) => setZoom(Number(e.target.value) / 100),
        style: { width: '100%' },
      }),
    ),
  );
}

const btn: React.CSSProperties = { background: 'none', border: 0, color: '#fff', fontSize: 16, padding: '0 16px', height: 56, cursor: 'pointer' };

export class BrowserCropper implements CropperBridge {
  crop(image: PickedImage, o: CropOptions): Promise<string | null> {
    const nav = rootNavigator.current;
    // Set by whichever comes first, `onDone` or the route closing. Without it a late or repeated
    // `onDone` would pop the screen beneath.
    let closed = false;
    const onDone = (path: string | null) => {
      if (closed) return;
      closed = true;
      nav.pop(path);
    };
    return nav.push<string | null>(h(CropView, { image, o, onDone }), { name: 'image_cropper' }).then((r) => {
      closed = true;
      return r ?? null;
    });
  }
}

/** Tests: keeps the picture as it is (or cancels) and records the options. */
export class FakeCropper implements CropperBridge {
  calls: CropOptions[] = [];
  cancel = false;

  async crop(image: PickedImage, o: CropOptions): Promise<string | null> {
    this.calls.push(o);
    return this.cancel ? null : storeMemoryFile(image.data);
  }
}

let current: CropperBridge | null = null;

export function cropper(): CropperBridge {
  // Built on first use; after `setCropper(null)` the next call builds a new one.
  return (current ??= new BrowserCropper());
}

export function setCropper(c: CropperBridge | null): void {
  current = c;
}
