import type { Routes } from '../server';
import { encipherPassword } from '../keys';

// Demo officer and rights. Sign-in and account paths are filled in by the account work.
export const DEMO_PASSWORD = 'Demo@2026';

export function demoUser() {
  return {
    pkId: 1001,
    deptId: 2001,
    userName: 'demo',
    nickName: '演示干警',
    phonenumber: '13800138000',
    deptName: '演示区司法所',
    orgCode: 'DEMO',
    sessionid: 'demo-session',
  };
}

export function demoAuthority() {
  // Every menu entry the built screens know, with the common function rights.
  const keys = [
    'TAB_INDEX', 'TAB_TODO', 'MENU_CORRECT_ARCHIVE', 'MENU_GOOUT_EXAMINATION', 'MENU_WARNING',
  ];
  const menu = keys.map((moduleKey, i) => ({ pkId: i + 1, moduleKey, moduleName: moduleKey }));
  const authority = menu.flatMap((m) => [2, 3, 4, 9, 10, 11, 12, 18].map((funcValue) => ({ modulePk: m.pkId, funcValue })));
  return { authority, menu };
}

export const routes: Routes = {
  '/e2e/session': (_req, state) => ({ user: state.user.user, authority: state.user.authority }),
};

export function seed() {
  return {
    user: demoUser(),
    authority: demoAuthority(),
    password: encipherPassword(DEMO_PASSWORD, 1000),
  };
}
