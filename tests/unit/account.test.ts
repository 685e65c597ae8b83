/*
 * Tests the password form's rules, the review number comparison, the logo tap counter, two account
 * service calls, and the effects behind the account removal and password change screens. The early
 * groups call plain functions. The service and effect groups each start their own region in
 * beforeAll, script its replies where a case needs one, and read back the requests or state it
 * kept. The effect tests dispatch an action on a PageStore and then poll the routes or the toast
 * list, because dispatch returns before the request is answered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { raw } from '../../devserver/server';
import { encipherPassword } from '../../devserver/keys';
import { startRegion, type Region } from './support/region';
import { confirmPasswordError, newPasswordError } from '../../src/page/ChangePwd/validate';
import { isReviewAccount } from '../../src/page/HomeTab/tabs/SettingTabView/state';
import { SevenTapCounter } from '../../src/page/Login/seven_taps';
import { removeMyAccount, updatePwd } from '../../src/service/account_service';
import { NavigatorController } from '../../src/framework/navigator';
import { PageStore, type EffectMap, type Reducer } from '../../src/framework/page';
import { FakeHeartBeating, setHeartBeatingChannel } from '../../src/bridge/heartbeat';
import { shownToasts } from '../../src/utils/toast';
import {
  effect as removeEffect,
  reducer as removeReducer,
  RemoveAccountActions as RemoveAccountActionCreator,
  initState as removeInit,
  type RemoveAccountState,
} from '../../src/page/RemoveAccount/page';
import { effect as changePwdEffect, reducer as changePwdReducer, ChangePwdActionCreator, initState as changePwdInit, type ChangePwdState } from '../../src/page/ChangePwd/page';
import { failure } from './support/failure';

/** A screen's state, reducer and effects on the page framework's own store, over a navigator at `routes`. */
function screenOn<S>(state: S, reducer: Reducer<S>, effect: EffectMap<S>, routes: string[]): PageStore<S> {
  // The first route replaces the whole stack and the others are opened on top in order, so
  // `routes` needs at least one entry. What open returns is discarded, so the loop does not wait
  // on it.
  const nav = new NavigatorController();
  nav.openAlone(routes[0]);
  for (const r of routes.slice(1)) void nav.open(r);
  return new PageStore({ name: 'screen', initState: () => state, reducer, effect, view: () => null }, undefined, nav);
}

/**
 * The texts are written out here and compared with toBe, so changing one character in the
 * validator's wording fails these rows.
 */
const LENGTH = '新密码要求至少8位字符';
const SAME = '新密码不能与旧密码相同';
const CLASSES = '密码至少要包含数字、大写字母、小写字母、特殊符号中的任意三种';

describe('new password rules', () => {
  // Columns are name, new password, old password and expected error, where null means accepted.
  // Each row isolates one rule: 'Abcdef1!' has eight characters and all four classes, so only its
  // equality with the old password can refuse it, and '  Abcde1' reaches eight characters only if
  // its two blanks are counted.
  test.each([
    ['one upper, six lower, one digit', 'Abcdefg1', 'old', null],
    ['nine lower and a digit: two classes', 'abcdefghi1', 'old', CLASSES],
    ['four classes but four characters: length first', 'Ab1!', 'old', LENGTH],
    ['seven characters', 'Abcde1!', 'old', LENGTH],
    ['equal to the old one although strong', 'Abcdef1!', 'Abcdef1!', SAME],
    ['underscore counts as special', 'abcdefg_1', 'old', null],
    ['a blank counts as special', 'abcdefg 1', 'old', null],
    ['a Chinese character counts as special', 'abcdefg中1', 'old', null],
    ['a class counts once however often', 'aaaaaaaa11111', 'old', CLASSES],
    ['nothing is trimmed: blanks are characters', '  Abcde1', 'old', null],
    ['empty old password passes the form', 'Abcdefg1', '', null],
  ])('%s', (_name, pwd, old, error) => {
    expect(newPasswordError(pwd, old)).toBe(error);
  });

  test('the confirmation must match exactly', () => {
    expect(confirmPasswordError('Abcdefg1', 'Abcdefg1')).toBeNull();
    // One trailing blank makes the pair differ, so neither side may be trimmed before comparing.
    expect(confirmPasswordError('Abcdefg1', 'Abcdefg1 ')).toBe('两次输入的新密码不匹配');
  });

  test.each([
    ['no arguments', undefined, null],
    ['no hint key', { other: 1 }, null],
    ['a hint', { hint: '提示' }, '提示'],
    ['an empty hint still locks', { hint: '' }, ''],
  ])('hint from the arguments: %s', (_n, args, hint) => {
    // null and '' have to stay distinct, so the hint must be picked by presence. A truthiness test
    // would turn the empty hint into null and fail the last row.
    expect(changePwdInit(args).hint).toBe(hint);
  });
});

describe('review account', () => {
  // Plain equality would answer true for undefined against undefined and for '' against '', so a
  // missing number has to be ruled out before comparing.
  test.each([
    ['the configured number', '13900000000', '13900000000', true],
    ['another number', '13800138000', '13900000000', false],
    ['absent phone number', null, '13900000000', false],
    ['absent on both sides never matches', undefined, undefined, false],
    ['empty on both sides never matches', '', '', false],
  ])('%s', (_n, phone, review, shown) => {
    expect(isReviewAccount(phone, review)).toBe(shown);
  });
});

describe('seven taps on the logo', () => {
  // Turns pauses into absolute times for a fresh counter and returns one answer per tap: gaps 0,
  // 500, 500 become taps at 1000000, 1000500 and 1001000.
  const run = (gaps: number[]) => {
    const c = new SevenTapCounter();
    let t = 1_000_000;
    return gaps.map((g) => c.tap((t += g)));
  };

  // The last column is a zero-based index, so 6 is the seventh tap. In the third row six taps are
  // counted, the 3001 ms pause makes the tap at index 6 the first of a new run, and the seventh of
  // that run is at index 12.
  test.each([
    ['seven quick taps open at the seventh', [0, 500, 500, 500, 500, 500, 500], 6],
    ['exactly 3 s apart still counts', [0, 3000, 3000, 3000, 3000, 3000, 3000], 6],
    ['a pause over 3 s restarts the count', [0, 100, 100, 100, 100, 100, 3001, 100, 100, 100, 100, 100, 100], 12],
  ])('%s', (_n, gaps, openAt) => {
    const opened = run(gaps);
    // indexOf finds only the first opening and would give -1 if the counter never opened.
    expect(opened.indexOf(true)).toBe(openAt);
  });

  test('every further quick tap opens again', () => {
    expect(run([0, 1, 1, 1, 1, 1, 1, 1, 1])).toEqual([false, false, false, false, false, false, true, true, true]);
  });
});

describe('account calls', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  // These tests change the stored password and set the removed flag on a shared server, so each
  // one starts from a reset.
  beforeEach(() => region.server.reset());

  // Expected values are enciphered again rather than kept, which works only while the same text
  // and second argument give the same cipher. The parameter hides the imported `raw` inside this
  // function.
  const enc = (raw: string) => encipherPassword(raw, 1000);

  test('a password change sends the three ciphers as form fields and the server keeps the new one', async () => {
    await updatePwd(enc('Demo@2026'), enc('New@20260'), enc('New@20260'));
    const [req] = region.server.requestsTo('/mobile/user/UpdatePassword');
    expect(req.method).toBe('POST');
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data/);
    // Comparing a list of pairs fixes the order and number of the fields as well as their values:
    // old, new, then confirmation.
    expect(req.fields).toEqual([
      ['password1', enc('Demo@2026')],
      ['password2', enc('New@20260')],
      ['password3', enc('New@20260')],
    ]);
    expect(region.server.state.user.password).toBe(enc('New@20260'));
  });

  // Each reply fails at a different level: a well-formed answer with a non-zero code, an HTTP
  // error status, and a connection that gives no answer.
  test.each([
    ['a refusal gives the server message', () => ({ code: 1, message: '旧密码错误' }), '旧密码错误'],
    ['a status 500', () => raw({ status: 500, body: '{}' }), 'Http status error [500]'],
    ['a dropped connection', () => raw({ drop: true }), '网络请求发送失败,请检查网络.'],
  ])('password change failure: %s', async (_n, reply, text) => {
    region.server.script('/mobile/user/UpdatePassword', reply);
    await expect(updatePwd('a', 'b', 'b')).rejects.toEqual(failure(text));
  });

  test('account removal posts without a body; a refusal gives its message', async () => {
    await removeMyAccount();
    const [req] = region.server.requestsTo('/mobile/user/removeAccount');
    expect(req.method).toBe('POST');
    // Both views of the body are checked, since an empty form would also have no fields.
    expect(req.bodyText).toBeUndefined();
    expect(req.fields).toEqual([]);
    expect(region.server.state.account.removed).toBe(true);
    region.server.script('/mobile/user/removeAccount', () => ({ code: 1, message: '审核帐号不可注销' }));
    await expect(removeMyAccount()).rejects.toEqual(failure('审核帐号不可注销'));
  });
});

describe('account removal effect', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  // The channel is set globally, so without this the fake of one test would still receive calls in
  // the next.
  afterEach(() => setHeartBeatingChannel(null));

  /** A screen's context over a real navigator, reducing like the page does. */
  const screen = () => screenOn<RemoveAccountState>(removeInit(), removeReducer, removeEffect, ['page/home']);

  test('a removed account signs out like every other sign-out, heartbeat included, and is sent once', async () => {
    const heartbeat = new FakeHeartBeating();
    setHeartBeatingChannel(heartbeat);
    // The 50 ms delay keeps the first request pending while the second dispatch arrives. Without
    // it the test would say less about repeated taps.
    region.server.script('/mobile/user/removeAccount', () => raw({ delay: 50, body: JSON.stringify({ code: 0 }) }));
    const ctx = screen();
    ctx.dispatch(RemoveAccountActionCreator.onRemoveAccount());
    ctx.dispatch(RemoveAccountActionCreator.onRemoveAccount());
    // Home must be gone from the stack too, so going back from login cannot return to a signed-in
    // page.
    await vi.waitFor(() => expect(ctx.nav.routes.map((r) => r.name)).toEqual(['page/login']));
    expect(region.server.requestsTo('/mobile/user/removeAccount')).toHaveLength(1);
    expect(heartbeat.calls.map((c) => c.method)).toEqual(['stop']);
    // The toast list is shared between tests, so only its last entry is read.
    expect(shownToasts.at(-1)).toEqual({ text: '帐号注销成功', long: true });
  });

  test('a refusal toasts, stays, and lets the user try again', async () => {
    region.server.script('/mobile/user/removeAccount', () => ({ code: 1, message: '审核中' }));
    const ctx = screen();
    ctx.dispatch(RemoveAccountActionCreator.onRemoveAccount());
    await vi.waitFor(() => expect(shownToasts.at(-1)?.text).toBe('审核中'));
    // Nothing is awaited here, so the flag must already be down once the toast is seen.
    expect(ctx.state.removing).toBe(false);
    expect(ctx.nav.routes.map((r) => r.name)).toEqual(['page/home']);
  });
});

describe('password change effect', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  beforeEach(() => region.server.reset());
  afterEach(() => setHeartBeatingChannel(null));

  // Typed texts override the initial state. Home lies under the password page, so a test can tell
  // a replaced stack from one that lost only its top.
  const screen = (typed: Pick<ChangePwdState, 'oldPassword' | 'newPassword' | 'confirmPassword'>) =>
    screenOn<ChangePwdState>({ ...changePwdInit(undefined), ...typed }, changePwdReducer, changePwdEffect, ['page/home', 'page/change_pwd']);

  test('a changed password signs out with the heartbeat stopped, then toasts', async () => {
    const heartbeat = new FakeHeartBeating();
    setHeartBeatingChannel(heartbeat);
    const ctx = screen({ oldPassword: 'Demo@2026', newPassword: 'New@2026x', confirmPassword: 'New@2026x' });
    ctx.dispatch(ChangePwdActionCreator.onChangePassword());
    await vi.waitFor(() => expect(ctx.nav.routes.map((r) => r.name)).toEqual(['page/login']));
    expect(heartbeat.calls.map((c) => c.method)).toEqual(['stop']);
    expect(shownToasts.at(-1)).toEqual({ text: '修改密码成功，请重新登录', long: true });
  });

  test('a refusal toasts, closes only the loading dialog and keeps the typed texts', async () => {
    const heartbeat = new FakeHeartBeating();
    setHeartBeatingChannel(heartbeat);
    const ctx = screen({ oldPassword: 'Wrong@2026', newPassword: 'New@2026x', confirmPassword: 'New@2026x' });
    ctx.dispatch(ChangePwdActionCreator.onChangePassword());
    // No reply is scripted: the server itself refuses, because 'Wrong@2026' is not the stored
    // password.
    await vi.waitFor(() => expect(shownToasts.at(-1)).toEqual({ text: '旧密码错误', long: true }));
    // Closing one route too many would drop page/change_pwd from this list, and the typed texts
    // with it.
    expect(ctx.nav.routes.map((r) => r.name)).toEqual(['page/home', 'page/change_pwd']);
    expect(ctx.state).toMatchObject({ oldPassword: 'Wrong@2026', submitting: false });
    // The session goes on after a refusal, so the heartbeat must not be touched.
    expect(heartbeat.calls).toEqual([]);
  });
});
