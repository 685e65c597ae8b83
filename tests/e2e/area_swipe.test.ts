/*
 * Sends pointer events to the activity-area picker and checks which of its two tabs becomes
 * active. A change shows in the tab's text and in a new list request, whose dtype tells the kind.
 * The request count runs on from swipe to swipe.
 */
import { beforeAll, describe, expect as vexpect, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { locationScreens } from './pages/location';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof locationScreens>;
beforeAll(() => {
  ui = locationScreens(app);
});
const AREAS = '/mobile/district/query';
const queries = () => app.server.requestsTo(AREAS).map((r) => r.rawQuery);

describe('activity-area picker, swiped', () => {
  test('a sideways swipe moves between the two tab pages; an upright drag or a swipe past the end does not', async () => {
    await app.open('page/active_area');
    await expect(ui.areaRows).toHaveCount(10);
    const body = app.page.getByTestId('active-area-body');
    // Only a press and a release are sent, so the picker must judge by those two points: 150
    // across and 6 down is a swipe, 40 across and 200 down is not.
    const drag = async (dx: number, dy = 6) => {
      await body.dispatchEvent('pointerdown', { clientX: 180, clientY: 400, pointerId: 1, isPrimary: true });
      await body.dispatchEvent('pointerup', { clientX: 180 + dx, clientY: 400 + dy, pointerId: 1, isPrimary: true });
    };
    const active = app.page.locator('.active-area .adm-tabs-tab-active');

    await drag(150); // towards a tab before the first
    await drag(-40, 200); // a scroll
    await expect(active).toHaveText('标准区域');
    vexpect(queries()).toHaveLength(1);

    await drag(-150);
    await expect(active).toHaveText('自定义区域');
    await eventually(() => queries().length === 2, 'the second page lists its kind');
    vexpect(queries()[1]).toMatch(/^limit=10&start=1&dtype=0(&|$)/);
    // Already on the last tab, so nothing may change; the third logged request must be the one for
    // dtype=1.
    await drag(-150);
    await expect(active).toHaveText('自定义区域');

    await drag(150);
    await expect(active).toHaveText('标准区域');
    await eventually(() => queries().length === 3, 'back to the first kind');
    vexpect(queries()[2]).toMatch(/^limit=10&start=1&dtype=1(&|$)/);
    await expect(ui.areaRows).toHaveCount(10);
    await app.shot('active-area-swiped');
  });
});
