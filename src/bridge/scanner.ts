// The QR code scanner: one operation that gives the scanned text or fails with an
// error code. "PERMISSION_NOT_GRANTED" means the camera was refused; the screens ask
// for no permission themselves.
//
// Phones scan in their web view the way the browser does (the camera through
// getUserMedia, frames read by jsQR): the shells grant the web view the camera through
// the system's permission dialog. ML Kit's ready-made scanner on Android runs in Google
// Play services, which many of the phones this app serves do not have, and its camera
// view without them lies behind a transparent web view and needs this overlay anyway.

export const SCAN_PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';
export const SCAN_CANCELLED = 'CANCELLED';
export const SCAN_NO_CAMERA = 'NO_CAMERA';

/** A scanner failure that carries an error code. */
export class ScanError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'ScanError';
  }
}

export interface QrScanner {
  /** The scanned text; an empty text when the user closed the scanner without a code. */
  scan(): Promise<string>;
  /** Closes an open scanner as its close button does (the back key), giving an empty text. */
  cancel(): void;
}

/**
 * The browser and the phones' web views: the camera through getUserMedia, frames decoded
 * with jsQR in a full-screen overlay with a close button. Closing it gives an empty text.
 */
class BrowserScanner implements QrScanner {
  private closeOpen: (() => void) | null = null;

  cancel(): void {
    this.closeOpen?.();
  }

  async scan(): Promise<string> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new ScanError(SCAN_NO_CAMERA);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      const name = (e as { name?: string })?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError') throw new ScanError(SCAN_PERMISSION_NOT_GRANTED);
      throw new ScanError(SCAN_NO_CAMERA, name);
    }
    const { default: jsQR } = await import('jsqr');
    return new Promise<string>((resolve) => {
      const overlay = document.createElement('div');
      overlay.className = 'qr-scan-overlay';
      overlay.setAttribute('data-testid', 'qr-scan-overlay');
      Object.assign(overlay.style, { position: 'fixed', inset: '0', background: '#000', zIndex: '1000', display: 'flex', alignItems: 'center', justifyContent: 'center' });
      const video = document.createElement('video');
      video.setAttribute('playsinline', 'true');
      video.muted = true;
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
      const frame = document.createElement('div');
      Object.assign(frame.style, { position: 'absolute', width: '64vw', height: '64vw', border: '2px solid #2196f3', borderRadius: '8px' });
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '取消';
      Object.assign(close.style, {
        position: 'absolute',
        top: '16px',
        right: '16px',
        color: '#fff',
        background: 'rgba(0,0,0,0.4)',
        border: '0',
        borderRadius: '16px',
        padding: '6px 14px',
        fontSize: '15px',
      });
      overlay.append(video, frame, close);
      document.body.appendChild(overlay);
      const canvas = document.createElement('canvas');
      const g = canvas.getContext('2d', { willReadFrequently: true });
      let done = false;
      const finish = (text: string) => {
        if (done) return;
        done = true;
        this.closeOpen = null;
        for (const t of stream.getTracks()) t.stop();
        overlay.remove();
        resolve(text);
      };
      close.onclick = () => finish('');
      this.closeOpen = () => finish('');
      const tick = () => {
        if (done) return;
        if (g && video.readyState >= 2 && video.videoWidth > 0) {
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          g.drawImage(video, 0, 0);
          const img = g.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' });
          if (code?.data) return finish(code.data);
        }
        requestAnimationFrame(tick);
      };
      video.srcObject = stream;
      void video.play().catch(() => undefined);
      requestAnimationFrame(tick);
    });
  }
}

/** Tests: each scan takes the next scripted outcome (a text, or an error code to fail with). */
export class FakeScanner implements QrScanner {
  readonly outcomes: Array<{ text: string } | { error: string } | { raise: unknown } | { wait: true }> = [];
  private waiting: (() => void) | null = null;
  scans = 0;

  willReturn(text: string): this {
    this.outcomes.push({ text });
    return this;
  }

  willFail(code: string): this {
    this.outcomes.push({ error: code });
    return this;
  }

  /** A failure without an error code. */
  willRaise(e: unknown): this {
    this.outcomes.push({ raise: e });
    return this;
  }

  cancelled = 0;

  /** The next scan stays open until it is cancelled, then gives an empty text. */
  willWait(): this {
    this.outcomes.push({ wait: true });
    return this;
  }

  cancel(): void {
    this.cancelled++;
    this.waiting?.();
  }

  async scan(): Promise<string> {
    this.scans++;
    const o = this.outcomes.shift() ?? { text: '' };
    if ('error' in o) throw new ScanError(o.error);
    if ('raise' in o) throw o.raise;
    if ('wait' in o) {
      await new Promise<void>((r) => (this.waiting = r));
      this.waiting = null;
      return '';
    }
    return o.text;
  }
}

function pick(): QrScanner {
  if (typeof window === 'undefined') return new FakeScanner();
  // The browser tests script what the camera would have read.
  if (__E2E__) {
    const fake = new FakeScanner();
    (window as unknown as { __e2eScanner: FakeScanner }).__e2eScanner = fake;
    return fake;
  }
  return new BrowserScanner();
}

let current: QrScanner | null = null;

export function qrScanner(): QrScanner {
  return (current ??= pick());
}

export function setQrScanner(s: QrScanner | null): void {
  current = s;
}

// The browser tests reach the fake before the first scan.
if (__E2E__ && typeof window !== 'undefined') qrScanner();
