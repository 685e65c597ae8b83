import { afterAll, beforeAll, beforeEach, describe, expect as vexpect, test } from 'vitest';
import { startApp, type AppEnv } from './support/env';
import { eventually, expect } from './support/expect';
import { expedition } from './pages/expedition';

let app: AppEnv;
beforeAll(async () => {
  app = await startApp();
  await app.load();
});
afterAll(() => app?.close());
beforeEach(async () => {
  app.server.reset();
  await app.load();
  await app.signIn();
});

const open = () => {
  const base = `${app.server.origin}/cc`;
  return app.open('page/expedition', { url: `${base}/mobile/h5/pretrial/person/toAllTask.html`, address: base });
};

describe('pre-trial page', () => {
  test('without a remembered password the pages show their own sign-in; their close address closes the page', async () => {
    await open();
    const e = expedition(app.page);
    await expect(e.frame.locator('[data-page="login"]')).toBeVisible();
    vexpect(app.server.state.home.pretrialLogins).toEqual([]);
    await app.shot('expedition_login');
    await app.page.evaluate((base) => {
      const f = document.querySelector('[data-testid="expedition"] iframe') as HTMLIFrameElement;
      f.contentWindow!.location.href = `${base}/mobile/h5/closeAction`;
    }, `${app.server.origin}/cc`);
    await expect(e.root).toHaveCount(0);
  });

  test('each opening starts from cleared cookies', async () => {
    await app.page.evaluate(() => (document.cookie = 'PRETRIAL_SESSION=pt-1; path=/'));
    app.server.state.home.pretrialSessions.push('pt-1');
    await open();
    await expect(expedition(app.page).frame.locator('[data-page="login"]')).toBeVisible();
    await eventually(() => app.server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html').length > 0, 'start page asked');
    vexpect(app.server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html')[0].headers.cookie ?? '').not.toContain('PRETRIAL_SESSION');
  });
});
