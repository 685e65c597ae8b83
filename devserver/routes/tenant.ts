import type { Routes } from '../helpers';
import { param } from '../helpers';

// The region search servers ("api" and "api2") and the back-office server ("api").
// Success is code 200 and the text is named "msg", as on the real servers.
export const server = 'api';

export const DEMO_TENANT = { tenantCode: 'TNT-DEMO', areaName: '演示区', areaCode: '990101' };

function region(origin: string, t: { tenantCode: string; areaName: string; areaCode: string }, pkId: number) {
  return {
    pkId,
    tenantCode: t.tenantCode,
    tenantName: `${t.areaName}社区矫正`,
    domainName: origin,
    orgCode: 'DEMO',
    orgName: `${t.areaName}司法局`,
    adminUserName: 'admin',
    areaCode: t.areaCode,
    areaName: t.areaName,
    baseUrl: `${origin}/`,
    bkApiUrl: `${origin}/api/`,
    ccApiUrl: `${origin}/cc/`,
    irApiUrl: `${origin}/ir/`,
    ptApiUrl: `${origin}/pt/`,
  };
}

/** The regions each search server knows; the second server knows one of its own. */
export function seed() {
  return {
    api: [{ ...DEMO_TENANT }],
    api2: [{ tenantCode: 'TNT-TOVMERE', areaName: 'Tovmere', areaCode: '990202' }],
    /** The current API address per region code, when it moved away from the stand-in's own. */
    moved: {} as Record<string, string>,
  };
}

function search(which: 'api' | 'api2'): Routes[string] {
  return (req, state, ctx) => {
    const name = param(req, 'areaName') ?? '';
    const found = (state.tenant[which] as Array<typeof DEMO_TENANT>).map((t, i) => region(ctx.origin, t, i + 1)).filter((r) => name !== '' && r.areaName.includes(name));
    return { code: 200, msg: 'success', data: found };
  };
}

export const routes: Routes = {
  '/mob/system/tenantList': search('api'),
  'api2 /mob/system/tenantList': search('api2'),
  '/mob/system/checkDomainName': (req, state, ctx) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const all = [...state.tenant.api, ...state.tenant.api2] as Array<typeof DEMO_TENANT>;
    const i = all.findIndex((t) => t.tenantCode === body.tenantCode);
    if (i < 0) return { code: 500, msg: '租户不存在', data: null };
    const r = region(ctx.origin, all[i], i + 1);
    const current = (state.tenant.moved as Record<string, string>)[r.tenantCode] ?? r.ccApiUrl;
    return { code: 200, msg: 'success', data: { ...r, ccApiUrl: current, domainChanged: body.baseUrl !== current } };
  },
};

declare module '../state' {
  interface DemoState {
    tenant: ReturnType<typeof seed>;
  }
}
