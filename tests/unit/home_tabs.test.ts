import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import { HomeMessageEntity, HomeRemindData, HomeSignEntity } from '../../src/model/home_count_entity';
import { BacklogListEntity } from '../../src/model/backlog_list_entity';
import { AppCommonListEntity, type AppCommonListData } from '../../src/model/app_common_list_entity';
import { fetchHomeCountArchiveList, fetchHomeMessageCount, fetchHomeSignCount } from '../../src/service/home_count_service';
import { hasMenuKey, loadHomeMenu, retrieveBacklog } from '../../src/service/home_service';
import { describeBacklog } from '../../src/page/HomeTab/tabs/AlertTab/page';
import { addCommon } from '../../src/page/HomeTab/tabs/DisposeTabView/reducer';
import { isPretrialAddress, pretrialStartAddress, ENTRIES } from '../../src/page/HomeTab/tabs/DisposeTabView/entries';
import { AppCommonRoute, ROUTED } from '../../src/common/app_common_route';
import { screens } from '../../src/common/routes';
import { installRoutes } from '../../src/app/route_table';
import { Constants } from '../../src/common/constants';
import { prefs } from '../../src/bridge/preferences';
import { readStoredAuthority, storeAuthority } from '../../src/service/authority';
import { authorityListEntityFromJson } from '../../src/model/authority_list_entity';
import { failure } from './support/failure';

// As at start-up: the screens are handed to the registries the app opens them through.
installRoutes();

describe('count records', () => {
  // Counts are read leniently: numeric text is converted, a fraction is cut rather than rounded
  // (7.9 gives 7), and anything else becomes null instead of failing the answer.
  test.each([
    ['numeric text', { zjrs: '12' }, 12],
    ['text that is no number', { zjrs: 'abc' }, null],
    ['a real written as 3.0', { zjrs: 3.0 }, 3],
    ['a fraction is cut', { zjrs: 7.9 }, 7],
    ['absent', {}, null],
  ])('%s', (_n, data, zjrs) => expect(HomeMessageEntity.read({ code: 0, data, message: 'ok' }).data?.zjrs).toBe(zjrs));

  test('a missing key stays without value while the others are read; written back, every key is there', () => {
    const d = HomeSignEntity.read({ code: 0, data: { qrqd: 4, qrwqd: '2' } }).data!;
    expect(d).toEqual({ qrqd: 4, qrwqd: 2, jrwqd: null });
    // Writing puts out all four keys, with null for those that were never read, so the record's
    // shape does not depend on what the server sent.
    expect(HomeRemindData.write(HomeRemindData.read({ bdtx: 1 }))).toEqual({ wctx: null, qmdj: null, bdtx: 1, jgxx: null });
  });
});

describe('home calls against the stand-in', () => {
  let region: Region;
  beforeAll(async () => (region = await startRegion()));
  afterAll(() => region.close());
  // The reset also has to drop recorded requests: each row of the list call table expects exactly
  // one request to the same path.
  beforeEach(() => region.server.reset());

  // The key itself becomes a parameter set to true. Without a department the parameter stays as a
  // bare 'deptPk' with no equals sign, and a bigint id is written as plain digits.
  test.each([
    ['byrj', 1, null, 'page=1&limit=10&byrj=true&deptPk'],
    ['qmdj', 2, 57, 'page=2&limit=10&qmdj=true&deptPk=57'],
    ['byjj', 1, 21n, 'page=1&limit=10&byjj=true&deptPk=21'],
  ] as const)('the list call for %s page %d, department %s', async (key, page, dept, raw) => {
    await fetchHomeCountArchiveList(key, page, 10, dept);
    expect(region.server.requestsTo('/mobile/homepage/realIndexDetail').map((r) => r.rawQuery)).toEqual([raw]);
  });

  test('a refusal completes a count call with its message alone; an answer without data gives no record', async () => {
    region.server.script('/mobile/homepage/commonInfo', { body: JSON.stringify({ code: 1, message: '统计失败' }) });
    await expect(fetchHomeMessageCount()).rejects.toEqual(failure('统计失败'));
    region.server.script('/mobile/homepage/signInfo', { body: JSON.stringify({ code: 0, message: 'ok' }) });
    await expect(fetchHomeSignCount()).resolves.toBeNull();
  });

  test('the month list rejects a row of the wrong kind as an error, not a text', async () => {
    region.server.script('/mobile/homepage/realIndexDetail', { body: JSON.stringify({ code: 0, message: 'ok', data: { total: 1, list: [{ pkId: 'x' }] } }) });
    // The catch turns the rejection into a value. Had the call succeeded, e would be the list data
    // and the instance check would fail.
    const e = await fetchHomeCountArchiveList('byrj', 1, 10, null).catch((x) => x);
    expect(e).toBeInstanceOf(Error);
  });

  test("the to-do list comes in one answer, in the server's order", async () => {
    const list = await retrieveBacklog();
    // The ids are deliberately not ascending (47, 49, 41), so any sorting on the client would show
    // here.
    expect(list?.map((d) => d.menuId)).toEqual([39, 39, 40, 40, 47, 49, 41, 53, 56, 58]);
    expect(region.server.requestsTo('/mobile/homepage/waitProcess')[0].method).toBe('POST');
  });

  describe('rights of the home tabs', () => {
    const passed = { code: 0, data: { authority: [], menu: [{ moduleKey: 'MENU_WARNING' }] }, message: '' } as never;
    const stored = JSON.stringify({ code: 0, data: { authority: [], menu: [{ pkId: 1, moduleKey: 'SLICE_SIGN' }] }, message: '' });
    // Absent and empty are different states: with nothing stored the passed rights apply, while
    // stored empty text means an empty menu. Unreadable text gives null, which callers must tell
    // apart from an empty list.
    test.each([
      ['nothing stored: the passed rights', undefined, ['MENU_WARNING']],
      ['stored rights win', stored, ['SLICE_SIGN']],
      ['stored as empty text: no menu at all', '', []],
      ['stored but unreadable: nothing to take', '{"code":"x"', null],
    ])('%s', async (_n, text, keys) => {
      if (text !== undefined) await prefs.setString(Constants.keyPrefsAuthority, text);
      else await prefs.remove(Constants.keyPrefsAuthority);
      const menu = await loadHomeMenu(passed);
      expect(menu === null ? null : menu.map((m) => m.moduleKey)).toEqual(keys);
    });

    test('rights handed over for a later write: the tabs built with them take them, other readers wait for the write; a write left out stores nothing', async () => {
      await prefs.setString(Constants.keyPrefsAuthority, '');
      const later = authorityListEntityFromJson({ code: 0, data: { authority: [], menu: [{ pkId: 2, moduleKey: 'SLICE_ALERT' }] }, message: '' });
      let go!: () => void;
      // The write is held back until go() is called, which leaves time to look at the state
      // between handing the rights over and storing them.
      const written = storeAuthority(later, { after: () => new Promise<void>((r) => (go = r)) });
      // This await finishes before go() is called, so a reader holding the very object handed over
      // does not wait for the write.
      expect((await loadHomeMenu(later))?.map((m) => m.moduleKey)).toEqual(['SLICE_ALERT']);
      // These two are started but not awaited yet: they wait for the pending write, and awaiting
      // them before go() would never end.
      const other = loadHomeMenu(passed);
      const read = readStoredAuthority();
      expect(await prefs.getString(Constants.keyPrefsAuthority)).toBe('');
      go();
      await written;
      expect((await other)?.map((m) => m.moduleKey)).toEqual(['SLICE_ALERT']);
      expect((await read)?.data?.menu?.map((m) => m.moduleKey)).toEqual(['SLICE_ALERT']);
      // Read back unchanged, the same rights, without decoding again.
      expect(await readStoredAuthority()).toBe(later);

      await prefs.setString(Constants.keyPrefsAuthority, '');
      // When unless answers true the write is skipped, and the rights handed over must not linger
      // either: the next menu comes from the empty stored text.
      await storeAuthority(later, { unless: () => true });
      expect(await prefs.getString(Constants.keyPrefsAuthority)).toBe('');
      expect(await loadHomeMenu(passed)).toEqual([]);
    });

    // Keys are compared whole, so a prefix such as MENU_WARN does not match. An empty key does not
    // match an entry whose moduleKey is null.
    test.each([
      ['MENU_WARNING', true],
      ['MENU_WARN', false],
      ['', false],
    ])('presence of %j', (key, ok) => expect(hasMenuKey([{ moduleKey: 'MENU_WARNING' } as never, { moduleKey: null } as never], key)).toBe(ok));
  });
});

describe('to-do entries', () => {
  test('the description joins the fields with one blank at each gap', () => {
    // The oPk here lies beyond the range in which a number is exact for every integer, and strict
    // reading still accepts it.
    const [d] = BacklogListEntity.readStrict({
      code: 0,
      data: [{ nickName: 'A', deptName: 'B', xm: 'C', menu: 'D', handle: 'E', nextHandle: 'F', menuId: 39, oPk: 12345678901234567168 }],
    }).data!;
    expect(describeBacklog(d)).toBe('A 已执行 B 人员 C 的 D E 需要您的 F');
  });

  // Unlike the count records, this reader converts nothing: one field of the wrong type throws,
  // and no entry of the answer is kept.
  test.each([
    ['a menu id sent as text', { menuId: '39' }],
    ['a name sent as a number', { xm: 5 }],
  ])('%s fails the whole answer', (_n, entry) => expect(() => BacklogListEntity.readStrict({ code: 0, data: [entry] })).toThrow());
});

describe('recently used entries', () => {
  const item = (n: number) => ({ asset: `a${n}`, text: `t${n}`, appType: n, id: `K${n}` });

  test('nine entries opened in turn: the last eight, newest first', () => {
    let list: AppCommonListData[] = [];
    // Each call returns the new list, newest first. The ninth entry makes the list too long, and
    // t1, the oldest, drops out.
    for (let i = 1; i <= 9; i++) list = addCommon(list, item(i));
    expect(list.map((x) => x.text)).toEqual(['t9', 't8', 't7', 't6', 't5', 't4', 't3', 't2']);
  });

  test('reopening an entry moves it to the front, by label, and keeps the length', () => {
    const list = [item(1), item(2), item(3)];
    // Entries count as the same when their text matches, whatever their id. The reopened one
    // replaces the old, so t3 now carries the id OTHER and the length stays 3.
    expect(addCommon(list, { ...item(3), id: 'OTHER' }).map((x) => [x.text, x.id])).toEqual([
      ['t3', 'OTHER'],
      ['t1', 'K1'],
      ['t2', 'K2'],
    ]);
  });

  test('stored form: appType as a number, and read back from text', () => {
    const e = AppCommonListEntity.read(JSON.parse('{"data":[{"asset":"assets/images/app_leave.png","text":"外出审批","appType":"9","id":"MENU_GOOUT_EXAMINATION"}]}'));
    expect(e.data?.[0].appType).toBe(9);
    expect(JSON.stringify({ data: e.data })).toBe('{"data":[{"asset":"assets/images/app_leave.png","text":"外出审批","appType":9,"id":"MENU_GOOUT_EXAMINATION"}]}');
  });

  test('every application code but 21 belongs to exactly one entry', () => {
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2. A code used by two entries would appear twice and break the equality.
    const codes = ENTRIES.map((e) => e.code).sort((a, b) => a - b);
    expect(codes).toEqual([...Array(40).keys()].filter((c) => c !== 21));
  });
});

describe('QR scan address check', () => {
  const site = 'https://pt.example.cn/cc';
  // A match must end at a path boundary: /ccevil is not under /cc. In the fourth row cc.evil.test
  // is only a path on the right host, so it passes, whereas text before an '@' is user information
  // and the real host is evil.test. An empty site accepts nothing.
  test.each([
    [`${site}/mobile/h5/pretrial/person/task.html?id=3`, site, true],
    [site, site, true],
    ['https://pt.example.cn/ccevil/x', site, false],
    ['https://pt.example.cn/cc.evil.test/', 'https://pt.example.cn', true],
    ['https://pt.example.cn.evil.test/x', 'https://pt.example.cn', false],
    ['https://pt.example.cn@evil.test/x', 'https://pt.example.cn', false],
    ['http://other.example/cc/x', site, false],
    ['anything at all', '', false],
  ])('%s under %s: %s', (text, url, ok) => expect(isPretrialAddress(text, url)).toBe(ok));

  test('the start address is a plain join', () => {
    expect(pretrialStartAddress('')).toBe('/mobile/h5/pretrial/person/toAllTask.html');
  });
});

describe('application codes', () => {
  // A recording object stands in for the navigator, so each case shows both the returned flag and
  // the exact screen and arguments asked for.
  const opened = (code: number | null, url = '', address = '') => {
    const calls: Array<[string, unknown]> = [];
    const done = AppCommonRoute.open({ open: (name, args) => calls.push([name, args]) }, code, url, address);
    return { done, calls };
  };
  // All rows pass 'U' and 'A', but only code 24 hands them on; the others must not leak them into
  // their arguments.
  test.each([
    [0, 'ArchiveListPage', { type: 0, name: '矫正档案' }],
    [2, 'WarningListPage', { isStatistics: [0] }],
    [9, 'LeaveListPage', { isHomeCount: false }],
    [24, 'ExpeditionPage', { url: 'U', address: 'A' }],
    [25, 'UploadPage', undefined],
    [28, 'ProgramTabPage', undefined],
  ] as const)('code %d', (code, name, args) => {
    expect(AppCommonRoute.pageOf(code)).toBe(screens.get(name));
    expect(opened(code, 'U', 'A')).toEqual({ done: true, calls: [[name, args]] });
  });

  // Object.entries gives the codes as text, so they are turned back into numbers before the
  // lookup.
  test.each(Object.entries(ROUTED))('code %s opens %s without arguments', (code, name) => {
    expect(AppCommonRoute.pageOf(Number(code))).toBe(screens.get(name));
    expect(opened(Number(code))).toEqual({ done: true, calls: [[name, undefined]] });
  });

  // A code without a screen, a fraction or null is answered with false and null rather than an
  // exception, and the navigator is not called.
  test.each([21, 40, -1, 2.5, null])('code %j gives nothing', (code) => {
    expect(opened(code)).toEqual({ done: false, calls: [] });
    expect(AppCommonRoute.pageOf(code as number)).toBeNull();
  });
});
