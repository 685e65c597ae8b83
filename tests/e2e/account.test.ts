/*
 * Drives the settings area through a browser page and checks it from two ends: what the page
 * shows, and which requests and state the development server holds afterwards. The tests share one
 * app; the server is reset before each test, and a test then loads the page and, where it needs an
 * account, signs in. Server state and scripted answers must be in place before the request they
 * are meant for. Push, heartbeat and dialling are read back from records kept on `window`.
 */
import { beforeEach, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { raw } from '../../devserver/server';
import { encipherPassword } from '../../devserver/keys';
import { PACKAGE_NAME, PACKAGE_PATH } from '../../devserver/routes/account';
import { settingsTab, alert } from './pages/settings';
import { changePwd } from './pages/change_pwd';
import { aboutUs } from './pages/about_us';
import { fiddlerPicker } from './pages/fiddler_picker';
import { removeAccount } from './pages/remove_account';
import { loginScreen } from './pages/login';
import { ACCOUNT_PATHS } from '../../src/service/account_service';
import { CONFIGURATION_PATHS } from '../../src/service/configuration_service';
import { UPDATE_PATHS } from '../../src/service/update_service';

/**
 * The phone number that brings up the removal entry: a test that signs in with it finds three
 * entries on the settings tab where the default user finds two.
 */
const REVIEW = '13900000000';

const app = useApp();
// Several tests change the password, the account or the latest version on the shared server.
// Without the reset those changes and the recorded requests would reach the next test, whose
// counts start from zero.
beforeEach(() => app.server.reset());

/**
 * The whole screen stack, bottom first, so `.at(-1)` is the screen on top. Comparing the list as
 * JSON with one name also proves that no other screen is left underneath.
 */
const routeNames = () => app.page.evaluate(() => window.__e2e.routeNames() as Array<string | null>);
/**
 * The match is exact, so a toast with extra words around the expected text does not pass.
 */
const toast = (text: string) => expect(app.page.getByText(text, { exact: true })).toBeVisible();
/**
 * Reads the texts once without retrying, so the list has to be drawn by the time it is called. The
 * trim keeps stray white space out of the exact comparisons.
 */
const texts = async (l: import('playwright-core').Locator) => (await l.allInnerTexts()).map((t) => t.trim());

describe('settings tab', () => {
  test('shows the user, hides the removal from ordinary users and signs out after the question', async () => {
    await app.load();
    await app.signIn();
    await app.open('SettingTabViewPage');
    const tab = settingsTab(app.page);
    await expect(tab.nickName).toHaveText('演示干警');
    await expect(tab.phone).toHaveText('13800138000');
    // The full list is compared, so an extra entry fails as well: neither the removal entry nor
    // the update entry, which the Android tests see, may show here.
    expect(await texts(tab.entries)).toEqual(['修改密码', '关于我们']);
    await app.shot('account-settings');

    await tab.signOut.click();
    const dlg = alert(app.page, '操作提示');
    await expect(dlg.dialog).toContainText('您确定要退出当前应用吗？');
    await app.shot('account-signout-dialog');
    // A tap beside the question is its "取消".
    await dlg.barrier.click({ position: { x: 10, y: 10 } });
    // The tab still being there tells a cancelled question from a sign-out, which would have left
    // the sign-in screen alone.
    await expect(dlg.dialog).toBeHidden();
    await expect(tab.root).toBeVisible();

    await tab.signOut.click();
    await dlg.button('退出').click();
    await eventually(async () => JSON.stringify(await routeNames()) === '["page/login"]', 'sign-in screen alone');
    // Signing out has to detach the account from push as well. `toContain` looks for that one call
    // and leaves room for others recorded before or after it.
    const calls = await app.page.evaluate(() => window.__e2e.pushCalls() as Array<{ method: string }>);
    expect(calls.map((c) => c.method)).toContain('unbindAccount');
  });

  test('the review account sees "注销帐号" between "修改密码" and "关于我们"', async () => {
    await app.load();
    await app.signIn({ user: { phonenumber: REVIEW, nickName: null } });
    await app.open('SettingTabViewPage');
    const tab = settingsTab(app.page);
    expect(await texts(tab.entries)).toEqual(['修改密码', '注销帐号', '关于我们']);
    // A user without a nickname gets an empty line, not the word "null".
    await expect(tab.nickName).toHaveText('');
  });
});

describe('password change', () => {
  test('each rule shows its text under its field; a refusal keeps the form; success signs out with the toast', async () => {
    await app.load();
    await app.signIn();
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('修改密码').click();
    const f = changePwd(app.page);
    await expect(f.backButton).toBeVisible();

    // Columns: old password, new password, confirmation, then the text expected under the new
    // field and under the confirmation, null meaning no text. The cases isolate one rule at a
    // time: "Ab1!" mixes four kinds of character but has 4 of the 8 needed, "abcdefghi1" has 10
    // characters but two kinds, and "Abcdefg1" passes both rules and differs from its
    // confirmation.
    const cases: Array<[string, string, string, string | null, string | null]> = [
      ['Demo@2026', 'Ab1!', 'Ab1!', '新密码要求至少8位字符', null],
      ['Demo@2026', 'Demo@2026', 'Demo@2026', '新密码不能与旧密码相同', null],
      ['Demo@2026', 'abcdefghi1', 'abcdefghi1', '密码至少要包含数字、大写字母、小写字母、特殊符号中的任意三种', null],
      ['Demo@2026', 'Abcdefg1', 'Abcdefg2', null, '两次输入的新密码不匹配'],
    ];
    // The cases run on one open form, so the hidden checks also prove that an earlier message goes
    // away: the last case must clear the text the third one left under the new password.
    for (const [o, n, c, newErr, confirmErr] of cases) {
      await f.fill(o, n, c);
      await f.submit.click();
      if (newErr) await expect(f.newError).toHaveText(newErr);
      else await expect(f.newError).toBeHidden();
      if (confirmErr) await expect(f.confirmError).toHaveText(confirmErr);
      else await expect(f.confirmError).toBeHidden();
    }
    await app.shot('account-change-pwd-errors');
    // Four submits and no request: the form's own rules stop these entries before anything is
    // sent.
    expect(app.server.requestsTo(ACCOUNT_PATHS.updatePassword)).toHaveLength(0);

    // These entries satisfy the form's rules, so what is left to refuse is the old password
    // itself.
    await f.fill('Wrong@2026', 'New@2026x', 'New@2026x');
    await f.submit.click();
    await toast('旧密码错误');
    await expect(f.root).toBeVisible();
    // The spinner has to close on a refusal too, or it would stay over the form the user needs for
    // the next try.
    await expect(app.page.getByTestId('loading-dialog')).toBeHidden();
    expect([await f.old.inputValue(), await f.next.inputValue(), await f.confirm.inputValue()]).toEqual(['Wrong@2026', 'New@2026x', 'New@2026x']);

    await f.fill('Demo@2026', 'New@2026x', 'New@2026x');
    await f.submit.click();
    await toast('修改密码成功，请重新登录');
    await eventually(async () => JSON.stringify(await routeNames()) === '["page/login"]', 'sign-in screen alone');
    // Takes the latest request, the accepted change, whatever attempts were recorded before it.
    const last = app.server.requestsTo(ACCOUNT_PATHS.updatePassword).at(-1)!;
    expect([last.method, last.headers['content-type']]).toEqual(['POST', expect.stringMatching(/^multipart\/form-data/)]);
    // The order is old password, new password, confirmation, each in enciphered form. The equality
    // relies on `encipherPassword` giving the same text for the same input, and a field sent in
    // plain text would fail it.
    expect(last.fields).toEqual([
      ['password1', encipherPassword('Demo@2026', 1000)],
      ['password2', encipherPassword('New@2026x', 1000)],
      ['password3', encipherPassword('New@2026x', 1000)],
    ]);
    // The server keeps the enciphered text as it was sent, not the password the user typed.
    expect(app.server.state.user.password).toBe(encipherPassword('New@2026x', 1000));
  });

  test('a password that cannot be enciphered says "密码加密失败", sends nothing and keeps the form', async () => {
    await app.load();
    await app.signIn();
    await app.open('page/change_pwd', {});
    const f = changePwd(app.page);
    await f.fill('Demo@2026', 'New@2026x', 'New@2026x');
    // The cipher needs Web Crypto: take it away for this one change.
    await app.page.evaluate(() => Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true }));
    await f.submit.click();
    await toast('密码加密失败');
    // Gives a late request time to arrive; a count of zero read straight after the toast could be
    // too early to mean anything.
    await settle(app.page);
    expect(app.server.requestsTo(ACCOUNT_PATHS.updatePassword)).toHaveLength(0);
    expect([await f.old.inputValue(), await f.next.inputValue(), await f.confirm.inputValue()]).toEqual(['Demo@2026', 'New@2026x', 'New@2026x']);
    await expect(f.root).toBeVisible();
  });

  test('opened with a hint it shows the notice, has no back button and refuses the back key', async () => {
    await app.load();
    await app.signIn();
    const hint = '提示：系统检测到您的密码强度较弱或为初始密码，存在较大的安全隐患。为了信息安全，请您尽快修改密码！';
    // The `hint` argument turns the same screen into a forced change. The test above opens it with
    // empty arguments and gets the plain form.
    await app.open('page/change_pwd', { hint });
    const f = changePwd(app.page);
    await expect(f.hint).toHaveText(hint);
    await expect(f.backButton).toHaveCount(0);
    await app.shot('account-change-pwd-hint');
    await app.back();
    await expect(f.root).toBeVisible();
    // The visible form alone would not tell whether the stack changed, so the name of the top
    // route is checked as well.
    expect((await routeNames()).at(-1)).toBe('page/change_pwd');
  });
});

describe('account removal', () => {
  test('"退出" sends nothing; a refusal keeps the screen; "注销" removes and returns to sign-in', async () => {
    await app.load();
    await app.signIn({ user: { phonenumber: REVIEW } });
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('注销帐号').click();
    const r = removeAccount(app.page);
    await expect(r.heading).toBeVisible();
    await app.shot('account-remove');

    // Built before the dialog exists and used for three openings: Playwright locators look their
    // element up again at each use.
    const dlg = alert(app.page, '注销帐号');
    await r.proceed.click();
    await expect(dlg.dialog).toContainText('您确认要注销帐号吗');
    await dlg.button('退出').click();
    await expect(dlg.dialog).toBeHidden();
    expect(app.server.requestsTo(ACCOUNT_PATHS.removeAccount)).toHaveLength(0);

    // The scripted answer serves one request. The attempt after it gets the server's own answer
    // and succeeds, so one test covers both the refusal and the removal.
    app.server.script(ACCOUNT_PATHS.removeAccount, () => ({ code: 1, message: '帐号注销失败' }));
    await r.proceed.click();
    await dlg.button('注销').click();
    await toast('帐号注销失败');
    await expect(r.root).toBeVisible();

    await r.proceed.click();
    await dlg.button('注销').click();
    await toast('帐号注销成功');
    await eventually(async () => JSON.stringify(await routeNames()) === '["page/login"]', 'sign-in screen alone');
    expect(app.server.state.account.removed).toBe(true);
    const removal = app.server.requestsTo(ACCOUNT_PATHS.removeAccount).at(-1)!;
    // The removal is a bare POST without text, form fields or JSON. The `?? ''` lets a missing
    // body and an empty one count as the same.
    expect([removal.method, removal.bodyText ?? '', removal.fields, removal.json]).toEqual(['POST', '', [], undefined]);
    const push = await app.page.evaluate(() => window.__e2e.pushCalls() as Array<{ method: string }>);
    expect(push.map((c) => c.method)).toContain('unbindAccount');
    // The last recorded call must be the stop, so a heartbeat started again afterwards would fail.
    // While nothing is recorded `?.` gives undefined and the check is simply tried again.
    await eventually(() => app.page.evaluate(() => (window.__e2e.heartbeatCalls() as Array<{ method: string }>).at(-1)?.method === 'stop'), 'heartbeat stopped');
  });

  test('"放弃" goes back to the settings tab', async () => {
    await app.load();
    await app.signIn({ user: { phonenumber: REVIEW } });
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('注销帐号').click();
    await removeAccount(app.page).giveUp.click();
    // A count of zero means the screen has left the page, not that another one merely covers it.
    await expect(removeAccount(app.page).root).toHaveCount(0);
    await expect(settingsTab(app.page).root).toBeVisible();
  });
});

describe('about screen', () => {
  test('shows the organisation configuration and dials its number', async () => {
    await app.load();
    await app.signIn();
    await app.open('SettingTabViewPage');
    // The configuration may already have been asked for before this screen opens, so the test
    // measures the growth of the count and not its absolute value.
    const fetchesBefore = app.server.requestsTo(CONFIGURATION_PATHS.systemConfiguration).length;
    await settingsTab(app.page).entry('关于我们').click();
    const a = aboutUs(app.page);
    await expect(a.version).toHaveText('当前版本: 8.3.1');
    await expect(a.cards).toHaveCount(3);
    await expect(a.card('联系电话')).toContainText('0571-88001234');
    await expect(a.card('客服QQ')).toContainText('800012345');
    await expect(a.card('版权所有')).toContainText('演示区社区矫正管理局');
    await app.shot('account-about');
    await a.card('联系电话').click();
    // The launcher's record may not exist until something is dialled; `?.` then yields undefined
    // and `eventually` keeps asking.
    const launched = await eventually(() => app.page.evaluate(() => window.__e2eLauncher?.launched as string[] | undefined), 'a launch');
    expect(launched).toEqual(['tel:0571-88001234']);

    // Nothing is kept between openings: the next one asks the server again.
    await app.back();
    // The first opening has to be gone completely, otherwise the next lookup could find its old
    // cards and prove nothing about a second fetch.
    await expect(a.root).toHaveCount(0);
    await settingsTab(app.page).entry('关于我们').click();
    await expect(a.cards).toHaveCount(3);
    expect(app.server.requestsTo(CONFIGURATION_PATHS.systemConfiguration).length - fetchesBefore).toBe(2);
  });

  test('an empty value leaves its card out; a number the launcher cannot dial says so', async () => {
    // Set before the sign-in, so the app never sees the default values. The spread keeps the rest
    // of the configuration, which is why exactly one of the three cards disappears; the
    // undiallable "客服" still counts as a value and keeps its card.
    app.server.state.user.configuration = { ...app.server.state.user.configuration, qq: '', contactNumber: '客服' };
    await app.load();
    await app.signIn();
    await app.open('page/about_us');
    const a = aboutUs(app.page);
    await expect(a.cards).toHaveCount(2);
    // Cuts a card's text at its first white space and keeps the label: "联系电话" followed by "客服"
    // gives "联系电话".
    expect((await texts(a.cards)).map((t) => t.split(/\s/)[0])).toEqual(['联系电话', '版权所有']);
    await a.card('联系电话').click();
    await toast('当前号码不支持拨号.');
  });

  test('a failed fetch shows its text and no card', async () => {
    app.server.script(CONFIGURATION_PATHS.systemConfiguration, () => ({ code: 1, message: '配置不存在' }));
    await app.load();
    await app.signIn();
    await app.open('page/about_us');
    await toast('配置不存在');
    // The version is shown without the configuration, so it survives the failed fetch while the
    // cards do not.
    await expect(aboutUs(app.page).version).toBeVisible();
    await expect(aboutUs(app.page).cards).toHaveCount(0);
  });
});

describe('developer proxy switch', () => {
  test('refuses an empty address with the switch on, stores both preferences and shows them again', async () => {
    await app.load();
    // Storage belongs to the page's origin, so it can be cleared once the app is loaded, and it
    // must be cleared before the screen opens and reads the preferences.
    await app.page.evaluate(() => localStorage.clear());
    await app.open('page/fiddler_picker');
    const f = fiddlerPicker(app.page);
    await expect(f.address).toHaveText('');
    expect(await f.switch.isChecked()).toBe(false);
    await app.shot('account-fiddler');

    await f.switch.check();
    await f.save.click();
    await toast('请输入Fiddler地址.');
    await expect(f.root).toBeVisible();
    // Null stands for a key that was never written: the refused save stored neither the switch nor
    // the address.
    expect(await f.stored()).toEqual({ open: null, address: null });

    await f.address.fill('192.168.0.1:8888');
    await f.save.click();
    await expect(f.root).toHaveCount(0);
    await eventually(async () => (await f.stored()).open === 'true', 'stored switch');
    // The address is stored as JSON, hence the quotes inside the string; the switch is the JSON
    // word `true`.
    expect(await f.stored()).toEqual({ open: 'true', address: '"192.168.0.1:8888"' });

    await app.open('page/fiddler_picker');
    await eventually(async () => (await fiddlerPicker(app.page).address.inputValue()) === '192.168.0.1:8888', 'stored address shown');
    expect(await fiddlerPicker(app.page).switch.isChecked()).toBe(true);
    // Leaving by the back key stores nothing.
    await fiddlerPicker(app.page).switch.uncheck();
    await app.back();
    // The switch was turned off on the screen but not saved, so storage must still hold the
    // earlier pair.
    expect(await f.stored()).toEqual({ open: 'true', address: '"192.168.0.1:8888"' });
  });

  test('seven taps on the sign-in logo open the screen; a pause over 3 s starts the count again', async () => {
    // A fake clock that still runs on its own, so the pause is a jump and no wait.
    await app.page.clock.install();
    // Loaded after the fake clock is installed, so the app reads the faked time from its start.
    await app.load();
    const logo = loginScreen(app.page).logo;
    await expect(logo).toBeVisible();
    const f = fiddlerPicker(app.page);
    // Six taps leave the count one short. The jump of 3001 ms lies just past the 3 s limit, so the
    // next six start from zero and stop one short again, and the tap after them is the seventh.
    for (let i = 0; i < 6; i++) await logo.click();
    await app.page.clock.fastForward(3001);
    for (let i = 0; i < 6; i++) await logo.click();
    await logo.click();
    await expect(f.root).toBeVisible();
    // Had the pause not restarted the count, every tap after it would have opened a screen.
    expect(await routeNames()).toEqual(['page/login', 'page/fiddler_picker']);
  });
});

describe('update check and download (Android)', () => {
  test('an up-to-date version only toasts', async () => {
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('版本更新  8.3.1').click();
    await toast('当前已是最新版本.');
    const [req] = app.server.requestsTo(UPDATE_PATHS.version);
    // Compared as the raw string, so the order and spelling of the parameters count, not just
    // their values.
    expect(req.rawQuery).toBe('apkName=BK-ADMIN&version=8.3.1&platform=Android');
  });

  test('a newer version downloads the package, hands it over once and offers "重新下载" and "安装"', async () => {
    // Newer than the 8.3.1 the app reports, which turns the toast of the test above into an offer.
    app.server.state.account.latestVersion = '8.3.2';
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('SettingTabViewPage');
    const tab = settingsTab(app.page);
    expect(await texts(tab.entries)).toEqual(['修改密码', '关于我们', '版本更新  8.3.1']);
    await tab.entry('版本更新').click();
    const ask = alert(app.page, '确定更新?');
    await expect(ask.dialog).toBeVisible();
    await app.shot('account-update-offer');
    // Neither the back key nor a tap beside it closes the offer.
    await app.back();
    await ask.barrier.click({ position: { x: 5, y: 5 } });
    await expect(ask.dialog).toBeVisible();

    // Waiting starts before the tap, because a download that begins before anyone listens would be
    // missed. The promise is awaited further down.
    const firstSave = app.page.waitForEvent('download');
    await ask.button('更新').click();
    const progress = app.page.getByTestId('update-progress');
    await expect(progress).toContainText('正在下载新版本,请耐心等待...');
    const saved = await firstSave;
    expect(saved.suggestedFilename()).toBe(PACKAGE_NAME);
    await expect(app.page.getByTestId('update-percent')).toHaveText('100%');
    await expect(progress.getByRole('button', { name: '重新下载' })).toBeVisible();
    await app.shot('account-update-done');
    await app.back();
    await expect(progress).toBeVisible();

    // "安装" hands over the package already fetched: the browser sees a second download, while the
    // count below still finds one request for the package.
    const again = app.page.waitForEvent('download');
    await progress.getByRole('button', { name: '安装' }).click();
    await again;
    await expect(progress).toHaveCount(0);
    expect(app.server.requestsTo(PACKAGE_PATH)).toHaveLength(1);
  });

  test('a failed download toasts and closes the dialog', async () => {
    app.server.state.account.latestVersion = '8.3.2';
    app.server.script(PACKAGE_PATH, () => raw({ status: 404, body: 'gone' }));
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('版本更新').click();
    await alert(app.page, '确定更新?').button('更新').click();
    await toast('下载失败!Http status error [404]');
    await expect(app.page.getByTestId('update-progress')).toHaveCount(0);
  });

  test('an answer other than 200 leaves a way out', async () => {
    app.server.state.account.latestVersion = '8.3.2';
    // 203 belongs to the success range, so it does not take the path of the 404 above. The dialog
    // stays open, and its buttons are the way to retry or leave.
    app.server.script(PACKAGE_PATH, () => raw({ status: 203, body: 'not the package' }));
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('版本更新').click();
    await alert(app.page, '确定更新?').button('更新').click();
    const progress = app.page.getByTestId('update-progress');
    await expect(progress.getByRole('button', { name: '重新下载' })).toBeVisible();
    await app.shot('account-update-refused');
    await progress.getByRole('button', { name: '取消' }).click();
    await expect(progress).toHaveCount(0);
    await expect(settingsTab(app.page).root).toBeVisible();
  });

  test('an answer the reader refuses closes the spinner with a toast', async () => {
    // Code 0 reports success, so the failure arises while the data is being read and not from the
    // server's answer code.
    app.server.script(UPDATE_PATHS.version, () => ({ code: 0, data: { update: 'true', downUrl: 'x' } }));
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('版本更新').click();
    await toast('系统错误.');
    await expect(app.page.getByTestId('loading-dialog')).toBeHidden();
  });

  test('without an announced total the finished download still offers its buttons', async () => {
    app.server.state.account.latestVersion = '8.3.2';
    // A chunked answer has no Content-Length, so there is no total to work a percentage out from
    // while the bytes come in. The end of the stream has to bring the display to 100% and the
    // buttons with it.
    app.server.script(PACKAGE_PATH, () => raw({ headers: { 'Transfer-Encoding': 'chunked' }, body: Buffer.alloc(20000, 1) }));
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('SettingTabViewPage');
    await settingsTab(app.page).entry('版本更新').click();
    const saved = app.page.waitForEvent('download');
    await alert(app.page, '确定更新?').button('更新').click();
    await saved;
    await expect(app.page.getByTestId('update-percent')).toHaveText('100%');
    await expect(app.page.getByTestId('update-progress').getByRole('button', { name: '安装' })).toBeVisible();
  });
});
