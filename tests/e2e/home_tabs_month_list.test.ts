/*
 * Opens the month's entry and release list in the running app and checks both what it draws and
 * what it asks of the test server. The type given on opening becomes the count key in the query,
 * byrj or byjj, so one screen serves both lists. Queries are compared as raw text taken from the
 * server's request log, so their spelling and the order of their parameters count. The app is set
 * up signed in, so the cases go straight to the screen.
 */
import { describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect } from './support/expect';
import { holdAnswer } from './support/hold';
import { homeArchiveList } from './pages/home_archive_list';
import { ALARM_PATHS } from '../../src/service/alarm_service';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';

const app = useApp({ freshEach: true, signIn: true });

const PATH = ALARM_PATHS.list;
const queries = () => app.server.requestsTo(PATH).map((r) => r.rawQuery);

describe("the month's entry and release list", () => {
  test('pages by "page"/"limit" with the count key and the bare deptPk, and ends after the last page', async () => {
    // The first answer is held back: the title counts 0 until it arrives.
    const first = holdAnswer(app.server, PATH);
    await app.open('HomeArchiveListPage', { type: 'byrj', title: '本月入矫' });
    const l = homeArchiveList(app.page);
    await expect(l.title).toHaveText('本月入矫(0)');
    first.release();
    await expect(l.title).toHaveText('本月入矫(25)');
    await expect(l.rows).toHaveCount(10);
    // While no department is chosen, deptPk is sent without an equals sign; parsed parameters
    // would hide the difference from an empty value.
    expect(queries()).toEqual(['page=1&limit=10&byrj=true&deptPk']);
    await l.scrollToEnd();
    await expect(l.rows).toHaveCount(20);
    await l.scrollToEnd();
    await expect(l.rows).toHaveCount(25);
    // The third page was the last: the next pull-up says so and asks nothing.
    await l.scrollToEnd();
    await expect(l.toast('数据已全部加载完毕.')).toBeVisible();
    await expect(l.footer).toHaveText('已加载完成');
    await l.scrollToEnd();
    // The 25 people come as pages of 10, 10 and 5. The whole log is compared, so a fourth request
    // after the last page would fail here.
    expect(queries()).toEqual(['page=1&limit=10&byrj=true&deptPk', 'page=2&limit=10&byrj=true&deptPk', 'page=3&limit=10&byrj=true&deptPk']);
    await app.shot('home_archive_list');
  });

  test('a chosen department asks for page 1 again with its key and replaces the rows', async () => {
    await app.open('HomeArchiveListPage', { type: 'byjj', title: '本月解矫' });
    const l = homeArchiveList(app.page);
    await expect(l.title).toHaveText('本月解矫(12)');
    await l.scrollToEnd();
    await expect(l.rows).toHaveCount(12);
    await l.chooseDept('东城区司法局', '东华门司法所');
    // The log also holds the pages asked before the choice, so the query is looked for among them.
    await eventually(() => queries().includes('page=1&limit=10&byjj=true&deptPk=21'), 'department request');
    await expect(l.title).toHaveText('本月解矫(3)');
    await expect(l.rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(l.row(i).getByTestId('home-archive-dept')).toHaveText('东华门司法所');
  });

  test('a row shows the masked number; its buttons dial the full number and write to the person; the card opens the profile', async () => {
    await app.open('HomeArchiveListPage', { type: 'byrj', title: '本月入矫' });
    const l = homeArchiveList(app.page);
    await expect(l.rows).toHaveCount(10);
    const first = app.server.state.archive.people[0];
    // The fourth to seventh digits are covered: 13900006655 would read 139****6655.
    await expect(l.row(0).getByTestId('home-archive-phone')).toHaveText(`${first.mobilePhone.slice(0, 3)}****${first.mobilePhone.slice(7)}`);
    await l.callButton(0).click();
    await eventually(() => app.page.evaluate(() => window.__e2eLauncher?.launched.join(',')), 'dialled').then((v) => expect(v).toBe(`tel:${first.mobilePhone}`));
    // The fifth person has no number: nothing is dialled.
    await l.callButton(4).click();
    await l.messageButton(0).click();
    await expect(app.page.locator('.nav-route').last()).toContainText(first.xm);
    await app.page.evaluate(() => window.__e2e.nav.popUntil((r: any) => r.name === 'HomeArchiveListPage'));
    await l.row(1).click();
    const second = app.server.state.archive.people[1];
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.queryInfo).some((r) => r.rawQuery === `pkId=${second.pkId}`), 'profile opened');
    // Still one launch after the call button without a number, the message button and the card
    // were tapped.
    expect(await app.page.evaluate(() => window.__e2eLauncher?.launched.length)).toBe(1);
  });
});
