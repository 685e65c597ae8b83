import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, field, ok, q, raw, type Routes } from '../helpers';

// Account paths of the settings tab: version check, update package, password change
// and account removal. The password lives, enciphered, in the user module's state.

export const PACKAGE_NAME = 'pellumar-8.3.2.apk';
export const PACKAGE_PATH = `/mobile/download/${PACKAGE_NAME}`;
const PACKAGE_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', PACKAGE_NAME);

export function packageBytes(): Buffer {
  return fs.readFileSync(PACKAGE_FILE);
}

export const routes: Routes = {
  '/mobile/user/version': (req, state, ctx) => {
    const a = state.account;
    // The server alone decides: anything but the latest version name gets the update.
    const update = q(req, 'version') !== a.latestVersion;
    return ok({ downUrl: a.downUrl ?? `${ctx.origin}/cc${PACKAGE_PATH}`, requireUpgrade: a.requireUpgrade, update });
  },

  [PACKAGE_PATH]: () => {
    const body = packageBytes();
    return raw({ headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(body.length) }, body });
  },

  '/mobile/user/UpdatePassword': (req, state) => {
    const [p1, p2, p3] = ['password1', 'password2', 'password3'].map((n) => field(req, n));
    if (!p1 || !p2 || !p3) return fail('参数错误');
    if (p1 !== state.user.password) return fail('旧密码错误');
    if (p2 !== p3) return fail('两次输入的新密码不一致');
    state.user.password = p2;
    return ok(null, '修改成功');
  },

  '/mobile/user/removeAccount': (_req, state) => {
    state.account.removed = true;
    return ok(null, '注销成功');
  },
};

export function seed() {
  return {
    latestVersion: '8.3.1',
    requireUpgrade: 'N',
    /** A test may point the update elsewhere; absent: the demo package. */
    downUrl: null as string | null,
    removed: false,
  };
}

declare module '../state' {
  interface DemoState {
    account: ReturnType<typeof seed>;
  }
}
