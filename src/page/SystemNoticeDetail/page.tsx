import React from 'react';
import DOMPurify from 'dompurify';
import { SpinLoading } from 'antd-mobile';
import { createPage, type ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { dateStrFormat } from '../../utils/display_text';
import { systemNoticeTypeText, type SystemNotice } from '../../model/system_notice_entity';
import { shown } from '../../kit/NoticeKit/kit';
import { regionServer } from '../../service/address_check';
import '../../kit/NoticeKit/notice.css';
import type { ScreenArgs } from '../../common/routes';

export interface SystemNoticeDetailState {
  /** Empty when the screen was opened without its record (a notification names only the route). */
  item: Partial<SystemNotice>;
}

const TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

// Passive content (pictures, sound, video, backgrounds, and what an svg paints or masks
// with) comes only from the region's own server or from data: addresses; anything else
// would tell another host who read the notice and when. Links stay readable but open no
// page: the frame allows no new window, so a tap neither leaves the app nor shows another
// site inside the frame. That holds for a jump inside the notice ("#x") too: a frame
// written from text resolves it against the app's own address, so followed, it would load
// the app into the frame and put an entry into the history the back key goes by.

const PASSIVE = ['src', 'poster', 'background', 'data', 'lowsrc', 'dynsrc', 'srcset', 'href', 'xlink:href'] as const;
const LINKS = new Set(['A', 'AREA']);
/** CSS that can name an address: url(), image-set(), @import, or escapes that could spell them. */
const CSS_ADDRESS = /url\s*\(|image-set|@import|\\/i;
/** The references of an attribute's value written as CSS url(): `url(#mask)`, `url("…")`. */
const URL_REFERENCE = /url\s*\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))\s*\)/gi;

let purifier: ReturnType<typeof DOMPurify> | null = null;
/** The origin passive content may come from during one cleaning. */
let ownBase: string | null = null;

/** The address as the frame may load it (made absolute against the region server), or null. */
function passiveAddress(value: string): string | null {
  const v = value.trim();
  if (/^data:/i.test(v)) return v;
  if (!ownBase) return null;
  try {
    const u = new URL(v, ownBase);
    return u.origin === new URL(ownBase).origin ? u.href : null;
  } catch {
    return null;
  }
}

function passiveSrcset(value: string): string | null {
  const out: string[] = [];
  for (const candidate of value.split(',')) {
    const [address, ...size] = candidate.trim().split(/\s+/);
    if (!address) continue;
    const a = passiveAddress(address);
    if (!a) return null;
    out.push([a, ...size].join(' '));
  }
  return out.join(', ');
}

/**
 * Whether an attribute's value (an svg `fill`, `mask`, `filter`, `clip-path`, `marker-*`,
 * `cursor`…) names nothing but the notice itself (`url(#id)`) or addresses it may load.
 * A value with escapes or `image-set` could spell an address the scan does not see.
 */
function referencesAllowed(value: string): boolean {
  if (!/url\s*\(|image-set|\\/i.test(value)) return true;
  if (/image-set|\\/i.test(value)) return false;
  for (const m of value.matchAll(URL_REFERENCE)) {
    const ref = (m[1] ?? m[2] ?? m[3] ?? '').trim();
    if (ref.startsWith('#')) continue;
    if (passiveAddress(ref) === null) return false;
  }
  // A url( the pattern did not close is no reference it can vouch for.
  return (value.match(/url\s*\(/gi) ?? []).length === [...value.matchAll(URL_REFERENCE)].length;
}

function cleaner(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && CSS_ADDRESS.test(node.textContent ?? '')) node.parentNode?.removeChild(node);
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    const style = el.getAttribute('style');
    if (style !== null && CSS_ADDRESS.test(style)) el.removeAttribute('style');
    for (const attr of Array.from(el.attributes)) {
      if (attr.name !== 'style' && !referencesAllowed(attr.value)) el.removeAttribute(attr.name);
    }
    if (LINKS.has(el.nodeName.toUpperCase())) {
      // Every link is drawn but goes nowhere (see above), a jump inside the notice included.
      if (el.hasAttribute('href') || el.hasAttribute('xlink:href')) {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      }
      el.removeAttribute('ping');
      return;
    }
    for (const name of PASSIVE) {
      const v = el.getAttribute(name);
      if (v === null) continue;
      const allowed = name === 'srcset' ? passiveSrcset(v) : passiveAddress(v);
      if (allowed === null) el.removeAttribute(name);
      else el.setAttribute(name, allowed);
    }
  });
  purifier = p;
  return p;
}

/** The policy of the notice's own document, on top of the app's: nothing but passive content from `own`. */
export function noticePolicy(own: string | null): string {
  const from = own ? `data: ${new URL(own).origin}` : 'data:';
  return ["default-src 'none'", `img-src ${from}`, `media-src ${from}`, "style-src 'unsafe-inline'", 'font-src data:', "form-action 'none'", "base-uri 'none'"].join('; ');
}

/**
 * The page the body shows: the server's HTML cleaned of scripts, event handlers and the
 * like, and of every address of another host. It is shown in a frame that runs no script
 * at all and has an origin of its own, so even markup the cleaner let through cannot
 * reach the app; its own policy keeps it from loading anything from elsewhere.
 */
export function noticeBody(content: string | null | undefined, own: string | null = regionServer()): string {
  const html = content && content !== '' ? content : '<div></div>';
  ownBase = own;
  let clean: string;
  try {
    clean = cleaner().sanitize(html, {
      FORBID_TAGS: ['base', 'link', 'meta', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'portal'],
      FORBID_ATTR: ['ping', 'formaction', 'action'],
    });
  } finally {
    ownBase = null;
  }
  const policy = noticePolicy(own).replace(/"/g, '&quot;');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><meta name="referrer" content="no-referrer"><style>body{margin:12px;tab-size:2}</style></head><body>${clean}</body></html>`;
}

function Body({ html }: { html: string }) {
  const [loaded, setLoaded] = React.useState(false);
  return (
    <div className="nk-frame-box">
      <iframe title="通知内容" data-testid="notice-body" sandbox="" srcDoc={html} style={{ visibility: loaded ? 'visible' : 'hidden' }} onLoad={() => setLoaded(true)} />
      {!loaded && (
        <div className="nk-frame-spinner">
          <SpinLoading />
        </div>
      )}
    </div>
  );
}

function SystemNoticeDetailView({ state }: ViewProps<SystemNoticeDetailState>) {
  const n = state.item;
  return (
    <div className="screen system-notice-detail" data-testid="system-notice-detail">
      {MyAppBar.defaultAppBar('信息中心')}
      <div className="nk-detail" style={{ display: 'flex', flexDirection: 'column' }}>
        <div className="nk-detail-title">{shown(n.title)}</div>
        <div className="nk-detail-line">
          <span>{`发布单位:${shown(n.deptName)}`}</span>
          <span className="nk-tag" data-testid="notice-type">
            {systemNoticeTypeText(n.type)}
          </span>
        </div>
        <div className="nk-detail-line" data-testid="notice-author">{`${shown(n.author)} 发布于 ${dateStrFormat(n.createTime, TIME)}`}</div>
        <div className="nk-detail-line" data-testid="notice-period">{`截止日期:${dateStrFormat(n.period)}`}</div>
        <Body html={noticeBody(n.content)} />
      </div>
    </div>
  );
}

/** One notice of the information centre: its header and its HTML body; asks the server for nothing. */
export const SystemNoticeDetailPage = createPage<SystemNoticeDetailState, ScreenArgs['SystemNoticeDetailPage']>({
  name: 'SystemNoticeDetailPage',
  initState: (args) => ({ item: args?.item ?? {} }),
  reducer: (s) => s,
  view: SystemNoticeDetailView,
});
