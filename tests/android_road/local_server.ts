import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';

// The shell's local server for the phone's own files (`Capacitor.convertFileSrc`, the
// `/_capacitor_file_` addresses), as Capacitor 7.6's WebViewLocalServer.handleLocalRequest
// answers them. With a Range header it answers 206 and a Content-Range claiming the range
// asked for, but hands over the whole file from its first byte, with no length of its own;
// without one, the whole file. A file that is not there: 404.

export const FILE_START = '/_capacitor_file_';

const MIME: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain',
};

export interface LocalRead {
  file: string;
  range: string | null;
  status: number;
  bytes: number;
}

/** The answer of the local server for one request: what Capacitor 7.6 gives. */
export function localAnswer(file: string, range: string | null): { status: number; headers: Record<string, string>; body: Buffer } {
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) return { status: 404, headers: {}, body: Buffer.alloc(0) };
  const body = fs.readFileSync(file);
  const headers: Record<string, string> = { 'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream' };
  if (range === null) return { status: 200, headers, body };
  // parts[1].split("-"): "bytes=100-199" gives from "100", to 199; "bytes=100-" runs to the end.
  const [, spec = ''] = range.split('=');
  const [from, to] = spec.split('-');
  const end = to ? Number.parseInt(to, 10) : body.length - 1;
  headers['Accept-Ranges'] = 'bytes';
  headers['Content-Range'] = `bytes ${from}-${end}/${body.length}`;
  return { status: 206, headers, body };
}

/** Serves the local files on the page's origin, noting each read. */
export async function serveLocalFiles(context: BrowserContext, origin: string, reads: LocalRead[]): Promise<void> {
  await context.route(
    (url) => url.origin === origin && url.pathname.startsWith(`${FILE_START}/`),
    async (route: Route) => {
      const file = decodeURIComponent(new URL(route.request().url()).pathname.slice(FILE_START.length));
      const range = (await route.request().headerValue('range')) ?? null;
      const a = localAnswer(file, range);
      reads.push({ file, range, status: a.status, bytes: a.body.length });
      await route.fulfill({ status: a.status, headers: a.headers, body: a.body });
    },
  );
}
