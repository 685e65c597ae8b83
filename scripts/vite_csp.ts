import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built index.html: the app's own scripts and
 * WebAssembly, the region servers (any HTTPS address: they are named at run time by
 * app-config.json and the region search), pictures and media from them, and frames from
 * HTTPS only. Plain HTTP joins in the e2e build alone, as for the server addresses. The
 * development server gets none: its module preamble is an inline script. The page's own
 * inline scripts run by their hashes alone (`inlineScriptHashes`).
 */
export function contentSecurityPolicy(plainHttp: boolean, scriptHashes: string[] = []): string {
  const net = plainHttp ? 'https: http:' : 'https:';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((h) => `'${h}'`), "'wasm-unsafe-eval'"].join(' '),
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' data: blob: ${net}`,
    `img-src 'self' data: blob: ${net}`,
    `media-src 'self' data: blob: ${net}`,
    "font-src 'self' data:",
    `frame-src ${net}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The CSP source of each inline script of a page: the hash of its text exactly as it stands. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter((m) => !/\ssrc\s*=/i.test(m[1] ?? ''))
    .map((m) => `sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}`);
}

export function cspPlugin(mode: string): Plugin {
  return {
    name: 'pellumar-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(mode === 'e2e', inlineScriptHashes(html)) }, injectTo: 'head-prepend' },
      ],
    },
  };
}
