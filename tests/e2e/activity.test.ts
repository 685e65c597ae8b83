/*
 * Drives the activity lists, the detail with its map, the base picker and the editor in a browser
 * page, and compares what they show with the requests the development server recorded. The app
 * starts fresh and signed in for each test; a test that needs other rights or another platform
 * signs in again itself. Answers are scripted or held back to fix the order of events, such as a
 * map that is ready before its data. Map calls are read from a record, and a reload is requested
 * by broadcasting the name of the list or detail.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { fail, raw } from '../../devserver/server';
import { activityScreens } from './pages/activity';
import { checkPickerScreen } from './pages/check_archives';
import { deptListScreen } from './pages/dept_list';
import { activityPeopleScreens, rightsFor } from './pages/activity_people';
import { ACTIVITY_PATHS } from '../../src/service/activities_service';

const LIST = ACTIVITY_PATHS.list;
/**
 * Filters without a value go out as bare names with no "=". They are matched against the raw
 * query, so their order is part of the check.
 */
const BARE = 'pkId&aPk&name&labourDateStart&labourDateEnd';

/**
 * The tests can open a screen at once because the app is already loaded and signed in when they
 * begin.
 */
const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof activityScreens>;

beforeAll(async () => {
  ui = activityScreens(app);
});

/**
 * The queries in order of arrival, from the three tabs together. Their first pages may interleave,
 * so the tests mostly search the list and rely on an index just where the order is fixed.
 */
const listQueries = () => app.server.requestsTo(LIST).map((r) => r.rawQuery);

/**
 * Returns once a row is drawn, so callers may go on with checks that read the page a single time.
 */
async function openArea() {
  await app.open('FocusActivitiesPage');
  await expect(ui.rows().first()).toBeVisible();
}

describe('activity lists', () => {
  test('each tab asks its status with the bare filters; rows show status texts; the add and publish rights show', async () => {
    await openArea();
    // The first tab sends `status` bare like the other filters. The closing `(&|$)` makes sure of
    // that: a query with "status=2" would not match.
    expect(listQueries()[0]).toMatch(new RegExp(`^pageSize=10&pageNum=1&${BARE}&status(&|$)`));
    await expect(ui.add).toBeVisible();
    await expect(ui.row('社区环境清洁').getByTestId('activity-status')).toHaveText('进行中');
    await expect(ui.row('心理健康沙龙').getByTestId('activity-status')).toHaveText('未开始');
    // Unpublished: no status text, the publish button for right 115.
    await expect(ui.row('法治教育讲座').getByRole('button', { name: '发布' })).toBeVisible();
    // `count()` does not wait, which is sound here because the checks above have already seen this
    // list drawn.
    expect(await ui.row('社区环境清洁').getByRole('button', { name: '发布' }).count()).toBe(0);
    await app.shot('activity-list');

    await ui.tab('进行中').click();
    // The end of the pattern keeps "status=2" from matching a longer number such as "status=20".
    await eventually(() => listQueries().some((q) => /&status=2(&|$)/.test(q)), 'ongoing');
    await expect(ui.rows('participation')).toHaveCount(2);
    await ui.tab('已结束').click();
    await eventually(() => listQueries().some((q) => /&status=3(&|$)/.test(q)), 'ended');
    await expect(ui.rows('finished')).toHaveCount(5);
    // A swipe to the right goes back one tab; a swipe beyond the first tab stays.
    const body = app.page.getByTestId('focus-activities').locator('> .focus-body');
    // A swipe is a press at x 180 and a release `dx` further on, with a drift of 10 px downwards
    // as a finger would make. With 150 it ends at 330, with -150 at 30.
    const swipe = async (dx: number) => {
      await body.dispatchEvent('pointerdown', { clientX: 180, clientY: 400, pointerId: 1, isPrimary: true });
      await body.dispatchEvent('pointerup', { clientX: 180 + dx, clientY: 410, pointerId: 1, isPrimary: true });
    };
    await swipe(150);
    await expect(app.page.locator('.focus-tab.active')).toHaveText('进行中');
    // From 已结束 the first swipe led to 进行中, this one reaches 全部, and the next has nowhere to go.
    await swipe(150);
    await swipe(150);
    await expect(app.page.locator('.focus-tab.active')).toHaveText('全部');
    // One swipe back must land on 进行中. Had the surplus swipe been counted as a step beyond the
    // first tab, this one would merely return to 全部.
    await swipe(-150);
    await expect(app.page.locator('.focus-tab.active')).toHaveText('进行中');
  });

  test('paging: 全部 ends at the first empty page with its toast, 已结束 at its total without asking', async () => {
    await openArea();
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the
    // middle of the wanted list. The 4000 px are meant to overshoot its end.
    const toEnd = async (key: 'all' | 'finished') => {
      const box = (await ui.list(key).boundingBox())!;
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.wheel(0, 4000);
    };
    await toEnd('all');
    await eventually(() => listQueries().some((q) => q.startsWith('pageSize=10&pageNum=2&')), 'page 2');
    // Ten rows from page 1 and two from page 2. The short second page does not end this list; it
    // goes on to ask for page 3, finds it empty and then shows its toast.
    await expect(ui.rows()).toHaveCount(12);
    await toEnd('all');
    await eventually(() => listQueries().some((q) => q.startsWith('pageSize=10&pageNum=3&')), 'page 3');
    await expect(ui.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(ui.list('all').getByTestId('list-footer')).toHaveText('已加载完成');
    await expect(ui.rows()).toHaveCount(12);

    await ui.tab('已结束').click();
    await expect(ui.rows('finished')).toHaveCount(5);
    // Marks the queries sent so far, so that the check below looks at those the scroll may have
    // caused. This tab has its five rows from the first page and must reach its footer without
    // asking for page 2.
    const asked = listQueries().length;
    await toEnd('finished');
    await expect(ui.list('finished').getByTestId('list-footer')).toHaveText('已加载完成');
    expect(
      listQueries()
        .slice(asked)
        .filter((q) => /&status=3(&|$)/.test(q) && q.includes('pageNum=2')),
    ).toEqual([]);
  });

  test('a 64-bit activity key goes back to the server exactly, to the detail and to the participants', async () => {
    // One above 2 to the power 53. As a JavaScript number it would become 9007199254740992, so the
    // key is held as text here and the scripted answers are raw JSON, where the digits pass
    // through untouched.
    const KEY = '9007199254740993';
    // Every tab's first page gets the one long-keyed activity, whichever asks first.
    app.server.script(LIST, () => raw({ body: `{"code":0,"message":"ok","data":{"total":1,"list":[{"pkId":${KEY},"name":"长键活动","status":2}]}}` }), { times: 3 });
    app.server.script(ACTIVITY_PATHS.detail, () => raw({ body: `{"code":0,"message":"ok","data":{"pkId":${KEY},"name":"长键活动","status":2,"realNumber":1}}` }));
    await app.open('FocusActivitiesPage');
    await ui.row('长键活动').click();
    await expect(ui.header).toContainText('进行中');
    // The key must be followed by "&" or the end of the query, so a rounded key or one with extra
    // digits fails.
    expect(app.server.requestsTo(ACTIVITY_PATHS.detail)[0].rawQuery).toMatch(new RegExp(`^pkId=${KEY}(&|$)`));
    await app.page.getByTestId('activity-personnel').last().click();
    await eventually(() => app.server.requestsTo(ACTIVITY_PATHS.joinInfo).length === 1, 'the participants');
    expect(app.server.requestsTo(ACTIVITY_PATHS.joinInfo)[0].rawQuery).toMatch(new RegExp(`^pkId=${KEY}(&|$)`));
  });

  test('without the add and publish rights neither shows; a row tap opens its detail', async () => {
    // Signs in a second time with a set of rights that lacks 115, the right behind the publish
    // button.
    await app.signIn({ authority: rightsFor('MENU_ACTIVITY_CORRECTION', [116]) });
    await openArea();
    await expect(ui.row('法治教育讲座')).toBeVisible();
    // Rows drawn again after a reload, when the rights have surely been read.
    await eventually(() => listQueries().length >= 3, 'the three first pages');
    // Taken after the first pages of the three tabs have been asked for, so any growth from here
    // on comes from the broadcast reload.
    const asked = listQueries().length;
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activities_all'));
    await eventually(() => listQueries().length > asked, 'the reload');
    // The refresh mark going away shows that the reload is done. The counts below read the page
    // once, and an absent button means something just after that point.
    await expect(ui.list('all').getByTestId('list-refreshing')).toHaveCount(0);
    expect(await ui.add.count()).toBe(0);
    expect(await ui.list('all').getByRole('button', { name: '发布' }).count()).toBe(0);
    await ui.row('社区环境清洁').locator('.activity-item-name').click();
    await expect(ui.header).toContainText('进行中');
    expect(app.server.requestsTo(ACTIVITY_PATHS.detail)[0].rawQuery).toMatch(/^pkId=901(&|$)/);
  });

  test('publishing asks first, sends the app channel, shows its progress, and reloads 全部', async () => {
    await openArea();
    await ui.row('法治教育讲座').getByRole('button', { name: '发布' }).click();
    await expect(ui.releaseDialog).toContainText('活动发布后无法修改，确认要现在发布？');
    // Holding the answer keeps the release under way for as long as the test needs, so the
    // progress text can be seen. `arrived` resolves when the request reaches the server, and
    // `release()` lets the answer go.
    const release = holdAnswer(app.server, ACTIVITY_PATHS.release);
    const before = app.server.requestsTo(LIST).length;
    // Set before the confirmation, so the list request that follows the release is caught. The row
    // can then be checked between the release and its reload.
    const reload = holdAnswer(app.server, LIST);
    await ui.dialogButton('确定').click();
    await expect(ui.loading('正在发布...')).toBeVisible();
    await release.arrived;
    release.release();
    await expect(ui.toast('发布成功')).toBeVisible();
    // Published: until the reload brings the new status the row offers no second release.
    await reload.arrived;
    await expect(ui.row('法治教育讲座').getByRole('button', { name: '发布' })).toHaveCount(0);
    reload.release();
    // Without touching the boxes the app channel goes out as type 1, because it is ticked when the
    // dialog opens.
    expect(app.server.requestsTo(ACTIVITY_PATHS.release)[0].fields).toEqual([
      ['pkId', '902'],
      ['type[0]', '1'],
    ]);
    await eventually(() => app.server.requestsTo(LIST).length > before, 'reload');
    await expect(ui.row('法治教育讲座').getByTestId('activity-status')).toHaveText('未开始');
  });

  test('channels go in the order ticked; none ticked sends the key alone', async () => {
    await openArea();
    await ui.row('交通安全宣传').getByRole('button', { name: '发布' }).click();
    // Unticking the app channel and ticking it again moves it behind the text message: the ticks
    // come in the order 2, 1, and so `type[0]` is 2 and `type[1]` is 1.
    await ui.tick('使用APP推送').uncheck();
    await ui.tick('使用短信').check();
    await ui.tick('使用APP推送').check();
    await ui.dialogButton('确定').click();
    await expect(ui.toast('发布成功')).toBeVisible();
    expect(app.server.requestsTo(ACTIVITY_PATHS.release)[0].fields).toEqual([
      ['pkId', '905'],
      ['type[0]', '2'],
      ['type[1]', '1'],
    ]);
    await ui.row('法治教育讲座').getByRole('button', { name: '发布' }).click();
    // The dialog opens with its default tick again, whatever was chosen for the activity before,
    // so it has to be removed here too.
    await ui.tick('使用APP推送').uncheck();
    await ui.dialogButton('确定').click();
    // The second toast would have the same text as the first, which may still be showing. The
    // number of requests tells the two releases apart.
    await eventually(() => app.server.requestsTo(ACTIVITY_PATHS.release).length === 2, 'second');
    expect(app.server.requestsTo(ACTIVITY_PATHS.release)[1].fields).toEqual([['pkId', '902']]);
  });
});

describe('activity detail and bases', () => {
  test('the detail loads by key, shows its blocks and draws one marker at the converted position', async () => {
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await expect(ui.header).toContainText('进行中');
    expect(app.server.requestsTo(ACTIVITY_PATHS.detail)[0].rawQuery).toMatch(/^pkId=901(&|$)/);
    for (const [label, value] of [
      ['参与人数:', '8人'],
      ['签到有效范围:', '1000m内'],
      ['活动是否报名:', '需报名'],
    ]) {
      await expect(ui.message.locator('.activity-message-row', { hasText: label }).locator('.value')).toHaveText(value);
    }
    await expect(ui.record).toContainText('活动顺利开展。');
    await expect(ui.record.locator('.activity-tile')).toHaveCount(5);
    // An empty list would count as found: wait for the marker itself.
    const markers = await eventually(async () => {
      const m = (await ui.mapCalls()).filter(([, name]) => name === 'addMarkers');
      return m.length ? m : null;
    }, 'marker');
    expect(markers).toHaveLength(1);
    // A recorded map call carries the method's name second and its list of markers or texts third;
    // this takes the first marker of that list.
    const [marker] = markers![0][2];
    expect(marker.title).toBe('社区环境清洁');
    expect(marker.subtitle).toBe('演示市城南大道88号');
    // WGS-84 39.9042, 116.4074 converted to the map's coordinates: moved a few hundred metres.
    expect(Math.abs(marker.position.latitude - 39.9042)).toBeGreaterThan(0.001);
    // A thousandth of a degree of latitude is about 111 m, so the two bounds ask for a shift
    // between roughly 110 m and 2.2 km. Unconverted coordinates fail the lower bound, and latitude
    // and longitude swapped fail the upper one.
    expect(Math.abs(marker.position.latitude - 39.9042)).toBeLessThan(0.02);
    expect(Math.abs(marker.position.longitude - 116.4074)).toBeGreaterThan(0.005);
    await app.shot('activity-detail');
    // A photo opens the full picture under the activity's title.
    await ui.record.locator('.activity-tile').nth(1).click();
    const image = app.page.getByTestId('image-page');
    await expect(image.locator('.my-app-bar-title')).toHaveText('助矫活动');
    await expect(image.getByTestId('image-page-picture')).toBeVisible();
  });

  test('a detail that arrives after the map is ready still gets its marker; a reload draws it afresh', async () => {
    const DETAIL = ACTIVITY_PATHS.detail;
    // The hold must be in place before the screen opens, because opening it sends the request.
    const held = holdAnswer(app.server, DETAIL);
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await held.arrived;
    // The map has resumed while the detail is still held back. This fixes the order under test:
    // the map comes first, and the data must draw its marker later.
    await eventually(async () => (await ui.mapCalls()).some(([, m]) => m === 'setMapViewResume'), 'the map');
    // Before the detail: the blocks show their empty forms, with no value of their own making.
    await expect(ui.header.locator('.activity-header-status')).toHaveText('');
    await expect(ui.message.locator('.activity-message-row', { hasText: '参与人数:' }).locator('.value')).toHaveText('');
    held.release();
    await expect(ui.header).toContainText('进行中');
    await eventually(async () => (await ui.mapCalls()).filter(([, m]) => m === 'addMarkers').length === 1, 'the marker');
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activity_detail'));
    await eventually(() => app.server.requestsTo(DETAIL).length === 2, 'the reload');
    // Waits for the second drawing before returning the names, so the order below is read from a
    // complete list.
    const calls = await eventually(async () => {
      const c = (await ui.mapCalls()).map(([, m]) => m);
      return c.filter((m) => m === 'addMarkers').length === 2 ? c : null;
    }, 'the second marker');
    // The old marker is cleared first: one marker on the map at a time.
    expect(calls!.lastIndexOf('clearMap')).toBeGreaterThan(calls!.indexOf('addMarkers'));
    // For the calls addMarkers, clearMap, addMarkers the positions are 0, 1 and 2: the last
    // clearing lies after the first drawing and before the last one.
    expect(calls!.lastIndexOf('clearMap')).toBeLessThan(calls!.lastIndexOf('addMarkers'));
  });

  test('the map is not panned by hand, pauses while the app is in the background and resumes as it comes back', async () => {
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await eventually(async () => (await ui.mapCalls()).filter(([, m]) => m === 'addMarkers').length === 1, 'the marker');
    const params = await app.page.evaluate(() => (window as unknown as { __e2eMap: { params: Array<[number, Record<string, unknown>]> } }).__e2eMap.params);
    // The newest entry belongs to the map of this screen; its second item holds the options the
    // map was created with.
    expect(params.at(-1)![1].scrollGesturesEnabled).toBe(false);
    const away = (hidden: boolean) =>
      app.page.evaluate((h) => {
        // `visibilityState` has no setter, so a property on the document itself hides the built-in
        // one. It must be configurable, or the second call, which brings the app back, could not
        // define it again. The change fires no event by itself, hence the dispatch that follows.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const lifecycle = async () => (await ui.mapCalls()).map(([, m]) => m).filter((m) => m === 'setMapViewPause' || m === 'setMapViewResume');
    // The starting point is a single resume from the opening. That is why the waits below expect
    // two entries after the pause and three after the return.
    expect(await lifecycle()).toEqual(['setMapViewResume']);
    await away(true);
    await eventually(async () => (await lifecycle()).length === 2, 'paused');
    await away(false);
    await eventually(async () => (await lifecycle()).length === 3, 'resumed');
    expect(await lifecycle()).toEqual(['setMapViewResume', 'setMapViewPause', 'setMapViewResume']);
  });

  // The two positions are a base stored at 0,0, given as text, and a detail without coordinates,
  // where spreading the empty object adds no field.
  test.each([
    ['at 0,0', { latitude: '0.000000', longitude: '0.000000' }],
    ['without one', {}],
  ])('a reload that brings a detail with its position %s clears the old marker and draws none', async (_n, position) => {
    const DETAIL = ACTIVITY_PATHS.detail;
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await eventually(async () => (await ui.mapCalls()).filter(([, m]) => m === 'addMarkers').length === 1, 'the first marker');
    // Scripted once the first marker is drawn, so it answers the reload and not the opening
    // request.
    app.server.script(DETAIL, () => ({ code: 0, message: 'ok', data: { pkId: 901, status: 1, name: '无位置活动', ...position } }));
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activity_detail'));
    await expect(ui.detail.getByText('无位置活动')).toBeVisible();
    // The map is cleared after the first marker, and no second marker is drawn.
    const calls = await eventually(async () => {
      // Waits until the last clearing comes after the last drawing, as in addMarkers, clearMap. A
      // later drawing would raise the count of markers checked below to two.
      const c = (await ui.mapCalls()).map(([, m]) => m);
      return c.lastIndexOf('clearMap') > c.lastIndexOf('addMarkers') ? c : null;
    }, 'the old marker cleared');
    expect(calls!.filter((m) => m === 'addMarkers')).toHaveLength(1);
  });

  test('the opening load and a requested reload show the refresh header at the top until their answer is in', async () => {
    const DETAIL = ACTIVITY_PATHS.detail;
    const opening = holdAnswer(app.server, DETAIL);
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await opening.arrived;
    // The empty forms of the blocks are told apart from data.
    await expect(ui.refreshing).toBeVisible();
    // The header is drawn before any data, with an empty status. The refresh mark above it is what
    // tells the user that this is not the answer yet.
    await expect(ui.header.locator('.activity-header-status')).toHaveText('');
    await app.shot('activity-detail-loading');
    opening.release();
    await expect(ui.header).toContainText('进行中');
    await expect(ui.refreshing).toHaveCount(0);

    const body = ui.detail.locator('.screen-body');
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Proves that the page is long enough to scroll and did move. Without this, finding position 0
    // after the reload would say nothing about the jump to the top.
    await eventually(async () => (await body.evaluate((el) => el.scrollTop)) > 100, 'scrolled down');
    const reload = holdAnswer(app.server, DETAIL);
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activity_detail'));
    await reload.arrived;
    await expect(ui.refreshing).toBeVisible();
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
    reload.release();
    await expect(ui.refreshing).toHaveCount(0);
    // One request for the opening and one for the broadcast: showing the refresh header must not
    // send another.
    expect(app.server.requestsTo(DETAIL)).toHaveLength(2);
  });

  test('the type tag keeps its box without a type', async () => {
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await expect(ui.typeTag).toHaveText('公益劳动');
    // Measured while the tag holds text, to compare with its size after a reload that brings no
    // type.
    const typed = (await ui.typeTag.boundingBox())!;
    app.server.script(ACTIVITY_PATHS.detail, () => ({ code: 0, message: 'ok', data: { pkId: 901, status: 1, name: '无类型活动' } }));
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activity_detail'));
    await expect(ui.detail.getByText('无类型活动')).toBeVisible();
    await expect(ui.typeTag).toHaveText('');
    const bare = (await ui.typeTag.boundingBox())!;
    expect([bare.width, bare.height]).toEqual([typed.width, typed.height]);
    // Equal sizes alone would also pass if both boxes had collapsed, so a minimum width is asked
    // for as well.
    expect(bare.width).toBeGreaterThan(40);
    await app.shot('activity-detail-no-type');
  });

  test.each([
    ['android', 'assets/images/marker.png', ['活动地点']],
    ['ios', 'marker.png', []],
  ] as const)('on %s the marker icon is %s with the labels %j', async (platform, icon, labels) => {
    // The platform is chosen when the app is loaded, so the app is loaded again here and needs a
    // new sign-in.
    await app.load({ platform });
    await app.signIn();
    await app.open('ActivityDetailPage', { activity_id: 901 });
    const markers = await eventually(async () => {
      const m = (await ui.mapCalls()).filter(([, name]) => name === 'addMarkers');
      return m.length ? m : null;
    }, 'marker');
    expect(markers![0][2][0].icon).toBe(icon);
    // Joins the texts from however many `addTexts` calls were recorded. On ios none is expected,
    // and joining nothing equals the empty list of labels.
    const texts = (await ui.mapCalls()).filter(([, m]) => m === 'addTexts').flatMap(([, , t]) => t.map((x: { text: string }) => x.text));
    expect(texts).toEqual(labels);
  });

  test('a reload whose answer cannot be read says 系统错误. and keeps the detail shown', async () => {
    const DETAIL = ACTIVITY_PATHS.detail;
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await expect(ui.header).toContainText('进行中');
    // The answer reports success, but its place holds a list of text where a record is expected.
    // Its status differs from the one on screen, so a header that still reads 进行中 shows that no
    // part of the refused answer was taken over.
    app.server.script(DETAIL, () => ({ code: 0, message: 'ok', data: { pkId: 901, status: 1, tMassedActivitiesPlace: ['not a record'] } }));
    await app.page.evaluate(() => window.__e2e.broadcast('list/requestRefresh', 'activity_detail'));
    await expect(ui.toast('系统错误.')).toBeVisible();
    await expect(ui.header).toContainText('进行中');
    await expect(ui.record).toContainText('活动顺利开展。');
  });

  test('a detail whose base has 0,0 draws nothing; an ended one names its end', async () => {
    await app.open('ActivityDetailPage', { activity_id: 905 });
    await expect(ui.header).toContainText('未发布');
    // A marker would be drawn some time after the header, so the test lets the page come to rest
    // before it counts none.
    await settle(app.page);
    expect((await ui.mapCalls()).filter(([, m]) => m === 'addMarkers')).toHaveLength(0);
    await app.back();
    await app.open('ActivityDetailPage', { activity_id: 904 });
    await expect(ui.header).toContainText('活动于11:30结束');
  });

  test('the base picker hands back the tapped base; a base without a usable position opens no map', async () => {
    await app.open('page/activity_place');
    await expect(ui.places).toHaveCount(5);
    await app.shot('activity-place');
    for (const name of ['新华街道活动室', '文化路教育基地', '人民路敬老院']) {
      await ui.place(name).getByRole('button', { name: '查看位置' }).click();
      await expect(ui.toast('没有位置信息')).toBeVisible();
    }
    await ui.place('城南社区服务中心').getByRole('button', { name: '查看位置' }).click();
    await expect(app.page.locator('.my-app-bar-title', { hasText: '位置展示' })).toBeVisible();
    await app.back();
    // A tap on the base itself chooses it, while the button inside it, used above, just shows its
    // position.
    await ui.place('滨河公园志愿服务站').click();
    // An empty array is truthy and would end the wait at once, so it is turned into null until the
    // picker has handed something back.
    const results = await eventually(() => app.results().then((r) => (r.length ? r : null)), 'result');
    expect(results![0]).toMatchObject({ pkId: 42, name: '滨河公园志愿服务站', address: '演示市滨河路12号' });
    // The base's user arrives without its credential hash.
    expect((results![0] as { sysUser: Record<string, unknown> }).sysUser).not.toHaveProperty('password');
  });
});

describe('activity editor', () => {
  test('checks in order, refills an emptied number, refuses a radius of 499, then saves with the fields in order', async () => {
    await openArea();
    await ui.add.click();
    await expect(ui.editor).toBeVisible();
    await expect(ui.editorInput('签到提前时间')).toHaveAttribute('value', '30');
    // Nothing is filled in yet, so the first missing entry in the order of the checks is named.
    // The test then fills one entry at a time and saves again, and so walks through people, date,
    // start time, place and content.
    await ui.save.click();
    await expect(ui.toast('请选择社矫人员')).toBeVisible();

    await ui.editorRow('矫正人员').click();
    const picker = checkPickerScreen(app);
    await expect(picker.rows.first()).toBeVisible();
    await picker.row(0).click();
    await picker.row(1).click();
    await picker.confirm.click();
    // The row joins the names of the chosen people, so a comma shows that both picks arrived.
    await expect(ui.editorRow('矫正人员')).toContainText(',');
    await ui.save.click();
    await expect(ui.toast('请选择活动日期')).toBeVisible();
    await ui.editorRow('活动日期').click();
    await ui.wheelDone();
    await ui.save.click();
    await expect(ui.toast('请选择开始时间')).toBeVisible();
    await ui.editorRow('开始时间').click();
    await ui.wheelDone();
    await ui.editorRow('结束时间').click();
    await ui.wheelDone();
    await ui.save.click();
    await expect(ui.toast('请选择活动地点')).toBeVisible();
    await ui.editorRow('活动地点').click();
    await ui.place('城南社区服务中心').click();
    await expect(ui.editorRow('活动地点')).toContainText('演示市城南大道88号');
    await ui.save.click();
    await expect(ui.toast('请输入活动内容')).toBeVisible();
    await ui.editorInput('内容描述').fill('清理小区公共区域');
    await ui.editorInput('活动名称').fill('周末清洁');
    // An emptied number is refilled on the tap, which ends there: the officer sees the
    // default before it goes out, one field per tap.
    await ui.editorInput('签到提前时间').fill('');
    await ui.editorInput('签到/退范围').fill('');
    await ui.save.click();
    await eventually(async () => (await ui.editorInput('签到提前时间').inputValue()) === '30', 'advance refilled');
    // Lets the save come to rest before looking at the other field: the radius must still be
    // empty, as one tap refills a single field. The next save refills it with 1000.
    await settle(app.page);
    expect(await ui.editorInput('签到/退范围').inputValue()).toBe('');
    await ui.save.click();
    await eventually(async () => (await ui.editorInput('签到/退范围').inputValue()) === '1000', 'radius refilled');
    await settle(app.page);
    expect(app.server.requestsTo(ACTIVITY_PATHS.add)).toHaveLength(0);
    // One below the lower limit of 500, so it tests the edge of the range and not just some small
    // number.
    await ui.editorInput('签到/退范围').fill('499');
    await ui.save.click();
    await expect(ui.toast('签到/签退范围是500-8000米')).toBeVisible();

    // By person: the chosen supervisees go out, no organisation.
    await ui.editorInput('签到/退范围').fill('800');
    const before = app.server.requestsTo(LIST).length;
    await ui.save.click();
    await expect(ui.toast('保存成功')).toBeVisible();
    await expect(ui.editor).toBeHidden();
    const [req] = app.server.requestsTo(ACTIVITY_PATHS.add);
    const names = req.fields.map(([k]) => k);
    // The first nineteen names are fixed and their order is checked exactly. The indexed keys of
    // the chosen people depend on the choice and are checked apart from them.
    expect(names.slice(0, 19)).toEqual([
      'address',
      'content',
      'coordType',
      'enabledDistance',
      'enabledTime',
      'endTime',
      'isSignUp',
      'labourDateStr',
      'latitude',
      'longitude',
      'name',
      'placePk',
      'radius',
      'signEnd',
      'signStart',
      'startTime',
      'typePk',
      'typePkName',
      'limitNumber',
    ]);
    const f = Object.fromEntries(req.fields);
    expect(f).toMatchObject({
      coordType: 'WGS84',
      address: '演示市城南大道88号',
      latitude: '39.904200',
      placePk: '41',
      radius: '800',
      signStart: '30',
      typePk: '31',
      typePkName: '公益劳动',
      content: '清理小区公共区域',
      name: '周末清洁',
      limitNumber: '',
    });
    expect(names.filter((n) => n.startsWith('archivePks['))).toHaveLength(2);
    expect(names.some((n) => n.startsWith('deptPks['))).toBe(false);
    // No picture was chosen, yet a file goes out: the placeholder, under a name of its own and as
    // a JPEG.
    expect(req.files.map((x) => [x.field, x.filename, x.contentType])).toEqual([['file', 'activity_address.jpg', 'image/jpeg']]);
    await eventually(() => app.server.requestsTo(LIST).length > before, 'reload');
    await expect(ui.row('周末清洁')).toBeVisible();
  });

  test('types that fail to load are told and the type row keeps its hint; a time wheel asks for the date on 完成', async () => {
    // Scripted before the editor opens, because the types are fetched on opening.
    app.server.script(ACTIVITY_PATHS.types, () => fail('活动类型查询失败'));
    await app.open('page/activity_add');
    await expect(ui.toast('活动类型查询失败')).toBeVisible();
    await expect(ui.editor.locator('.form-row', { hasText: '活动类型' })).toContainText('选择活动类型');
    // The wheel opens; its time is refused while no date is chosen.
    await ui.editorItem('开始时间').click();
    await ui.wheelDone();
    await expect(ui.toast('请先选择活动日期')).toBeVisible();
    // The refused time must not stay in the row, which still shows its own label as the hint.
    await expect(ui.editorItem('开始时间').locator('.form-row-value')).toHaveText('开始时间');
    await ui.editorItem('活动日期').click();
    await ui.wheelDone();
    await ui.editorItem('开始时间').click();
    await ui.wheelDone();
    await expect(ui.editorItem('开始时间').locator('.form-row-value')).toHaveText(/^\d\d:\d\d$/);
  });

  test('a sign-up limit that is not all digits ("3a") is refused and nothing is sent; a negative advance gets the digits text', async () => {
    await app.open('page/activity_add');
    // Waits for the type to be filled in, since it arrives with its own request and the save
    // depends on a complete form.
    await expect(ui.editor.locator('.form-row', { hasText: '活动类型' })).toContainText('公益劳动');
    await ui.editorItem('矫正人员').click();
    const picker = checkPickerScreen(app);
    await picker.row(0).click();
    await picker.confirm.click();
    await ui.pickDateAndTimes();
    await ui.editorRow('活动地点').click();
    await ui.place('城南社区服务中心').click();
    await ui.editorInput('内容描述').fill('普法');
    await ui.choice('可报名').click();
    // Number parsing that stops at the first letter would read "3a" as 3. The rule looks at the
    // whole text, so one letter is enough to refuse it.
    await ui.editorInput('最多报名人数').fill('3a');
    await ui.save.click();
    await expect(ui.toast('最多报名人数请输入0-9的数字')).toBeVisible();
    await ui.editorInput('最多报名人数').fill('3');
    // The minus sign is no digit, so a negative number fails the same rule and gets its text, with
    // this field's label in front.
    await ui.editorInput('签到提前时间').fill('-5');
    await ui.save.click();
    await expect(ui.toast('签到提前时间请输入0-9的数字')).toBeVisible();
    expect(app.server.requestsTo(ACTIVITY_PATHS.add)).toHaveLength(0);
    await ui.editorInput('签到提前时间').fill('10');
    await ui.save.click();
    await expect(ui.toast('保存成功')).toBeVisible();
    const [req] = app.server.requestsTo(ACTIVITY_PATHS.add);
    expect(Object.fromEntries(req.fields)).toMatchObject({ isSignUp: '1', limitNumber: '3', signStart: '10' });
  });

  test('by organisation: the tapped department goes out as deptPks, the supervisees chosen by person stay unsent', async () => {
    await app.open('page/activity_add');
    await expect(ui.editor).toBeVisible();
    await expect(ui.editor.locator('.form-row', { hasText: '活动类型' })).toContainText('公益劳动');
    await app.shot('activity-editor');
    await ui.editorItem('矫正人员').click();
    const picker = checkPickerScreen(app);
    await picker.row(0).click();
    await picker.confirm.click();
    const names = await ui.editorItem('矫正人员').locator('.form-row-value').innerText();
    // Makes sure that the remembered text is a real choice and not the row's hint, or the
    // comparison after switching back would prove nothing.
    expect(names).not.toBe('选择矫正人员');

    // Switching modes swaps the row; the other mode's choice shows again when switched back.
    await ui.choice('按社矫机构').click();
    await expect(ui.editorItem('矫正人员')).toHaveCount(0);
    await expect(ui.editorItem('社矫机构')).toContainText('选择社矫机构');
    // A person is still chosen at this point, but the check follows the active mode and asks for
    // an organisation.
    await ui.save.click();
    await expect(ui.toast('请选择社矫机构')).toBeVisible();
    await ui.choice('按人员').click();
    await expect(ui.editorItem('矫正人员')).toContainText(names);
    await ui.choice('按社矫机构').click();

    await ui.editorItem('社矫机构').click();
    const tree = deptListScreen(app);
    await expect(tree.title).toHaveText('所属部门');
    await expect(tree.node('12')).toBeVisible();
    // Read before the tap, because the tree closes on it and the name is then needed to check the
    // row.
    const dept = (await tree.node('12').innerText()).trim();
    await tree.node('12').click();
    // The tree closes on the tap and the row names the department.
    await expect(ui.editorItem('社矫机构')).toContainText(dept);
    await expect(tree.title).toHaveCount(0);

    await ui.pickDateAndTimes();
    await ui.editorRow('活动地点').click();
    await ui.place('滨河公园志愿服务站').click();
    await ui.editorInput('内容描述').fill('社区普法宣传');
    // A landmark from the gallery replaces the placeholder; a cancelled pick keeps it.
    const thumb = ui.editor.getByTestId('picture-item').locator('img');
    // Queues two answers for the image picker, used in turn: the first tap gets a picture, the
    // second gets null, which stands for a cancelled pick.
    await activityPeopleScreens(app).queueImages([{ name: 'landmark.jpg', size: 64, type: 'image/jpeg' }, null]);
    await ui.editor.getByTestId('picture-item').click();
    // A `blob:` source shows that the picture now comes from the chosen file and not from the
    // placeholder.
    await expect(thumb).toHaveAttribute('src', /^blob:/);
    await ui.editor.getByTestId('picture-item').click();
    // A cancelled pick that cleared the picture might do so a moment later, so the page comes to
    // rest before the source is checked again.
    await settle(app.page);
    await expect(thumb).toHaveAttribute('src', /^blob:/);
    // A refused save shows the server's words; the editor stays with every entry.
    const ADD = ACTIVITY_PATHS.add;
    app.server.script(ADD, () => fail('活动时间冲突'));
    await ui.save.click();
    await expect(ui.toast('活动时间冲突')).toBeVisible();
    await expect(ui.loading('正在保存...')).toHaveCount(0);
    await expect(ui.editor).toBeVisible();
    // The refusal may not cost the user any typing: the text and the department are still there,
    // and the next save sends them without new input.
    expect(await ui.editorInput('内容描述').inputValue()).toBe('社区普法宣传');
    await expect(ui.editorItem('社矫机构')).toContainText(dept);
    // One request per tap: a second tap while the save runs sends nothing.
    const held = holdAnswer(app.server, ADD);
    // The hold set just above keeps this save unanswered, so the next tap falls into the time
    // while it is running.
    await ui.save.click();
    await expect(ui.loading('正在保存...')).toBeVisible();
    await held.arrived;
    // The button under the dialog, found by its class: the dialog hides it from role queries.
    await ui.editor.locator('.activity-add-save').evaluate((b) => (b as HTMLButtonElement).click());
    held.release();
    await expect(ui.toast('保存成功')).toBeVisible();
    await expect(ui.editor).toHaveCount(0);
    // One refused save and one accepted save make two. The tap during the running save would have
    // made it three.
    expect(app.server.requestsTo(ADD)).toHaveLength(2);
    const req = app.server.requestsTo(ADD)[1];
    // Keeps the keys of both modes, so the comparison proves two things at once: the department is
    // sent, and the person chosen earlier is not.
    const sent = req.fields.filter(([k]) => /^(archivePks|deptPks)\[/.test(k));
    expect(sent).toEqual([['deptPks[0]', '12']]);
    expect(Object.fromEntries(req.fields)).toMatchObject({ placePk: '42', address: '演示市滨河路12号', content: '社区普法宣传' });
    // A chosen picture keeps its own file name but goes out as a plain byte stream, although it
    // was picked as a JPEG; the placeholder in the first editor test is sent as `image/jpeg`.
    expect(req.files.map((x) => [x.field, x.filename, x.contentType])).toEqual([['file', 'landmark.jpg', 'application/octet-stream']]);
  });
});
