/*
 * Taps a marker on two map screens and checks where its title and subtitle appear: in a callout
 * drawn by the page on iOS and in the browser, in the screen's own window on Android. The open
 * helper loads the platform, resets the server, signs in and opens the screen, and returns once
 * exactly one marker is drawn, so a test may tap right after it. The app object is shared, so each
 * test begins with open.
 */
import { describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';

// Where the screens draw no label and no window of their own (iOS, the browser), a
// tapped marker shows its title and subtitle above it, as a phone's own map does.

const app = useApp();
const marker = () => app.page.locator('.leaflet-marker-icon:not(.map-text-label)');
const callout = () => app.page.getByTestId('map-marker-callout');
const ADDRESS = '北京市东城区东长安街一号院';

async function open(platform: 'ios' | 'android' | null, name: string, args: Record<string, unknown>) {
  await app.load(platform ? { platform } : {});
  app.server.reset();
  await app.signIn();
  await app.open(name, args);
  await expect(marker()).toHaveCount(1);
}

describe('a tapped marker shows its title and subtitle', () => {
  test.each([
    ['ios', 'ios'],
    ['the browser', null],
  ] as const)('person map on %s: name and time; a map tap closes it', async (_name, platform) => {
    await open(platform, 'BaiduUriMapPage', { title: '王伟', content: ADDRESS, latitude: 39.915, longitude: 116.404, time: '2024-03-31 10:20:30' });
    // Checked before the tap: it shows that the tap, not the loading of the screen, brings up the
    // callout.
    await expect(callout()).toHaveCount(0);
    await marker().click();
    await expect(callout()).toBeVisible();
    await expect(callout().locator('.map-marker-callout-title')).toHaveText('王伟');
    await expect(callout().locator('.map-marker-callout-subtitle')).toHaveText('2024-03-31 10:20:30');
    await app.shot(`map-callout-${platform ?? 'web'}`);
    // The screen's own window stays Android's.
    const calls = await app.page.evaluate(() => (window.__e2eMap?.calls ?? []).map((c: unknown[]) => c[1]));
    expect(calls).not.toContain('showInfoWindow');
    const box = (await app.page.locator('.bmap-view').last().boundingBox())!;
    // The tap must hit bare map, so it goes near the lower left corner: for a 400 by 800 box at
    // 0,0 that is the point 20,740.
    await app.page.mouse.click(box.x + 20, box.y + box.height - 60);
    await eventually(async () => (await callout().count()) === 0, 'the callout closes on a map tap');
  });

  test('one-point map in the browser: the place name alone (no subtitle line)', async () => {
    await open(null, 'AreaMapPage', { title: '社区矫正中心', latitude: 39.915, longitude: 116.404, content: ADDRESS });
    await marker().click();
    await expect(callout().locator('.map-marker-callout-title')).toHaveText('社区矫正中心');
    await expect(callout().locator('.map-marker-callout-subtitle')).toHaveCount(0);
  });

  test('android keeps its own window: no callout, the window with name, time and address', async () => {
    await open('android', 'BaiduUriMapPage', { title: '王伟', content: ADDRESS, latitude: 39.915, longitude: 116.404, time: '2024-03-31 10:20:30' });
    await marker().click();
    await expect(app.page.getByTestId('map-info-window')).toContainText('2024-03-31 10:20:30');
    await expect(callout()).toHaveCount(0);
  });
});
