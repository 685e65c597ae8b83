/*
 * Checks how the app starts in a browser: the hand-over from the sign-in form drawn by the page to
 * the app's own, what is requested before the bundle runs, the route stack, notifications, push
 * set-up and the password cipher. With `load: false` the tests navigate themselves, since many
 * must hold a request, clear the storage or add a script beforehand. The `hold…` helpers stop a
 * request at a gate that the test opens with `release`, and their `end` belongs in a `finally`.
 * The app's inner state is read through `window.__e2e`.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import type { AppEnv } from './support/env';
import { loginScreen } from './pages/login';
import { chooseDemoRegion } from './pages/tenant_picker';
import { encipherPassword } from '../../devserver/keys';
import { USER_PATHS } from '../../src/service/user_service';

const app = useApp({ load: false });

/**
 * Read afresh from the page at every call, bottom of the stack first, so `at(-1)` is what lies on
 * top. It needs a page in which `window.__e2e` is already set.
 */
const routeNames = () => app.page.evaluate(() => window.__e2e.routeNames() as string[]);

/** Holds the page's app-config.json requests until `release`; `arrived` settles at the first one. */
async function holdConfigFile(page: AppEnv['page']) {
  // The `!` is sound because a Promise runs its executor at once: `release` is assigned before the
  // next line is over.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let asked!: () => void;
  const arrived = new Promise<void>((r) => (asked = r));
  // `arrived` is settled before the wait, so a test can act while the request hangs. Further
  // requests wait at the same gate, and once it is open they pass straight through.
  await page.route('**/app-config.json', async (route) => {
    asked();
    await gate;
    // The page may have gone when a failed check released the gate.
    await route.continue().catch(() => undefined);
  });
  return {
    arrived,
    release: () => release(),
    // Can follow an earlier `release`, as settling a promise twice changes nothing. The gate opens
    // before the route is removed, so a test that failed halfway leaves no request hanging.
    end: async () => {
      release();
      await page.unroute('**/app-config.json');
    },
  };
}

/** Holds the entry chunk until `release`: meanwhile only the page itself asks for anything. */
async function holdEntryChunk(page: AppEnv['page']) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Matches a script directly under `assets` whose name starts with `index-`, such as
  // `/assets/index-Ab12.js`; other chunks, styles and images are let through.
  const entry = /\/assets\/index-[^/]+\.js$/;
  await page.route(entry, async (route) => {
    await gate;
    await route.continue().catch(() => undefined);
  });
  return {
    release: () => release(),
    end: async () => {
      // As with the config file's holder, opening the gate again does no harm, and it must not
      // stay shut when a test fails early.
      release();
      await page.unroute(entry);
    },
  };
}

/** The addresses of the page's requests whose path ends with `suffix`, from now until `off`. */
function recordRequests(page: AppEnv['page'], suffix: string) {
  // The returned array is the live one: it goes on growing until `off`, so a test can read its
  // length again later.
  const asked: string[] = [];
  // Compares the path alone, so `/logo.png?v=1` counts for `/logo.png`. Kept in a constant because
  // `off` must be given the same function object as `on`.
  const onRequest = (r: { url(): string }) => void (new URL(r.url()).pathname.endsWith(suffix) && asked.push(r.url()));
  page.on('request', onRequest);
  return { asked, off: () => void page.off('request', onRequest) };
}

describe('start-up and routes', () => {
  test('the first screen is the sign-in screen of "Pellumar"; every named route opens with its arguments unchanged', async () => {
    await app.load();
    const { page } = app;
    await expect(page.locator('[data-route="page/login"]')).toBeVisible();
    await eventually(async () => (await page.title()) === 'Pellumar', 'title');
    const names: string[] = await page.evaluate(() => window.__e2e.allRoutes());
    // An exact count, so adding or removing a route means changing this number as well.
    if (names.length !== 81) throw new Error(`${names.length} routes`);
    await app.signIn();
    // The pre-trial page closes itself at once for an address off the configured site (its own tests).
    for (const name of names.filter((n) => n !== 'page/login' && n !== 'page/expedition')) {
      // A nested object, an array and a non-ASCII character, so that arguments flattened or
      // re-encoded on the way would show.
      await app.open(name, { pkId: 12, nested: { a: [1, '二'] } });
      // Being anywhere on the stack is enough, as a screen may have put something on top of itself
      // by the time the names are read.
      await eventually(async () => (await routeNames()).at(-1) === name || (await routeNames()).includes(name), `${name} opened`);
      const placeholder = page.locator(`[data-route="${name}"]`).last().getByTestId('placeholder-args');
      // Applies to routes that show the placeholder; the others have no such element and are
      // checked for opening alone. The text is compared as serialised, so the order of the keys
      // counts too.
      if (await placeholder.count()) await expect(placeholder).toHaveText('{"pkId":12,"nested":{"a":[1,"二"]}}');
      // Back to the sign-in route before the next name, so that the stack does not grow and a name
      // is not found there from an earlier round.
      await page.evaluate(() => window.__e2e.replaceAll('page/login', null));
    }
    // The officer-review list by its exact name; the same name in lower case opens nothing.
    await app.open('page/police_officers_List', {});
    await expect(page.locator('[data-route="page/police_officers_List"]')).toBeVisible();
    await app.open('page/police_officers_list', {});
    // A name the app does not know is pushed on the stack like any other; what sets it apart is
    // the empty page asserted next.
    await eventually(async () => (await routeNames()).includes('page/police_officers_list'), 'unknown route pushed');
    await expect(page.locator('[data-route="page/police_officers_list"] .route-empty')).toHaveCount(1);
    await app.back();
  });

  test('the sign-in screen takes the place of the drawn form once app-config.json is read, footer line from it; an unreadable file shows the failure line alone', async () => {
    const { page } = app;
    // The app's own form: the drawn one has none of its test ids.
    const login = page.locator('[data-route="page/login"]').getByTestId('login-group');
    const drawnTop = page.locator('[data-drawn-form]');
    // Nothing remembered: the footer's line is the file's.
    await app.load();
    // Local storage belongs to the site's origin, so a page of the app must be open before it can
    // be cleared.
    await page.evaluate(() => localStorage.clear());
    // The hold has to be in place before the navigation, or the file could be answered before the
    // route is there to catch it.
    const { arrived, release, end } = await holdConfigFile(page);
    try {
      await page.goto(app.server.url);
      await arrived;
      // The screen is built meanwhile (its route is on the stack), and two frames are drawn
      // after that; it is still not in the page.
      await eventually(() => page.evaluate(() => (window.__e2e?.routeNames?.() ?? []).includes('page/login')), 'sign-in screen built');
      // The inner callback runs in the frame after the outer one, so a frame has been drawn in
      // between.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await expect(drawnTop).toBeVisible();
      // Means something only after the two waits above: the screen exists on the stack by now and
      // has had time to appear.
      await expect(login).toHaveCount(0);
      release();
      await expect(page.getByTestId('login-footer')).toContainText('客服热线：400-800-0000');
      await expect(drawnTop).toHaveCount(0);
      // The hand-over must leave a single root, not the app's beside the drawn one.
      await expect(page.locator('#root')).toHaveCount(1);
    } finally {
      await end();
    }
    // Registered after `end` has taken the holding route off, since both use the same pattern.
    await page.route('**/app-config.json', (route) => route.fulfill({ status: 404, body: '' }));
    // The page's start-up fails here by design: its error line says so.
    const unreadable = app.expectPageErrors(/^app-config\.json: HTTP 404$/, 'this case serves an unreadable app-config.json');
    try {
      await page.goto(app.server.url);
      await expect(page.getByText('无法读取配置文件 app-config.json', { exact: true })).toBeVisible();
      await expect(drawnTop).toHaveCount(0);
      await expect(login).toHaveCount(0);
    } finally {
      await page.unroute('**/app-config.json');
    }
    expect(unreadable.done()).toEqual(['app-config.json: HTTP 404']);
  });

  test("what is typed into the drawn form before the bundle runs is the app form's: text over the remembered one, focus, caret, box, and the sign-in sends it", async () => {
    const { page } = app;
    await app.load();
    await page.evaluate(() => localStorage.clear());
    await app.load();
    // A region, and a remembered organisation code the typed one must not give way to.
    const login = loginScreen(page);
    await chooseDemoRegion(page);
    // Planted under the key the app reads at start-up, so that "DEMO" in the field later proves
    // the typed text won over a stored one.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.group', 'OLD'));
    const { release, end } = await holdEntryChunk(page);
    try {
      // By default `goto` waits for the load event, which the held chunk delays; with `release`
      // further down, the test would block here until it timed out.
      await page.goto(app.server.url, { waitUntil: 'commit' });
      const drawn = (name: string) => page.locator(`[data-drawn-form] [data-route="page/login"] input[name="${name}"]`);
      await drawn('group').click();
      await page.keyboard.type('DEMO');
      await drawn('username').click();
      await page.keyboard.type('demo');
      // Its key says done: Enter closes the keyboard, as on the app's form.
      await page.keyboard.press('Enter');
      await eventually(() => page.evaluate(() => document.activeElement === document.body), 'the field left on Enter');
      await drawn('remember').click();
      await drawn('password').click();
      await page.keyboard.type('Demo@2026');
      // Two steps left in the nine characters of `Demo@2026` put the caret after the seventh,
      // between `Demo@20` and `26`, where its position can be told from the default one at either
      // end.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect(page.locator('[data-drawn-form] .login-field-counter')).toHaveText('9/32');
      // Still the drawn form: the bundle has not run.
      await expect(page.getByTestId('login-group')).toHaveCount(0);
      // Selects by tags and classes that both forms have, so the same query measures the drawn
      // form and the app's. Turned into strings inside the page, in document order, the boxes
      // compare as plain lists.
      const boxes = () => page.locator('[data-route="page/login"] :is(input, .login-button, .login-logo)').evaluateAll((es) => es.map((e) => JSON.stringify(e.getBoundingClientRect())));
      const drawnBoxes = await boxes();
      release();
      await expect(login.footer).toContainText('客服热线：400-800-0000');
      // Must hold before the boxes are measured again: with both forms in the page the query would
      // match the elements of each.
      await expect(page.locator('[data-drawn-form]')).toHaveCount(0);
      await expect(login.region).toHaveText('演示区');
      // Nothing moved.
      expect(await boxes()).toEqual(drawnBoxes);
      expect(await login.group.inputValue()).toBe('DEMO');
      expect(await login.username.inputValue()).toBe('demo');
      expect(await login.password.inputValue()).toBe('Demo@2026');
      expect(await login.remember.isChecked()).toBe(true);
      await expect(login.root.locator('.login-field-counter')).toHaveText('9/32');
      // The focus and the caret went over: the next keys land two characters from the end.
      await page.keyboard.type('!');
      // `Demo@20` + `!` + `26`: a lost caret would put the mark at an end, a lost focus would
      // leave the field as it was. The Backspace after it restores the password that is sent.
      expect(await login.password.inputValue()).toBe('Demo@20!26');
      await page.keyboard.press('Backspace');
      await login.submit.click();
      await eventually(async () => app.server.requestsTo(USER_PATHS.login).length === 1, 'sign-in sent');
      const [signIn] = app.server.requestsTo(USER_PATHS.login);
      // `toMatchObject` lets the request carry further parameters. The password is compared in its
      // enciphered form, made here with the same function the development server's keys module
      // exports.
      expect(Object.fromEntries(signIn.query)).toMatchObject({ orgcode: 'DEMO', userid: 'demo', pwd: encipherPassword('Demo@2026', 1000), tenant: 'TNT-DEMO' });
    } finally {
      await end();
    }
  });

  test("app-config.json leaves with the page, before the bundle has arrived, once; the page's policy lets that script run", async () => {
    const { page } = app;
    // Nothing remembered: the footer's line is the file's.
    await app.load();
    await page.evaluate(() => localStorage.clear());
    // An init script runs in every later document ahead of the page's own scripts, so the listener
    // is there before an inline script could be refused.
    await page.addInitScript(() => {
      window.__refused = [];
      document.addEventListener('securitypolicyviolation', (e) => window.__refused!.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    // Started after the load above, whose own request for the file would otherwise be counted.
    const { asked, off } = recordRequests(page, '/app-config.json');
    // The entry chunk is held: only the page itself can ask for the file meanwhile.
    const { release, end } = await holdEntryChunk(page);
    try {
      // The load event waits for the held chunk.
      await page.goto(app.server.url, { waitUntil: 'commit' });
      await eventually(async () => asked.length === 1, 'app-config.json asked while the bundle is held');
      release();
      // The footer's text proves the app has started and used the file, so a second request made
      // by the bundle would be in the count by now.
      await expect(page.locator('[data-route="page/login"]').getByTestId('login-footer')).toContainText('客服热线：400-800-0000');
      if (asked.length !== 1) throw new Error(`app-config.json asked ${asked.length} times`);
      const refused: string[] = await page.evaluate(() => window.__refused!);
      if (refused.length) throw new Error(`refused by the page's policy: ${refused}`);
    } finally {
      off();
      await end();
    }
  });

  test('the sign-in logo is asked for with the page, before the bundle has arrived, once, and drawn in its button', async () => {
    const { page } = app;
    await app.load();
    const { asked, off } = recordRequests(page, '/logo.png');
    const { release, end } = await holdEntryChunk(page);
    try {
      await page.goto(app.server.url, { waitUntil: 'commit' });
      await eventually(async () => asked.length === 1, 'logo asked while the bundle is held');
      release();
      const logo = page.locator('[data-route="page/login"]').getByTestId('login-logo');
      await expect(logo).toBeVisible();
      // The logo is a background of the `::before` pseudo-element, which no locator can reach; its
      // computed style is read from the element that carries it.
      const drawn = await logo.evaluate((el) => {
        const s = getComputedStyle(el, '::before');
        return { image: s.backgroundImage, width: s.width, height: s.height };
      });
      // A computed `background-image` ends in `")`, hence the optional quote before the bracket.
      // Width and height are both pinned to 64 pixels.
      if (!/\/assets\/images\/logo\.png"?\)$/.test(drawn.image) || drawn.width !== '64px' || drawn.height !== '64px') throw new Error(`logo drawn as ${JSON.stringify(drawn)}`);
      // A `responseEnd` above 0 means the response has finished. The requests are counted after
      // this, when the app's own button has had its chance to ask again.
      await eventually(
        () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/logo.png') && (e as PerformanceResourceTiming).responseEnd > 0)),
        'logo loaded',
      );
      if (asked.length !== 1) throw new Error(`logo asked ${asked.length} times`);
    } finally {
      off();
      await end();
    }
  });

  test("the browser's icon is served: the page names it, and the address a browser asks by default answers too", async () => {
    const { page } = app;
    await app.load();
    // A browser asks for the page's icon on its own, off the test's view (a headless one does
    // not): where the page names one, and at "favicon.ico" of the site where it names none.
    const icons = await page.evaluate(async () => {
      const named = [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]')].map((l) => l.href);
      // `href` gives the address already resolved, so the named icons and the default one can be
      // fetched alike, from inside the page.
      const asked = [...named, new URL('/favicon.ico', location.href).href];
      return Promise.all(asked.map(async (u) => ({ path: new URL(u).pathname, status: (await fetch(u)).status, type: (await fetch(u)).headers.get('content-type') })));
    });
    // One icon named by the page plus the default address; a second icon link would make it 3.
    expect(icons.length).toBe(2);
    for (const i of icons) expect(i).toMatchObject({ status: 200, type: expect.stringMatching(/^image\//) });
  });

  test('a covered screen stays alive; the back key cannot close the loading dialog', async () => {
    await app.load();
    const { page } = app;
    await app.open('page/leave_list', { pkId: 1 });
    const list = page.locator('[data-route="page/leave_list"]');
    const screen = list.locator('.screen').first();
    await expect(screen).toBeVisible();
    // An attribute set by hand survives only on the same element. Had the list been torn down and
    // built again while covered, the marker would be gone.
    await screen.evaluate((el) => el.setAttribute('data-marker', 'kept'));
    await app.open('page/early_detail', { pkId: 2 });
    await expect(page.locator('[data-route="page/early_detail"]')).toBeVisible();
    await app.back();
    await expect(list.locator('[data-marker="kept"]')).toBeVisible();
    await page.evaluate(() => window.__e2e.showLoading('正在提交...'));
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    // Two ways back are tried in turn, the browser's history and the app's own back; neither may
    // take the dialog off the stack.
    await page.goBack();
    await app.back();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await eventually(async () => (await routeNames()).at(-1) === 'loading', 'dialog still on top');
  });
});

describe('notifications', () => {
  test('signed out two openings are kept, not opened; signed in the page opens with exactly the map', async () => {
    await app.load();
    const { page } = app;
    const open = (extras: string) => page.evaluate((e) => window.__e2e.openNotification(e), extras);
    await open('{"page":"page/leave_list","pkId":1}');
    await open('{"page":"page/leave_list","pkId":12}');
    // Text that is not JSON, and JSON that is an array and not a map, must leave the stack alone
    // as well.
    await open('not json');
    await open('[1]');
    // One entry is the sign-in screen by itself.
    await eventually(async () => (await routeNames()).length === 1, 'nothing opened');
    await app.signIn();
    await open('{"page":"page/leave_list","pkId":12}');
    const top = page.locator('[data-route="page/leave_list"]');
    await expect(top).toBeVisible();
    const args = top.getByTestId('placeholder-args');
    // The `page` key stays in the arguments: the map is handed over whole, not stripped of the
    // part that chose the route.
    if (await args.count()) await expect(args).toHaveText('{"page":"page/leave_list","pkId":12}');
  });

  test.each([
    ['android', 'createAndroidChannels'],
    ['ios', 'setIOSForegroundOptions'],
  ] as const)('on %s the start-up calls %s', async (platform, method) => {
    await app.load({ platform });
    const pushCalls = () => app.page.evaluate(() => window.__e2e.pushCalls() as Array<{ method: string; args: any[] }>);
    // The list is read after `register` has been seen, so the channel or foreground call has to be
    // on it by then.
    await eventually(async () => (await pushCalls()).some((c) => c.method === 'register'), 'registered');
    const calls = await pushCalls();
    const methods = calls.map((c) => c.method);
    if (platform === 'android') {
      const channels = calls.find((c) => c.method === method)!.args[0];
      // Reduced to four plain fields, with the vibration pattern joined to text, so that one JSON
      // comparison covers content and order of the channels.
      const got = channels.map((c: any) => [c.id, c.name, c.description, c.vibrationPattern.join(',')]);
      if (
        JSON.stringify(got) !==
        JSON.stringify([
          ['intelligent_correction', '智慧矫正', '智慧矫正', '1000,500,1000,500,1000'],
          ['110575', '工作待办', '工作待办', '1000,500,1000,500,1000'],
        ])
      )
        throw new Error(`channels ${JSON.stringify(got)}`);
      // The two set-ups exclude each other: either platform fails if the other one's call is on
      // the list.
      if (methods.includes('setIOSForegroundOptions')) throw new Error('iOS options on android');
    } else {
      if (!methods.includes(method) || methods.includes('createAndroidChannels')) throw new Error(`calls ${methods}`);
    }
  });

  test('the push set-up waits for the sign-in screen: nothing is asked of it while app-config.json is read', async () => {
    const { page } = app;
    const pushCalls = () => page.evaluate(() => (window.__e2e.pushCalls() as Array<{ method: string }>).map((c) => c.method));
    const { arrived, release, end } = await holdConfigFile(page);
    try {
      // Navigates directly, with the platform in the query, because the config file is held and
      // the sign-in screen cannot show yet.
      await page.goto(`${app.server.url}?platform=android`);
      await arrived;
      // The screen is built and two frames are drawn while the file is held.
      await eventually(() => page.evaluate(() => (window.__e2e?.routeNames?.() ?? []).includes('page/login')), 'sign-in screen built');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // Taken while the gate is still shut. Any call at this point, `register` included, means the
      // set-up did not wait.
      const early = await pushCalls();
      if (early.length) throw new Error(`push asked before the screen showed: ${early}`);
      release();
      await expect(page.locator('[data-route="page/login"]')).toBeVisible();
      await eventually(async () => (await pushCalls()).includes('register'), 'registered');
      if (!(await pushCalls()).includes('createAndroidChannels')) throw new Error(`calls ${await pushCalls()}`);
    } finally {
      await end();
    }
  });
});

describe('password cipher', () => {
  test('the stand-in server accepts what the browser cipher makes of the demo password', async () => {
    await app.load();
    const out = await app.page.evaluate(() => window.__e2e.encipher('Demo@2026'));
    // Compared for equality with the password the server keeps in enciphered form, so the cipher
    // must give the same text for the same input each time.
    if (out !== app.server.state.user.password) throw new Error(`cipher ${out} != ${app.server.state.user.password}`);
  });
});
