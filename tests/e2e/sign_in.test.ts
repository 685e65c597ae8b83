import { beforeAll, beforeEach, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { encipherPassword } from '../../devserver/keys';
import { raw } from '../../devserver/server';
import { holdAnswer } from './support/hold';
import { loginScreen, plainDialog } from './pages/login';
import { chooseDemoRegion as chooseRegion, tenantPicker } from './pages/tenant_picker';
import { homeShell } from './pages/home_shell';
import { apps } from './pages/apps';
import { USER_PATHS } from '../../src/service/user_service';

const app = useApp();
beforeEach(() => app.server.reset());

const routeNames = () => app.page.evaluate(() => window.__e2e.routeNames() as Array<string | null>);
/**
 * Matches the whole text anywhere on the page, not inside a particular toast element, and waits up
 * to the 15 seconds of `expect`. A text that also stands elsewhere on the screen would satisfy it.
 */
const toast = (text: string) => expect(app.page.getByText(text, { exact: true })).toBeVisible();
/**
 * The stacks are compared as JSON because two arrays are never equal by `===`. The wait ends only
 * when the named route is the single entry: ["page/login","page/home"] does not count as
 * 'page/home' alone.
 */
const onlyRoute = (name: string) => eventually(async () => JSON.stringify(await routeNames()) === JSON.stringify([name]), `${name} alone`);

/** A fresh browser profile: no region, nothing remembered. */
async function freshLoad(query = '') {
  // localStorage belongs to an origin, so the page has to be there before it can be cleared. The
  // second load then starts the app with the empty store; without it the app would go on with what
  // it read during the first.
  await app.page.goto(app.server.url + query);
  await app.page.evaluate(() => localStorage.clear());
  await app.page.goto(app.server.url + query);
  // `__e2e` may not exist yet when the first check runs, hence the `?.`; until the hook reports
  // ready the condition is simply false.
  await app.page.waitForFunction(() => window.__e2e?.ready === true);
}

describe('the main road', () => {
  test('region, sign-in past the version gate, home shell with the granted tabs, sign-out with the values restored', async () => {
    await freshLoad();
    const login = loginScreen(app.page);
    await expect(login.region).toHaveText('区域选择');
    await expect(login.footer).toContainText('v 8.3.1');
    await expect(login.footer).toContainText('客服热线：400-800-0000');
    await app.shot('sign-in');

    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    // No region yet: the picker opens, with the default hint.
    const picker = tenantPicker(app.page);
    await expect(picker.root).toBeVisible();
    expect(await picker.field.getAttribute('placeholder')).toBe('请输入矫正区域,例如:Tovmere');
    await expect(picker.current).toHaveText('您当前设置的矫正区域:无');
    await picker.field.fill('演');
    await picker.search.click();
    // The error is awaited before the requests are counted, so the zero below means that the
    // one-character word was refused before the 'api' server was asked.
    await expect(picker.error).toHaveText('请输入完整的区域名称');
    expect(app.server.requestsTo('/mob/system/tenantList', 'api')).toHaveLength(0);

    await picker.field.fill('演示');
    await picker.search.click();
    await expect(picker.rows).toHaveCount(1);
    await expect(picker.rows.first()).toHaveText('演示区(990101)');
    await app.shot('tenant-picker-sheet');
    // Both region search servers were asked, with the version parameters.
    for (const srv of ['api', 'api2']) {
      // If a server was not asked, `r` is undefined and the next line throws. The query is
      // compared as a list of pairs, so order and repeated parameters count too, which an object
      // would hide.
      const [r] = app.server.requestsTo('/mob/system/tenantList', srv);
      expect(r.query).toEqual([
        ['areaName', '演示'],
        ['versionCode', '80301'],
        ['versionName', '8.3.1'],
      ]);
    }
    await picker.rows.first().click();
    await toast('您选择了[演示区], 设置已生效.');
    await expect(picker.root).toHaveCount(0);

    await login.remember.check();
    // Choosing a region does not resume the attempt, so the button is tapped again. The fields are
    // not refilled: what was typed before the picker opened must have survived it.
    await login.submit.click();
    const home = homeShell(app.page);
    await expect(home.bar).toBeVisible();
    // Polled, because the bar can be visible before its full set of tabs has settled.
    await eventually(async () => JSON.stringify(await home.labels()) === JSON.stringify(['首页', '待办', '应用', '设置']), 'four tabs');
    expect(await routeNames()).toEqual(['page/home']);

    const [config] = app.server.requestsTo(USER_PATHS.config);
    expect(config.query).toEqual([
      ['apkName', 'BK-ADMIN'],
      ['version', '8.3.1'],
      ['platform', 'iOS'],
      ['orgCode', 'DEMO'],
      ['tenant', 'TNT-DEMO'],
    ]);
    const [signIn] = app.server.requestsTo(USER_PATHS.login);
    // Fixes the order of the parameters and also that no 'platform' is among them here; the
    // Android test below expects the same list with 'platform' at its end.
    expect(signIn.query.map(([k]) => k)).toEqual(['orgcode', 'userid', 'pwd', 'tenant', 'appIdCode', 'appNo']);
    expect(Object.fromEntries(signIn.query)).toMatchObject({ orgcode: 'DEMO', userid: 'demo', pwd: encipherPassword('Demo@2026', 1000), tenant: 'TNT-DEMO', appNo: 'BK-ADMIN' });
    // The browser claims no phone: it sends what it reports of itself.
    expect(signIn.headers['device-platform']).toBe('Web');
    expect(signIn.headers['device-name']).not.toMatch(/Apple|iPhone/);
    // In a query string '@' is written as %40, so a password sent in the clear would appear as
    // Demo%402026. The raw query is searched because the parsed one would show the decoded form.
    expect(signIn.rawQuery).not.toContain('Demo%402026');

    // The start sequence: rights, pre-trial address, configuration, then the device and the address check.
    expect(app.server.requestsTo(USER_PATHS.getAuthority)).toHaveLength(1);
    expect(app.server.requestsTo(USER_PATHS.getSqdcUrl)).toHaveLength(1);
    // Registration is not tied to the home shell being visible, so it is awaited; `eventually`
    // hands back the first recorded request as soon as there is one.
    const device = await eventually(() => app.server.requestsTo(USER_PATHS.uploadDataForAppMobInfo)[0], 'device registration');
    // The expected list is cut down to the fields that were really sent, so this checks their
    // order and that nothing unknown or repeated is among them. A missing field passes here; the
    // ones that must be present are named in the next check.
    expect(device.fields.map(([k]) => k)).toEqual(
      [
        'personPk',
        'personType',
        'deviceManufacturer',
        'deviceBrand',
        'deviceModel',
        'appIdCode',
        'appSimCard',
        'appNo',
        'appName',
        'appVersion',
        'appPlatform',
        'deviceSystemVersion',
      ].filter((k) => device.fields.some(([f]) => f === k)),
    );
    expect(Object.fromEntries(device.fields)).toMatchObject({
      personPk: '1001',
      personType: '0',
      appSimCard: '',
      appNo: 'BK-ADMIN',
      appName: 'Pellumar',
      appVersion: '8.3.1',
      appPlatform: 'Web',
    });
    // A manufacturer that is left out passes as well, since undefined is not 'Apple'. The brand,
    // by contrast, must not be sent at all.
    expect(device.fields.find(([k]) => k === 'deviceManufacturer')?.[1]).not.toBe('Apple');
    expect(device.fields.find(([k]) => k === 'deviceBrand')).toBeUndefined();
    const check = await eventually(() => app.server.requestsTo('/mob/system/checkDomainName', 'api')[0], 'address check');
    expect(check.json).toEqual({ baseUrl: `${app.server.origin}/cc/`, tenantCode: 'TNT-DEMO', appId: 'BK-ADMIN' });
    expect(check.query).toEqual([
      ['versionCode', '80301'],
      ['versionName', '8.3.1'],
    ]);
    const push = await app.page.evaluate(() => window.__e2e.pushCalls() as Array<{ method: string; args: unknown[] }>);
    // The account joins organisation, department and person: DEMO, 2001 and 1001, the same values
    // as in the department tag below and in `personPk` above. `bindTags` takes the whole list as
    // one argument, hence the nested array.
    expect(push.find((c) => c.method === 'bindAccount')?.args).toEqual(['DEMO_2001_1001']);
    expect(push.find((c) => c.method === 'bindTags')?.args).toEqual([['USER$TENANT:TNT-DEMO', 'USER$ORG:DEMO', 'USER$ORG:DEMO:DEPT:2001']]);
    await app.shot('home-shell');
    // The apps tab, built before the rights and the pre-trial address arrived, shows both.
    await home.tab('apps').click();
    await expect(apps(app.page).sections.first()).toBeVisible();
    await app.shot('home-apps');

    // Sign-out from the settings tab.
    await home.tab('settings').click();
    await home.root.getByRole('button', { name: '退出登录' }).click();
    // A role name matches by substring unless `exact` is set, and '退出' is also the beginning of
    // '退出登录'. Searching inside the dialog keeps the button that opened it out of reach.
    await app.page.getByRole('dialog', { name: '操作提示' }).getByRole('button', { name: '退出', exact: true }).click();
    await onlyRoute('page/login');
    await expect(login.group).toBeVisible();
    // `inputValue` is read once and does not poll for an expected value, so the restored form has
    // to be on screen first; the wait for the group field above sees to that.
    expect(await login.group.inputValue()).toBe('DEMO');
    expect(await login.username.inputValue()).toBe('demo');
    expect(await login.password.inputValue()).toBe('Demo@2026');
    expect(await login.remember.isChecked()).toBe(true);
    await expect(login.region).toHaveText('演示区');
    // The organisation stored by the home start now names the support lines.
    await expect(login.footer).toContainText('客服热线：0571-88001234');
    await expect(login.footer).toContainText('技术支持：演示区社区矫正管理局');
    const pushAfter = await app.page.evaluate(() => window.__e2e.pushCalls() as Array<{ method: string }>);
    expect(pushAfter.map((c) => c.method)).toContain('unbindAccount');
    // The back key cannot return to the home shell.
    await app.back();
    expect(await routeNames()).toEqual(['page/login']);
  });
});

describe('refusals', () => {
  // This runs before the reset that precedes the first test, so the requests made while choosing
  // the region do not enter that test's counts.
  beforeAll(async () => {
    await freshLoad();
    await chooseRegion(app.page);
  });

  // The fourth column names the locator that must show the error, and `as const` keeps it a
  // literal so that `login[which]` type-checks. Two spaces count as an empty account, and 'Demo@'
  // has 5 characters, one short of the 6 required.
  test.each([
    ['', 'demo', 'Demo@2026', 'groupError', '单位编码不能为空'],
    ['DEMO', '  ', 'Demo@2026', 'usernameError', '账号不能为空'],
    ['DEMO', 'demo', 'Demo@', 'passwordError', '密码长度不能小于6位'],
  ] as const)('the form refuses %j / %j / %j', async (group, user, pw, which, text) => {
    const login = loginScreen(app.page);
    await login.fill(group, user, pw);
    await login.submit.click();
    await expect(login[which]).toHaveText(text);
    // The version check is the first request of an attempt, so none here means the form stopped it
    // before anything was sent.
    expect(app.server.requestsTo(USER_PATHS.config)).toHaveLength(0);
  });

  test('a wrong password shows the server message and stays on the sign-in screen', async () => {
    const login = loginScreen(app.page);
    await login.fill('DEMO', 'demo', 'Wrong@2026');
    await login.submit.click();
    await toast('用户名或密码错误');
    expect(await routeNames()).toEqual(['page/login']);
  });

  test('a mandatory update declined ends the attempt; an optional one declined still signs in', async () => {
    // Newer than the app's own 8.3.1, which is what brings up the prompt. Later tests sign in
    // without one, so they rely on the reset before each test to put this state back.
    app.server.state.user.latestVersion = '8.4.0';
    app.server.state.user.requireUpgrade = true;
    const login = loginScreen(app.page);
    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    const prompt = plainDialog(app.page, '版本更新');
    await expect(prompt.dialog).toContainText('有新版本可用，是否现在升级?');
    await app.shot('sign-in-update-prompt');
    // Neither the back key nor a tap beside it closes the prompt.
    await app.back();
    await expect(prompt.dialog).toBeVisible();
    await prompt.button('取消').click();
    await toast('APP必须在升级之后才能使用');
    expect(app.server.requestsTo(USER_PATHS.login)).toHaveLength(0);

    app.server.state.user.requireUpgrade = false;
    await login.submit.click();
    await prompt.button('取消').click();
    await expect(homeShell(app.page).bar).toBeVisible();
    // The count spans both attempts, as no reset happens inside a test: the declined mandatory
    // update added nothing and the optional one added a single sign-in.
    expect(app.server.requestsTo(USER_PATHS.login)).toHaveLength(1);
    // The next test starts on this same page without loading it, so the sign-in screen has to be
    // the only route again.
    await app.page.evaluate(() => window.__e2e.replaceAll('page/login', null));
  });

  test('quick taps give one sign-in; a long message is shown before the home shell', async () => {
    app.server.state.user.loginMessage = '您的账号将于30天后到期';
    const login = loginScreen(app.page);
    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    await login.submit.click();
    const dlg = plainDialog(app.page, '用户登录');
    await expect(dlg.dialog).toContainText('您的账号将于30天后到期');
    // The dialog shows text from the sign-in answer, so by now both requests of the first tap are
    // recorded, and a second attempt would show up as a higher count.
    expect(app.server.requestsTo(USER_PATHS.config)).toHaveLength(1);
    expect(app.server.requestsTo(USER_PATHS.login)).toHaveLength(1);
    await dlg.button('确认').click();
    await onlyRoute('page/home');
    await app.page.evaluate(() => window.__e2e.replaceAll('page/login', null));
  });
  // The last column is the number of sign-in requests expected. A bad version answer ends the
  // attempt before the sign-in, giving 0; a bad sign-in answer comes after that request was made,
  // giving 1.
  test.each([
    ['a version answer without "data"', USER_PATHS.config, 0],
    ['a sign-in answer with an empty user record', USER_PATHS.login, 1],
  ] as const)('%s says "系统错误." and the sign-in screen stays', async (_n, path, logins) => {
    // Both answers report code 0, so it is the data that must be rejected: an empty object on the
    // sign-in path, null on the version check.
    app.server.script(path, raw({ body: JSON.stringify({ code: 0, data: path.endsWith('login') ? {} : null, message: '' }) }));
    const login = loginScreen(app.page);
    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    // The progress text is also absent before the attempt starts, so the check for its absence
    // means something only once the request has been recorded.
    await eventually(() => app.server.requestsTo(path).length === 1, `${path} answered`);
    await expect(app.page.getByText('正在登录中...', { exact: true })).toHaveCount(0);
    await toast('系统错误.');
    expect(app.server.requestsTo(USER_PATHS.login)).toHaveLength(logins);
    expect(await routeNames()).toEqual(['page/login']);
  });

  test('the form is read at the tap: what is typed during the version check is not sent; the pre-trial password is kept with "记住密码" off', async () => {
    const login = loginScreen(app.page);
    await login.fill('DEMO', 'demo', 'Demo@2026');
    // With the box off, the pre-trial sign-in further down has to work from the values of this tap
    // and not from a remembered password.
    expect(await login.remember.isChecked()).toBe(false);
    // The hold goes in before the tap, otherwise the answer could be back before the form is
    // changed. Waiting for `arrived` places the second fill inside the version check.
    const held = holdAnswer(app.server, USER_PATHS.config);
    await login.submit.click();
    await held.arrived;
    await login.fill('OTHER', 'someone', 'Other@2026');
    held.release();
    await onlyRoute('page/home');
    const [config] = app.server.requestsTo(USER_PATHS.config);
    expect(Object.fromEntries(config.query)).toMatchObject({ orgCode: 'DEMO' });
    const [signIn] = app.server.requestsTo(USER_PATHS.login);
    expect(Object.fromEntries(signIn.query)).toMatchObject({ orgcode: 'DEMO', userid: 'demo', pwd: encipherPassword('Demo@2026', 1000) });
    // The pre-trial pages sign in on their own with what the tap sent.
    const home = homeShell(app.page);
    await home.tab('apps').click();
    await apps(app.page).tile('审前调查').click();
    await eventually(() => app.server.state.home.pretrialLogins.length > 0, 'pre-trial sign-in');
    expect(app.server.state.home.pretrialLogins[0]).toMatchObject({ orgCode: 'DEMO', uids: 'demo', ok: true });
    await app.page.evaluate(() => window.__e2e.replaceAll('page/login', null));
  });

  test('on Android the calls name the platform, "正在登录中..." shows between, the log keeps no secret and the back key stays home', async () => {
    // Loading afresh clears the store along with the region, so this test chooses one again
    // instead of using the one from the shared hook.
    await freshLoad('?platform=android');
    await chooseRegion(app.page);
    const login = loginScreen(app.page);
    await login.fill('DEMO', 'demo', 'Demo@2026');
    // Holding the sign-in answer keeps the progress text on screen long enough to be seen,
    // whatever the speed of the machine.
    const held = holdAnswer(app.server, USER_PATHS.login);
    await login.submit.click();
    await expect(app.page.getByText('正在登录中...', { exact: true })).toBeVisible();
    held.release();
    await onlyRoute('page/home');
    const [config] = app.server.requestsTo(USER_PATHS.config);
    expect(config.query).toEqual([
      ['apkName', 'BK-ADMIN'],
      ['version', '8.3.1'],
      ['platform', 'Android'],
      ['orgCode', 'DEMO'],
      ['tenant', 'TNT-DEMO'],
    ]);
    const [signIn] = app.server.requestsTo(USER_PATHS.login);
    expect(signIn.query.map(([k]) => k)).toEqual(['orgcode', 'userid', 'pwd', 'tenant', 'appIdCode', 'appNo', 'platform']);
    expect(Object.fromEntries(signIn.query)).toMatchObject({ pwd: encipherPassword('Demo@2026', 1000), appNo: 'BK-ADMIN', platform: 'android' });
    // Wait for the start sequence's last steps, so the log covers the whole sign-in.
    await eventually(() => app.server.requestsTo('/mob/system/checkDomainName', 'api').length === 1, 'address check');
    const lines = await app.page.evaluate(() => window.__e2e.logLines() as string[]);
    // An empty log would pass every search below, so there must be lines to search first.
    expect(lines.length).toBeGreaterThan(0);
    // The password is looked for as typed, as written in a URL and as enciphered. Comparing the
    // matching lines with an empty list makes a failure print the lines that leaked.
    for (const secret of ['Demo@2026', 'Demo%402026', encipherPassword('Demo@2026', 1000), 'demo-session']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
    // The back key offers the sign-out instead of going back to the sign-in screen.
    void app.page.evaluate(() => void window.__e2e.back());
    const dlg = plainDialog(app.page, '操作提示');
    await dlg.button('取消').click();
    await expect(dlg.dialog).toBeHidden();
    expect(await routeNames()).toEqual(['page/home']);
    await app.page.evaluate(() => window.__e2e.replaceAll('page/login', null));
  });
});

describe('the sign-in code cannot be fetched', () => {
  test('"登录" says so and offers to reload; the reloaded page signs in', async () => {
    const chunk = /\/assets\/sign_in_effect-[^/]*\.js$/;
    // Blocked before the page loads, so an early fetch of the chunk fails as well as one made at
    // the tap.
    await app.page.route(chunk, (r) => r.abort());
    try {
      await freshLoad();
      await chooseRegion(app.page);
      const login = loginScreen(app.page);
      await login.fill('DEMO', 'demo', 'Demo@2026');
      await login.submit.click();
      const dlg = plainDialog(app.page, '登录失败');
      await expect(dlg.dialog).toContainText('登录组件加载失败');
      await app.shot('sign-in-code-missing');
      expect(app.server.requestsTo(USER_PATHS.config)).toHaveLength(0);
    } finally {
      // Unblocked even when a check fails, because the route belongs to the page and would outlive
      // this test. It also has to be gone before the reload, which needs the chunk.
      await app.page.unroute(chunk);
    }
    // Listening starts before the click, since the load could otherwise be over before anyone
    // waits for it. Without this wait, the readiness check could be answered by the old page,
    // which is ready already.
    const reloaded = app.page.waitForEvent('load');
    await plainDialog(app.page, '登录失败').button('重新加载').click();
    await reloaded;
    await app.page.waitForFunction(() => window.__e2e?.ready === true);
    const login = loginScreen(app.page);
    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    await onlyRoute('page/home');
    await app.page.evaluate(() => window.__e2e.replaceAll('page/login', null));
  });
});

describe('the form before its effects have come', () => {
  test('what is typed shows at once, and the sign-in that follows sends it', async () => {
    await freshLoad();
    await chooseRegion(app.page);
    // The form's effects are a chunk of their own: held here, the screen's actions wait for it.
    const chunk = /\/assets\/effect-[^/]*\.js$/;
    let asked = false;
    // A promise runs its executor at once, so `release` is set as soon as `held` is built; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Already resolved at the start, so the clean-up can await it even when the chunk was never
    // asked for.
    let passed: Promise<void> = Promise.resolve();
    await app.page.route(chunk, (r) => {
      asked = true;
      passed = held.then(() => r.continue());
      return passed;
    });
    try {
      await app.page.goto(app.server.url);
      await app.page.waitForFunction(() => window.__e2e?.ready === true);
      // Shows that the chunk was requested and is being held. Without this the checks below could
      // pass with the effects already loaded.
      await eventually(() => asked, 'the effects asked for');
      const login = loginScreen(app.page);
      await login.fill('DEMO', 'demo', 'Demo@2026');
      expect(await login.group.inputValue()).toBe('DEMO');
      expect(await login.username.inputValue()).toBe('demo');
      expect(await login.password.inputValue()).toBe('Demo@2026');
      // 'Demo@2026' has 9 characters, so the counter follows the typing while the effects are
      // still held.
      await expect(login.root.locator('.login-field-counter')).toHaveText('9/32');
    } finally {
      // The order matters: let the chunk go, wait until the held request has been passed on, and
      // only then remove the route.
      release();
      await passed;
      await app.page.unroute(chunk);
    }
    const login = loginScreen(app.page);
    // The region's name comes with the remembered values, once the effects are there.
    await expect(login.region).toHaveText('演示区');
    await login.fill('DEMO', 'demo', 'Demo@2026');
    await login.submit.click();
    await onlyRoute('page/home');
    const [signIn] = app.server.requestsTo('/mobile/user/login');
    expect(Object.fromEntries(signIn.query)).toMatchObject({ orgcode: 'DEMO', userid: 'demo', pwd: encipherPassword('Demo@2026', 1000) });
    await app.page.evaluate(() => window.__e2e.replaceAll('page/login', null));
  });
});

describe('region picker', () => {
  test('the close icon and the back key close the sheet first; leaving stores nothing; nothing found shows one toast', async () => {
    await freshLoad();
    const login = loginScreen(app.page);
    await login.region.click();
    const picker = tenantPicker(app.page);
    await picker.field.fill('演示');
    await picker.search.click();
    await expect(picker.sheet).toBeVisible();
    // Closing the sheet leaves the picker and its search word in place, which is why the next
    // search is made without filling the field again.
    await picker.close.click();
    await expect(picker.sheet).toHaveCount(0);
    await expect(picker.root).toBeVisible();
    await picker.search.click();
    await expect(picker.sheet).toBeVisible();
    await app.back();
    await expect(picker.sheet).toHaveCount(0);
    // With the sheet gone, the second back leaves the picker itself. The region label still shows
    // its placeholder, so searching alone chose nothing.
    await app.back();
    await expect(picker.root).toHaveCount(0);
    await expect(login.region).toHaveText('区域选择');

    // Both servers fail: one toast, after the last failure.
    await login.region.click();
    // The two servers fail in different ways, one with a 500 answer and one with a dropped
    // connection, and both must end in the same message with no sheet.
    app.server.script('/mob/system/tenantList', raw({ status: 500, body: '{}' }), { server: 'api' });
    app.server.script('/mob/system/tenantList', raw({ drop: true }), { server: 'api2' });
    await picker.field.fill('演示');
    await picker.search.click();
    await expect(app.page.getByText('未查询到信息,请输入正确区域', { exact: true })).toHaveCount(1);
    await expect(picker.sheet).toHaveCount(0);
  });
});
