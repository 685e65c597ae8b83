/*
 * Checks the person map and the one-point map mainly by reading the calls the page makes to its
 * map component, instead of looking at drawn pixels. A test loads the page for a platform, signs
 * in, opens a map with arguments, then waits for the recorded calls it needs and inspects their
 * arguments. Map events are fed in through the same page helper. The recorded calls pile up while
 * a page stays loaded, so counts and last entries matter. Scripted zone answers cover the failing
 * and unreadable cases.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { locationScreens } from './pages/location';
import { LOCATION_PATHS } from '../../src/service/location_service';

/**
 * Neither a fresh start nor a sign-in is requested here, because each test loads the page for its
 * own platform and signs in afterwards.
 */
const app = useApp();
let ui: ReturnType<typeof locationScreens>;
beforeAll(() => {
  ui = locationScreens(app);
});
const POINTS = LOCATION_PATHS.points;
const ADDRESS = '北京市东城区东长安街一号院内北侧办公楼三层东侧第二间办公室';

async function openMap(platform: 'android' | 'ios', args: Record<string, unknown>) {
  await app.load({ platform });
  app.server.reset();
  await app.signIn();
  await app.open('BaiduUriMapPage', { title: '王伟', content: ADDRESS, latitude: 39.915, longitude: 116.404, time: '2024-03-31 10:20:30', ...args });
  await expect(ui.title).toHaveText('位置展示');
}

const methods = async () => (await ui.mapCalls()).map(([, m]) => m);
/**
 * Each recorded call holds the method name second and its argument third; the order of the calls
 * is kept, so the last entry is the latest.
 */
const callsOf = async (m: string) => (await ui.mapCalls()).filter(([, x]) => x === m).map(([, , a]) => a);

describe('person map', () => {
  test('android: marker, label, zones by key with their colours, zone buttons, window on a marker tap', async () => {
    await openMap('android', { dPK: 302, dGooutPk: 402, dCrossPk: null });
    await eventually(async () => (await callsOf('addPolygon')).length === 4, 'zones drawn');
    expect(app.server.requestsTo(POINTS).map((r) => r.rawQuery)[0]).toMatch(/^userDistrictPk=302&goOutDistrictPk=402&crossDistrictPk(&|$)/);
    // The zones may come before or after the marker; the marker's own calls keep their order.
    const all = (await methods()).filter((m) => m !== 'addPolygon');
    expect(all.slice(0, 4)).toEqual(['setMapViewResume', 'addMarkers', 'addTexts', 'animateMapStatusNewLatLng']);
    const [markers] = await callsOf('addMarkers');
    expect(markers).toHaveLength(1);
    expect(markers[0]).toMatchObject({
      icon: 'assets/images/mapIcon.png',
      title: '王伟',
      subtitle: '2024-03-31 10:20:30',
      zIndex: 100,
      extraInfo: { type: 'POSITION_MARKER', name: '王伟', time: '2024-03-31 10:20:30', address: ADDRESS },
    });
    // GPS converted into the map's system: north-east by some hundred metres in Beijing.
    expect(markers[0].position.latitude).toBeGreaterThan(39.92);
    expect(markers[0].position.longitude).toBeGreaterThan(116.41);
    const [texts] = await callsOf('addTexts');
    expect(texts[0]).toMatchObject({ text: '王伟', alignX: 4, alignY: 8, bgColor: '0', fontColor: '4278190080', fontSize: 40, zIndex: 0 });
    const polygons = await callsOf('addPolygon');
    // Two polygons of the activity zone come first, then two of the go-out zone, each pair in its
    // own colour. The one without vertices is still drawn, with an empty list.
    expect(polygons.map((p) => [p.color, p.fillColor, p.strokeWidth, p.points.length])).toEqual([
      ['4278609663', '1711695615', 5, 4],
      ['4278609663', '1711695615', 5, 4],
      ['4278255380', '1711341332', 5, 4],
      ['4278255380', '1711341332', 5, 0],
    ]);
    // A zone carries nothing but its shape: no name written over the map.
    expect(polygons.map((p) => [p.visible, p.extraInfo, p.zIndex])).toEqual(Array(4).fill([true, {}, 0]));
    // Vertices are drawn as they come, in the map's own system.
    expect(polygons[1].points[0]).toEqual({ latitude: 39.916, longitude: 116.419 });
    // The go-out zone's last polygon has no vertices: no button for it.
    await expect(ui.mapButton('活动区域')).toBeVisible();
    await expect(app.page.getByLabel('外出区域')).toHaveCount(0);
    await expect(app.page.getByLabel('常跨区域')).toHaveCount(0);
    await app.shot('person-map');

    await ui.mapButton('活动区域').click();
    await eventually(async () => (await callsOf('animateMapStatusNewBounds')).length === 1, 'fit to zone');
    const [bounds] = await callsOf('animateMapStatusNewBounds');
    // The button fits the view to the zone's last polygon, index 1 of the two, not to both.
    expect(bounds).toEqual({ bounds: polygons[1].points, width: null, height: null });

    await ui.mapEvent(4, { title: '王伟', extraInfo: markers[0].extraInfo, position: markers[0].position });
    await eventually(async () => (await callsOf('showInfoWindow')).length === 1, 'window');
    const [win] = await callsOf('showInfoWindow');
    // The address breaks after 15 characters, so its 29 are shown as 15 and 14.
    expect(win).toEqual({
      position: markers[0].position,
      info: `王伟\n2024-03-31 10:20:30\n所在位置: ${ADDRESS.slice(0, 15)}\n${ADDRESS.slice(15, 35)}`,
      tag: null,
      yOffset: -70,
      textColor: '4278190080',
      textSize: 14,
    });
    // A marker of another type must not open a window, so the count of windows stays at one after
    // this event and the map tap below.
    await ui.mapEvent(4, { title: 'x', extraInfo: { type: 'OTHER' }, position: { latitude: 39.9, longitude: 116.4 } });
    await ui.mapEvent(0, { latitude: 39.9, longitude: 116.4 });
    await eventually(async () => (await callsOf('hideInfoWindow')).length === 1, 'window hidden');
    expect(await callsOf('showInfoWindow')).toHaveLength(1);
    const moves = await callsOf('animateMapStatusNewLatLng');
    expect(moves.at(-1)).toEqual({ center: { latitude: 39.9, longitude: 116.4 }, zoom: 18 });

    await ui.mapButton('人员位置').click();
    // Counting from the moves already recorded makes sure the last one read is the button's, not
    // an earlier one.
    await eventually(async () => (await callsOf('animateMapStatusNewLatLng')).length === moves.length + 1, 'back to the person');
    expect((await callsOf('animateMapStatusNewLatLng')).at(-1)).toEqual({ center: markers[0].position, zoom: 18 });
  });

  test('ios: outline width 2, no label, a marker tap only moves the camera, a map tap does nothing', async () => {
    await openMap('ios', { dPK: 301, dGooutPk: null, dCrossPk: 501 });
    await eventually(async () => (await callsOf('addPolygon')).length === 2, 'zones drawn');
    expect(app.server.requestsTo(POINTS)[0].rawQuery).toMatch(/^userDistrictPk=301&goOutDistrictPk&crossDistrictPk=501(&|$)/);
    expect((await callsOf('addPolygon')).map((p) => [p.color, p.strokeWidth])).toEqual([
      ['4278609663', 2],
      ['4278245340', 2],
    ]);
    const [markers] = await callsOf('addMarkers');
    expect(markers[0].icon).toBe('marker.png');
    expect(await callsOf('addTexts')).toEqual([]);
    await expect(ui.mapButton('活动区域')).toBeVisible();
    await expect(ui.mapButton('常跨区域')).toBeVisible();
    await ui.mapEvent(4, { title: '王伟', extraInfo: markers[0].extraInfo, position: markers[0].position });
    await ui.mapEvent(0, { latitude: 39.9, longitude: 116.4 });
    // Waiting for the camera first leaves time for the marker tap to be handled; otherwise the
    // checks for no window below could pass too early.
    await eventually(async () => (await callsOf('animateMapStatusNewLatLng')).length >= 3, 'camera on the marker');
    expect(await callsOf('showInfoWindow')).toEqual([]);
    expect(await callsOf('hideInfoWindow')).toEqual([]);
  });

  test('no zone keys (unset or 0): no request, only the person button; a failed zone call keeps the marker', async () => {
    // A key of 0 counts as unset, and with the other two missing there is nothing to ask zones
    // for.
    await openMap('android', { dPK: 0 });
    await eventually(async () => (await callsOf('addMarkers')).length === 1, 'marker');
    await expect(ui.mapButton('人员位置')).toBeVisible();
    expect(app.server.requestsTo(POINTS)).toHaveLength(0);

    app.server.script(POINTS, { status: 500 });
    // Opened directly and not through openMap, which would reload the page and reset the server:
    // the marker of the first map stays in the record, and this one makes two.
    await app.open('BaiduUriMapPage', { title: '李芳', content: '', latitude: 39.9, longitude: 116.4, time: '', dPK: 301 });
    await eventually(() => app.server.requestsTo(POINTS).length === 1, 'zone call');
    await eventually(async () => (await callsOf('addMarkers')).length === 2, 'second marker');
    expect(await callsOf('addPolygon')).toEqual([]);
    await expect(app.page.getByLabel('活动区域')).toHaveCount(0);
    // A zone call that fails with a status is silent, unlike an answer that arrives but cannot be
    // read, which brings up a toast in the next two tests.
    await expect(app.page.locator('.adm-toast-main')).toHaveCount(0);
  });

  test('a vertex without a position says 系统错误.; the zones drawn before it stay', async () => {
    // The steps of openMap are written out because the scripted zones have to be in place before
    // the map opens.
    await app.load({ platform: 'android' });
    app.server.reset();
    await app.signIn();
    const v = (latitude: string, longitude: string) => ({ latitude, longitude });
    const square = [v('39.90', '116.40'), v('39.91', '116.40'), v('39.91', '116.41')];
    // The second polygon has a latitude that is no number. Its own first vertex is fine, yet none
    // of it is drawn, so one addPolygon call remains, for the square.
    app.server.script(POINTS, { body: JSON.stringify({ code: 0, message: '', data: { activityZone: [square, [v('39.90', '116.40'), v('北纬', '116.41')]] } }) });
    await app.open('BaiduUriMapPage', { title: '李芳', content: '', latitude: 39.9, longitude: 116.4, time: '', dPK: 301 });
    await expect(app.page.locator('.adm-toast-main', { hasText: '系统错误.' })).toBeVisible();
    await eventually(async () => (await callsOf('addMarkers')).length === 1, 'marker');
    expect(await callsOf('addPolygon')).toHaveLength(1);
  });

  test('zones that cannot be read say 系统错误. and leave the marker alone', async () => {
    await app.load({ platform: 'android' });
    app.server.reset();
    await app.signIn();
    // Here the zone is a text where a list of polygons is expected, so nothing gets drawn and no
    // zone button appears.
    app.server.script(POINTS, { body: JSON.stringify({ code: 0, message: '', data: { activityZone: '不是区域' } }) });
    await app.open('BaiduUriMapPage', { title: '李芳', content: '', latitude: 39.9, longitude: 116.4, time: '', dPK: 301 });
    await expect(app.page.locator('.adm-toast-main', { hasText: '系统错误.' })).toBeVisible();
    await eventually(async () => (await callsOf('addMarkers')).length === 1, 'marker');
    expect(await callsOf('addPolygon')).toEqual([]);
    await expect(app.page.getByLabel('活动区域')).toHaveCount(0);
  });
});

describe('one-point map', () => {
  test('android: the place with an empty time; a marker tap opens a window with an empty second line', async () => {
    await app.load({ platform: 'android' });
    app.server.reset();
    await app.signIn();
    // Taken after signing in, so that only what the map itself asks is looked at further down.
    const before = app.server.requests.length;
    await app.open('AreaMapPage', { title: '社区矫正中心', latitude: 39.915, longitude: 116.404, content: ADDRESS.slice(0, 10) });
    await expect(ui.title).toHaveText('位置展示');
    // The camera move is the last of the four opening calls, so once it is there the whole
    // sequence can be compared.
    await eventually(async () => (await callsOf('animateMapStatusNewLatLng')).length === 1, 'camera');
    expect(await methods()).toEqual(['setMapViewResume', 'addMarkers', 'addTexts', 'animateMapStatusNewLatLng']);
    const [markers] = await callsOf('addMarkers');
    expect(markers[0]).toMatchObject({ title: '社区矫正中心', subtitle: '', extraInfo: { type: 'POSITION_MARKER', name: '社区矫正中心', time: '', address: ADDRESS.slice(0, 10) } });
    await expect(app.page.locator('.map-button')).toHaveCount(0);
    await ui.mapEvent(4, { title: '社区矫正中心', extraInfo: markers[0].extraInfo, position: markers[0].position });
    await eventually(async () => (await callsOf('showInfoWindow')).length === 1, 'window');
    // The empty time keeps its line, giving two breaks in a row, and ten characters of address
    // need no second line.
    expect((await callsOf('showInfoWindow'))[0].info).toBe(`社区矫正中心\n\n所在位置: ${ADDRESS.slice(0, 10)}`);
    await expect(app.page.getByTestId('map-info-window')).toContainText('社区矫正中心');
    await app.shot('area-map');
    // The one-point map asks the server nothing.
    expect(app.server.requests.slice(before).filter((r) => r.path.startsWith('/mobile/'))).toEqual([]);
  });

  test('a place at 0,0 draws no marker and leaves the default camera', async () => {
    await app.load({ platform: 'android' });
    await app.signIn();
    await app.open('AreaMapPage', { title: '无位置', latitude: 0, longitude: 0, content: '' });
    await eventually(async () => (await methods()).includes('setMapViewResume'), 'view');
    // The view call comes first in a normal opening, so a pause is needed for a late marker or
    // camera move to show before the list is compared.
    await settle(app.page);
    expect(await methods()).toEqual(['setMapViewResume']);
  });
});
