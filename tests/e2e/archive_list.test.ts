/*
 * Drives the supervisee list screen in a browser against a test server, as a register to browse
 * (type 0) and as a picker (type 1). The tests compare what the screen shows with the requests the
 * server logged, so paging and filters are checked by their query strings. Answers are scripted or
 * held back to reach states that pass too quickly or that normal data would not give. A script or
 * hold must be in place before the step that sends the request. The log grows through a test, so
 * later checks count on from the earlier ones.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { dragDownFromTop } from './support/finger';
import { archiveListScreen } from './pages/archive_list';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';
import { DEPT_PATHS } from '../../src/service/dept_service';

const PATH = ARCHIVE_PATHS.query;

/**
 * The checks on whole query lists below, such as exactly one request after opening, hold only when
 * a test starts with an empty request log.
 */
const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof archiveListScreen>;

beforeAll(async () => {
  ui = archiveListScreen(app);
});

/**
 * Reads the log anew on every call, so it can be polled inside eventually. The strings are raw,
 * which makes parameter order and empty values part of what is checked.
 */
const queries = () => app.server.requestsTo(PATH).map((r) => r.rawQuery);

describe('supervisee register, browse mode', () => {
  test('title counts the total, pages to the end, filters by type and department, searches', async () => {
    // The title without a count exists only until the first answer arrives. Without the hold the
    // answer could win the race and the bare title would never be seen.
    const held = holdAnswer(app.server, PATH);
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.title).toHaveText('矫正档案');
    held.release();
    // 27 is the total from the answer, not the number of loaded rows, which is still 10.
    await expect(ui.title).toHaveText('矫正档案(27)');
    await expect(ui.rows).toHaveCount(10);
    expect(queries()).toEqual(['start=1&limit=10']);
    await expect(ui.row(0)).toContainText('139****0000');
    await expect(ui.row(0)).toContainText('出生日期:1970-01-01');
    await expect(ui.row(0)).toContainText('2025-01-01 09:00:00 至 2027-01-01');
    // No video button outside Android.
    await expect(ui.button(0, '视频')).toHaveCount(0);
    await app.shot('archive-list-browse');

    // With 27 records at 10 a page, the three pages bring the rows to 10, 20 and 27; the last page
    // adds only 7.
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(27);
    // All 27 rows are loaded, so this scroll may change only the footer. The query list below
    // still ends at start=3.
    await ui.scrollToEnd();
    await expect(ui.footer).toHaveText('已加载完成');
    expect(queries()).toEqual(['start=1&limit=10', 'start=2&limit=10', 'start=3&limit=10']);

    // Type: "执行中" sends X, "全部" leaves the parameter out again.
    await ui.headerTitle('类型').click();
    await ui.typeRow('执行中').click();
    await eventually(() => queries().includes('start=1&limit=10&isSuspected=X'), 'refresh after type');
    await expect(ui.title).toHaveText('矫正档案(23)');
    // The menu header now bears the chosen type's name, so it has to be found by that text instead
    // of by "类型".
    await ui.headerTitle('执行中').click();
    await ui.typeRow('全部').click();
    const before = queries().length;
    // The opening request reads exactly the same and would satisfy the check at once, so
    // slice(before) leaves it out.
    await eventually(() => queries().slice(before).includes('start=1&limit=10'), 'refresh after 全部');

    // An empty search sends the four texts as empty values.
    await ui.searchIcon.click();
    await ui.searchPanel.getByText('完成').click();
    await eventually(() => queries().includes('start=1&limit=10&xm=&mobilePhone=&createTimeFrom=&createTimeTo='), 'refresh after search');
  });

  test('opened for suspended supervisees: "矫正中止" marked, status 6 sent; an empty answer shows the empty slot', async () => {
    app.server.script(PATH, () => ({ code: 0, message: 'ok', data: { total: 0, list: [] } }));
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案', status: 6 });
    await expect(ui.title).toHaveText('矫正档案(0)');
    await expect(ui.empty).toBeVisible();
    // The status given on opening travels in the same parameter as the type filter: 6 here, X for
    // "执行中".
    expect(queries()).toEqual(['start=1&limit=10&isSuspected=6']);
    await ui.headerTitle('类型').click();
    await expect(app.page.locator('.type-row.chosen')).toHaveCount(2);
    await expect(app.page.locator('.type-row.chosen').nth(1)).toHaveText('矫正中止');
    // "全部" leaves the status out.
    await ui.typeRow('全部').click();
    await eventually(() => queries().length === 2, 'refresh after 全部');
    expect(queries()[1]).toBe('start=1&limit=10');
  });

  test('as the "在矫人数" tile opens it: the title counts 57; a total of 11 ends after page 2 without a request or a toast', async () => {
    // Makes n rows with consecutive keys beginning at from: rows(11, 1) gives the single row with
    // pkId 11 and the name 人员11.
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ pkId: from + i, xm: `人员${from + i}`, mobilePhone: '13900000000' }));
    app.server.script(PATH, () => ({ code: 0, message: 'ok', data: { total: 57, list: rows(1, 10) } }));
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.title).toHaveText('矫正档案(57)');
    expect(queries()).toEqual(['start=1&limit=10']);
    // The log is not emptied between the two openings. Its first entry belongs to this one, which
    // is why the later check uses slice(1).
    await app.back();

    app.server.script(PATH, () => ({ code: 0, message: 'ok', data: { total: 11, list: rows(1, 10) } }));
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    // Scripted before the scroll so that page 2 brings one row: 10 + 1 reaches the total of 11,
    // and the list has to know by itself that it is finished.
    app.server.script(PATH, () => ({ code: 0, message: 'ok', data: { total: 11, list: rows(11, 1) } }));
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(11);
    expect(queries().slice(1)).toEqual(['start=1&limit=10', 'start=2&limit=10']);
    await ui.scrollToEnd();
    await expect(ui.footer).toHaveText('已加载完成');
    // One request from the first opening and two from the second. A fourth would mean that the
    // last scroll asked for page 3.
    expect(queries()).toHaveLength(3);
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);
  });

  test('call, message and profile from a row; an empty number refuses the call', async () => {
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    await ui.row(1).click();
    await expect(app.page.getByTestId('correct-archive-detail')).toBeVisible();
    await app.back();
    // Waits until the profile has left the page, so that the next tap lands on the list.
    await expect(app.page.getByTestId('correct-archive-detail')).toHaveCount(0);
    await ui.button(0, '电话').click();
    await eventually(async () => (await ui.launched()).length === 1, 'dialled');
    // The row shows this number masked as 139****0000, but the dialler must get all its digits.
    expect(await ui.launched()).toEqual(['tel:13910000000']);
    // Row 5 has no number: the call refuses, the message screen still opens.
    await ui.button(4, '电话').click();
    await expect(ui.toast('手机号码为空，无法拨打.')).toBeVisible();
    await ui.button(4, '短信').click();
    await expect(app.page.locator('[data-route="page/message_send"]')).toBeVisible();
  });

  test('on iOS the message screen and the profile come in the iOS way from a row, as the register does', async () => {
    // The platform is fixed when the page loads, so the app is loaded again as iOS. Signing in
    // comes after the server reset, so the session starts on the server the test goes on to use.
    await app.load({ platform: 'ios' });
    app.server.reset();
    await app.signIn();
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    await expect(app.page.locator('.nav-route').last()).toHaveAttribute('class', /nav-enter-ios/);
    await ui.row(1).click();
    await expect(app.page.getByTestId('correct-archive-detail')).toBeVisible();
    // Picked by data-route because the register beneath carries the same class and would satisfy a
    // looser locator.
    await expect(app.page.locator('.nav-route[data-route="page/correct_archive_detail"]')).toHaveAttribute('class', /nav-enter-ios/);
    await app.back();
    await expect(app.page.getByTestId('correct-archive-detail')).toHaveCount(0);
    await ui.button(0, '短信').click();
    await expect(app.page.locator('.nav-route[data-route="page/message_send"]')).toHaveAttribute('class', /nav-enter-ios/);
  });

  test('a refused page keeps the rows and shows the message; an unreadable page for a new status shows the system error and none of the earlier rows', async () => {
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    // Set after page 1 is shown, so the refusal meets the request for page 2 and the 10 rows
    // already loaded must survive it.
    app.server.script(PATH, () => ({ code: 1, message: '查询失败' }));
    await ui.scrollToEnd();
    await expect(ui.toast('查询失败')).toBeVisible();
    await expect(ui.rows).toHaveCount(10);
    await ui.screen.getByTestId('list-frame').evaluate((el) => (el.scrollTop = 0));
    // The total is text instead of a number, which makes the page unreadable although its code
    // says success. The old rows must go as well, since they do not belong to the newly chosen
    // type.
    app.server.script(PATH, () => ({ code: 0, message: 'ok', data: { total: '27', list: [] } }));
    await ui.headerTitle('类型').click();
    await ui.typeRow('执行中').click();
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.rows).toHaveCount(0);
  });
});

describe('supervisee register, photos', () => {
  const PHOTO = '/mobile/correctArchive/photo';
  const photos = () => ui.rows.locator('img');
  // Takes the src attribute as written, not the resolved address, and turns a missing one into an
  // empty string so that startsWith and endsWith can run on every entry.
  const srcs = () => photos().evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));

  test("each row's photo is asked once and shown from the cache; a row without a photo, or whose photo fails, shows the portrait", async () => {
    // Photos left by an earlier test would not be asked again.
    await app.page.evaluate(async () => {
      // The photo cache keeps data under this name in both localStorage and Cache Storage, so both
      // are cleared.
      localStorage.removeItem('libCachedImageData');
      await caches.delete('libCachedImageData');
    });
    app.server.script(PHOTO, { status: 500, body: 'no' });
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    // Rows 3 and 8 have no photo; of the eight asked, the first to arrive fails.
    await eventually(async () => (await srcs()).filter((s) => s.startsWith('blob:')).length === 7, 'seven photos shown');
    const shown = await srcs();
    // Two rows without a photo and the one whose request failed. Which row fails depends on
    // arrival order, so only rows 3 and 8 are checked by position.
    expect(shown.filter((s) => s.endsWith('assets/images/profile_portrait.png'))).toHaveLength(3);
    expect(shown[2]).toMatch(/profile_portrait\.png$/);
    expect(shown[7]).toMatch(/profile_portrait\.png$/);
    const asked = app.server.requestsTo(PHOTO).map((r) => new URLSearchParams(r.rawQuery).get('pkId'));
    expect(asked).toHaveLength(8);
    // Eight requests with eight different keys: no photo was asked twice.
    expect(new Set(asked).size).toBe(8);
    // A src alone does not prove a picture. A broken image also reports complete, so its natural
    // width must be above zero too.
    await eventually(
      () =>
        photos()
          .first()
          .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
      'first photo drawn',
    );

    // Closed: the photos' object addresses are let go.
    await app.page.evaluate(() => {
      // Counts the revocations and still passes each one on to the real function, so the page
      // behaves as before. It is put in place before the screen closes, because closing is what
      // triggers them.
      const w = window as unknown as { __revoked: number };
      w.__revoked = 0;
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (u: string) => {
        w.__revoked++;
        revoke(u);
      };
    });
    await app.back();
    // One for each of the 7 photos shown; the portraits are ordinary files and have no object
    // address.
    await eventually(() => app.page.evaluate(() => (window as unknown as { __revoked: number }).__revoked === 7), 'object addresses revoked');
    // Opened again: the seven photos come from the store, the failed one is asked again.
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    await eventually(async () => (await srcs()).filter((s) => s.startsWith('blob:')).length === 8, 'eight photos shown');
    // 8 requests from the first opening plus 1 for the photo that failed. The other 7 must not
    // reach the server again.
    expect(app.server.requestsTo(PHOTO)).toHaveLength(9);
  });

  test('photos whose answers come after the screen closed are stored but never drawn', async () => {
    await app.page.evaluate(async () => {
      localStorage.removeItem('libCachedImageData');
      await caches.delete('libCachedImageData');
    });
    // Holds all eight photo requests of page 1, since rows 3 and 8 send none.
    const held = holdAnswer(app.server, PHOTO, { times: 8 });
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    // The requests must have reached the server before the screen closes; otherwise closing might
    // simply prevent them, and no late answer would come.
    await held.arrived;
    const errors: string[] = [];
    app.page.on('pageerror', (e) => errors.push(e.message));
    await app.page.evaluate(() => {
      // No photo has been answered yet, so a count from here on covers every object address the
      // late answers could cause.
      const w = window as unknown as { __made: number };
      w.__made = 0;
      const make = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (b: Blob | MediaSource) => {
        w.__made++;
        return make(b);
      };
    });
    await app.back();
    // The rows have to be gone before the release, so that the answers really find a closed
    // screen.
    await expect(ui.rows).toHaveCount(0);
    held.release();
    // A missing entry is read as an empty object. Seeing it filled proves that the late answers
    // were handled, so the zero count below does not merely mean that nothing arrived.
    await eventually(() => app.page.evaluate(() => (localStorage.getItem('libCachedImageData') ?? '{}') !== '{}'), 'late photos stored');
    await settle(app.page);
    expect(errors).toEqual([]);
    expect(await app.page.evaluate(() => (window as unknown as { __made: number }).__made)).toBe(0);
  });
});

describe('supervisee register, pull-to-refresh', () => {
  test('a finger pulling as soon as the rows show, before any idle time, refreshes the list from page 1', async () => {
    // No idle period ever comes: the pull's gesture is set up by the touch itself.
    await app.page.evaluate(() => {
      // The callback is dropped and never run. This is done before the list opens, so that nothing
      // the list puts off until idle time can happen.
      (window as unknown as { requestIdleCallback: () => number }).requestIdleCallback = () => 0;
    });
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    // Taken after the first page is in, so it catches the refresh and keeps the "refreshing"
    // header on screen long enough to check it.
    const held = holdAnswer(app.server, PATH);
    await dragDownFromTop(app.page, ui.screen.getByTestId('list-frame'));
    await expect(ui.screen.locator('.adm-pull-to-refresh-head [data-testid="refresh-header"][data-status="refreshing"]')).toHaveText('正在刷新数据中...');
    await eventually(() => ui.screen.locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height === 50), 'the head open at its height');
    await app.shot('archive-list-pulled');
    held.release();
    await eventually(() => queries().length === 2, 'the pulled refresh is asked');
    // Two identical queries: the pull starts again at page 1 instead of going on to page 2.
    expect(queries()).toEqual(['start=1&limit=10', 'start=1&limit=10']);
    await expect(ui.screen.locator('.adm-pull-to-refresh-head [data-testid="refresh-header"][data-status="complete"]')).toHaveText('刷新完成');
    await expect(ui.rows).toHaveCount(10);
  });
});

describe('supervisee register, answers without a page', () => {
  test('a load-more answer without data keeps the page number: the next pull-up asks that page again', async () => {
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(10);
    // A scripted answer serves one request. This one reports success without data; the repeated
    // request for page 2 then gets the server's normal answer.
    app.server.script(PATH, () => ({ code: 0, message: 'ok' }));
    await ui.scrollToEnd();
    // Three waits in order: the request is out, the footer has left its loading text, and the page
    // is quiet. A scroll made earlier could fall into the running load and send nothing.
    await eventually(() => queries().length === 2, 'page 2 asked');
    await eventually(async () => (await ui.footer.innerText()) !== '加载中...', 'load ended');
    await settle(app.page);
    await expect(ui.rows).toHaveCount(10);
    await ui.scrollToEnd();
    await expect(ui.rows).toHaveCount(20);
    expect(queries()).toEqual(['start=1&limit=10', 'start=2&limit=10', 'start=2&limit=10']);
    await expect(ui.title).toHaveText('矫正档案(27)');
  });
});

describe('supervisee register, a row without its key', () => {
  // Carries the fourteen fields of a list record, each null, so the row can be drawn but has no
  // key to open or hand back.
  const nullRow = Object.fromEntries(
    ['pkId', 'xm', 'deptName', 'deptPk', 'mobilePhone', 'zp', 'csrq', 'sqjzksrq', 'sqjzjsrq', 'vstatusName', 'zjhm', 'jgjb', 'sqjzrybh', 'allowPosition'].map((k) => [k, null]),
  );
  test.each([
    ['browse mode', 0, 'opens no profile'],
    ['picker', 1, 'hands back nothing'],
  ])('%s: a row whose fields are all null says "系统错误." and %s', async (_n, type, _what) => {
    app.server.script(PATH, () => ({ code: 0, message: '', data: { total: 1, list: [nullRow] } }));
    await app.open('ArchiveListPage', { type, name: '矫正档案' });
    await expect(ui.rows).toHaveCount(1);
    const routes = () => app.page.evaluate(() => window.__e2e.routeNames() as string[]);
    const before = await routes();
    await ui.row(0).click();
    await expect(app.page.locator('.adm-toast-main', { hasText: '系统错误.' })).toBeVisible();
    expect(await routes()).toEqual(before);
    // Even a picker closed by the back key leaves a null here, so an empty list shows that the
    // picker did not close at all.
    expect(await app.results()).toEqual([]);
    expect(app.server.requestsTo(ARCHIVE_PATHS.queryInfo)).toHaveLength(0);
  });
});

describe('supervisee picker', () => {
  test('a tapped row closes the picker with its record; no video button even on Android', async () => {
    await app.page.goto(`${app.server.url}?platform=android`);
    // The optional chaining matters while the page is loading, when __e2e may not exist yet.
    await app.page.waitForFunction(() => window.__e2e?.ready === true);
    await app.signIn();
    await app.open('ArchiveListPage', { type: 1, name: '矫正人员' });
    await expect(ui.title).toHaveText('矫正人员(27)');
    await expect(ui.button(0, '视频')).toHaveCount(0);
    await ui.row(2).click();
    await eventually(async () => (await app.results()).length === 1, 'picked');
    const [picked] = (await app.results()) as Array<Record<string, unknown>>;
    expect(picked).toMatchObject({ pkId: 5003, xm: '张娜', deptName: '东华门司法所', deptPk: 21 });
    // The whole list record is handed back with all its fields, not just the four compared above.
    expect(Object.keys(picked)).toHaveLength(14);
  });

  test('browse mode on Android offers the video recording', async () => {
    await app.page.goto(`${app.server.url}?platform=android`);
    await app.page.waitForFunction(() => window.__e2e?.ready === true);
    await app.signIn();
    await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
    await ui.button(0, '视频').click();
    // The recording screen of that supervisee asks for the declaration to read aloud.
    await expect(app.page.getByTestId('frequency-page')).toBeVisible();
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.getPageKeyInfo).length === 1, 'declaration asked');
    expect(app.server.requestsTo(ARCHIVE_PATHS.getPageKeyInfo)[0].fields).toEqual([
      ['pkId', '5001'],
      ['pageKey', 'XGSSFJ'],
    ]);
  });

  test('the back key returns nothing', async () => {
    await app.open('ArchiveListPage', { type: 1, name: '矫正人员' });
    await expect(ui.rows).toHaveCount(10);
    await app.back();
    await eventually(async () => (await app.results()).length === 1, 'closed');
    // Closing without a choice still gives one result, and that result is null.
    expect(await app.results()).toEqual([null]);
  });
});

describe('supervisee register, department menu', () => {
  const DEPTS = DEPT_PATHS.queryChildren;
  const cases = [
    { name: 'the department answer comes before the first tap', openFirst: false },
    { name: 'the menu is opened while the department answer is on its way', openFirst: true },
  ];
  for (const c of cases) {
    test(`${c.name}: the open menu shows the departments, asked once, and a choice filters the list`, async () => {
      // Set before opening because the departments are requested as the list opens, not on the
      // first tap of the menu.
      const held = holdAnswer(app.server, DEPTS);
      await app.open('ArchiveListPage', { type: 0, name: '矫正档案' });
      await expect(ui.rows).toHaveCount(10);
      await held.arrived;
      if (c.openFirst) {
        await ui.headerTitle('部门').click();
        await expect(app.page.locator('.dept-panel').last()).toBeVisible();
        // Counted once, without waiting: the answer is still held, so no row can be there yet.
        expect(await app.page.locator('.dept-panel').last().locator('.dept-row').count()).toBe(0);
        held.release();
      } else {
        held.release();
        await eventually(() => app.server.requestsTo(DEPTS).length === 1, 'the departments are asked');
        // The answer must be taken in before the menu opens, or this case would turn into the
        // other one.
        await settle(app.page);
        await ui.headerTitle('部门').click();
      }
      await expect(ui.deptRow('东城区司法局')).toBeVisible();
      await expect(ui.deptRow('社区矫正处')).toBeVisible();
      // A single entry in both cases shows that opening the menu does not ask a second time. The
      // key name goes out alone, with no equals sign or value.
      expect(app.server.requestsTo(DEPTS).map((r) => r.rawQuery)).toEqual(['pkId']);
      // The choice takes two taps, the department and then "全部" under it. The header afterwards
      // bears the department's name, not "全部".
      await ui.deptRow('东城区司法局').click();
      await ui.deptRow('全部').click();
      await eventually(() => queries().some((q) => q.includes('deptPk=2')), 'the list asked for the department');
      await expect(ui.headerTitle('东城区司法局')).toBeVisible();
    });
  }
});
