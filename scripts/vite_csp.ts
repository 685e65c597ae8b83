import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built index.html: the app's own scripts and
 * WebAssembly, the region servers (any HTTPS address: they are named at run time by
 * app-config.json and the region search), pictures and media from them, and frames from
 * HTTPS only. Plain HTTP joins in the e2e build alone, as for the server addresses. The
 * development server gets none: its module preamble is an inline script.
 */
export function contentSecurityPolicy(plainHttp: boolean): string {
  const net = plainHttp ? 'https: http:' : 'https:';
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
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

export function cspPlugin(mode: string): Plugin {
  return {
    name: 'pellumar-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(mode === 'e2e') }, injectTo: 'head-prepend' },
      ],
    },
  };
}
