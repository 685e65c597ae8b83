import { isAllowedAddress } from '../common/config';
import { Constants } from '../common/constants';
import { Manager } from './manager';

// Every address the app will talk to or open, whoever named it (the configuration, a
// region answer, the back office, an update record, the server's pre-trial address),
// passes one rule before it is used or stored: an http(s) address with a host and no
// credentials, HTTPS in production builds (plain HTTP only in the development and test
// builds). `javascript:`, `data:` and the like never pass.

// Browser tests of the e2e build: plain HTTP to the stand-in's own origin only, so every
// other plain-HTTP address meets the production rule.
let plainHttpOnlyFor: string | null = null;

export function restrictPlainHttpForTests(origin: string | null): void {
  plainHttpOnlyFor = origin;
}

export function isSafeAddress(address: unknown, plainHttpBuild: boolean = Manager.plainHttpAllowed): address is string {
  if (typeof address !== 'string' || address.trim() !== address || address === '') return false;
  if (!isAllowedAddress(address, plainHttpBuild)) return false;
  try {
    const u = new URL(address);
    if (plainHttpOnlyFor !== null && u.protocol === 'http:' && u.origin !== plainHttpOnlyFor) return false;
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '' && !u.username && !u.password;
  } catch {
    return false;
  }
}

/** The region server the app talks to: the one signed in to, else the configured one. */
export function regionServer(): string | null {
  try {
    const base = (Manager.instance.client?.options.baseUrl as string | undefined) ?? Constants.server;
    return isSafeAddress(base) ? base : null;
  } catch {
    return null;
  }
}

/**
 * The address of a photo, voice or video record from the server as the app may load it,
 * or null: a relative address resolves against the region server, and the result must
 * pass the server addresses' rule (HTTPS in production builds). Checked before any fetch
 * and before anything goes into a picture's or a player's source, on phones too, where no
 * content policy stands behind it.
 */
export function mediaAddress(address: unknown, base: string | null = regionServer()): string | null {
  if (typeof address !== 'string' || address === '' || address.trim() !== address) return null;
  let resolved: string;
  try {
    resolved = base ? new URL(address, base).href : new URL(address).href;
  } catch {
    return null;
  }
  return isSafeAddress(resolved) ? resolved : null;
}

/**
 * Whether `text` lies on the pre-trial site `site`: it begins with the site's address and
 * stays on its host and below its path, so "https://site.example.evil.test/" or
 * "https://site.example@evil.test/" cannot pass. Without a known site nothing passes.
 */
export function isOnSite(text: string, site: string | null | undefined): boolean {
  if (!site || !isSafeAddress(site) || !isSafeAddress(text) || !text.startsWith(site)) return false;
  try {
    const t = new URL(text);
    const b = new URL(site);
    if (t.origin !== b.origin) return false;
    const base = b.pathname.replace(/\/+$/, '');
    return base === '' || t.pathname === base || t.pathname.startsWith(`${base}/`);
  } catch {
    return false;
  }
}

// The pre-trial site the region server named at this sign-in; what the pre-trial screen
// accepts, whoever opens it (the apps tab, a QR code, a notification).
let expeditionSite: string | null = null;

export function rememberExpeditionSite(site: string | null): void {
  expeditionSite = site;
}

export function currentExpeditionSite(): string | null {
  return expeditionSite;
}
