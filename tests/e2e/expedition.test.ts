/*
 * The pre-trial page shows another site's pages in a frame, and the tests follow it through
 * sign-in, closing, a start page that never loads, and old cookies. The test server plays that
 * site under /cc, and its state records the sign-ins that arrive. Passwords, cookies and held
 * answers must be set before open(), which starts the loading.
 */
import { describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect, settle } from './support/expect';
import { holdAnswer } from './support/hold';
import { raw } from '../../devserver/server';
import { expedition } from './pages/expedition';

const app = useApp({ freshEach: true, signIn: true });

const open = () => {
  const base = `${app.server.origin}/cc`;
  return app.open('page/expedition', { url: `${base}/mobile/h5/pretrial/person/toAllTask.html`, address: base });
};

describe('pre-trial page', () => {
  test('without a remembered password the pages show their own sign-in; their close address closes the page', async () => {
    await open();
    const e = expedition(app.page);
    await expect(e.frame.locator('[data-page="login"]')).toBeVisible();
    expect(app.server.state.home.pretrialLogins).toEqual([]);
    await app.shot('expedition_login');
    // The frame itself is sent to the closing address, as a link inside the site would do, and the
    // surrounding page has to notice and go away.
    await app.page.evaluate((base) => {
      const f = document.querySelector('[data-testid="expedition"] iframe') as HTMLIFrameElement;
      f.contentWindow!.location.href = `${base}/mobile/h5/closeAction`;
    }, `${app.server.origin}/cc`);
    await expect(e.root).toHaveCount(0);
  });

  test('a remembered password signs in once with the organisation, account, enciphered password and type 2', async () => {
    // The leading space in the two expedition keys is part of the key; keep it when editing.
    await app.page.evaluate(() => window.__e2e.remember({ group: 'DEMO', ' expedition_username': 'demo' }, { ' expedition_password': 'Demo@2026' }));
    await open();
    await eventually(() => app.server.state.home.pretrialLogins.length > 0, 'pre-trial sign-in');
    const [login] = app.server.state.home.pretrialLogins;
    // The password is compared with the form the server keeps, not with the plain text remembered
    // above.
    expect(login).toEqual({ orgCode: 'DEMO', uids: 'demo', password: app.server.state.user.password, loginType: '2', ok: true });
    await settle(app.page);
    expect(app.server.state.home.pretrialLogins).toHaveLength(1);
  });

  test('a start page that never loads gives "页面访问超时!" after 10 s and closes the page', async () => {
    // Held and never let go: the page's own 10 s limit ends the wait.
    holdAnswer(app.server, '/mobile/h5/pretrial/person/toAllTask.html', { reply: () => raw({ body: '<html></html>', headers: { 'Content-Type': 'text/html' } }), times: 5 });
    await open();
    const e = expedition(app.page);
    await expect(e.root).toBeVisible();
    // 25 s leaves room for the 10 s limit to run out, and the test's own 60 s leaves room for
    // both.
    await expect(app.page.locator('.adm-toast-main', { hasText: '页面访问超时!' }), { timeout: 25000 }).toBeVisible();
    await expect(e.root).toHaveCount(0);
  }, 60000);

  test('each opening starts from cleared cookies', async () => {
    await app.page.evaluate(() => (document.cookie = 'PRETRIAL_SESSION=pt-1; path=/'));
    // The server is made to know pt-1, so a cookie that survived could count as a live session and
    // the sign-in page would not be expected.
    app.server.state.home.pretrialSessions.push('pt-1');
    await open();
    await expect(expedition(app.page).frame.locator('[data-page="login"]')).toBeVisible();
    await eventually(() => app.server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html').length > 0, 'start page asked');
    expect(app.server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html')[0].headers.cookie ?? '').not.toContain('PRETRIAL_SESSION');
  });
});
