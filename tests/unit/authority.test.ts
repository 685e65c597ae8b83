/*
 * Checks how an officer's rights get from a server answer to a yes or no. An answer is read into
 * typed records, moduleRights joins a menu entry to its rights by number, and hasFunction looks
 * for one action among them, while checkAuthority asks merely whether the menu names a module. The
 * first two groups work on answers built in memory. The last one sends real calls through
 * getAuthority to one region shared by its tests, and the test on the demo rights stands before
 * those that script other answers.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import { getAuthority, NoDataError } from '../../src/service/user_service';
import { authorityFromText, authorityToText, checkAuthority, hasFunction, moduleRights } from '../../src/service/authority';
import { authorityListEntityFromJson } from '../../src/model/authority_list_entity';
import { decodeJson } from '../../src/model/json';

const rights = (menu: unknown[], authority: unknown[] = []) => authorityListEntityFromJson({ code: 0, data: { menu, authority }, message: 'ok' });

describe('reading the rights', () => {
  test('numbers sent as decimal text count as numbers; other text leaves the field absent; 2.0 is 2', () => {
    const r = rights(
      [{ pkId: '7', moduleKey: 'MENU_WARNING' }],
      [
        { modulePk: '7', funcValue: '2' },
        { modulePk: 7, funcValue: 'two' },
        { modulePk: 7, funcValue: 3.0 },
      ],
    );
    // The text 'two' gives null, yet its record stays in the list, so the positions still match
    // the input.
    expect(r.data?.authority?.map((a) => a.funcValue)).toEqual([2, null, 3]);
    // The join needs the menu's '7' and the rights' '7' and 7 all turned into the number 7. A
    // right whose funcValue is null is kept too, since the module alone decides what belongs.
    expect(moduleRights(r, 'MENU_WARNING').map((a) => a.funcValue)).toEqual([2, null, 3]);
  });

  // A wrong shape or a truth value stops the whole reading, unlike unreadable text in an integer
  // field, which costs that one field.
  test.each([
    ['data that is no object', { code: 0, data: [] }],
    ['a menu that is no array', { code: 0, data: { menu: {} } }],
    ['an element that is no object', { code: 0, data: { menu: ['TAB_INDEX'] } }],
    ['a truth value for an integer', { code: 0, data: { authority: [{ funcValue: true }] } }],
  ])('%s fails the reading', (_n, json) => {
    expect(() => authorityListEntityFromJson(json)).toThrow();
  });

  test('the stored text reads back to the same records, fields the program never uses included', () => {
    const r = rights([{ pkId: 1, moduleKey: 'TAB_INDEX', icon: { a: 1 }, vmemo: 'x', leaf: true }], [{ modulePk: 1, funcValue: 2, funcName: '新增', urlPk: 9 }]);
    const text = authorityToText(r);
    expect(authorityFromText(text)).toEqual(r);
    // The input had no updateTime: writing puts out an absent field as null and does not drop its
    // key.
    expect(JSON.parse(text).data.menu[0].updateTime).toBeNull();
  });

  test('64-bit ids in carried fields are stored digit for digit and read back', () => {
    // The id lies above 2^53, where JSON.parse would round it, so the input goes through
    // decodeJson.
    const r = authorityListEntityFromJson(
      decodeJson('{"code":0,"data":{"menu":[{"pkId":1,"moduleKey":"MENU_WARNING","createPk":1234567890123456789}],"authority":[{"modulePk":1,"funcValue":2}]},"message":"ok"}'),
    );
    const text = authorityToText(r);
    // Compared as text, because parsing the output with JSON.parse would lose the last digits
    // again.
    expect(text).toContain('"createPk":1234567890123456789');
    const back = authorityFromText(text);
    expect(back).toEqual(r);
    expect(hasFunction(moduleRights(back, 'MENU_WARNING'), 2)).toBe(true);
  });

  test('an answer without data stores "data": null and grants nothing', () => {
    const r = authorityListEntityFromJson({ code: 0, message: 'ok' });
    expect(JSON.parse(authorityToText(r)).data).toBeNull();
    expect(checkAuthority('TAB_INDEX', r)).toBe(false);
    expect(moduleRights(r, 'MENU_WARNING')).toEqual([]);
  });
});

describe('presence and action tests', () => {
  // The keys are chosen to collide: MENU_WARNING stands twice, with pkId 1 and 2, and both
  // MENU_NOPK and the right 12 lack their number.
  const r = rights(
    [{ pkId: 1, moduleKey: 'MENU_WARNING' }, { pkId: 2, moduleKey: 'MENU_WARNING' }, { pkId: 3, moduleKey: 'MENU_GOIN' }, { moduleKey: 'MENU_NOPK' }],
    [{ modulePk: 1, funcValue: 3 }, { modulePk: 2, funcValue: 10 }, { modulePk: 3, funcValue: 2 }, { funcValue: 12 }],
  );

  test.each([
    ['MENU_WARNING', true],
    ['menu_warning', false],
    [' MENU_WARNING', false],
    ['MENU_WARN', false],
    ['TAB_INDEX', false],
  ])('presence of %j: %s', (key, present) => expect(checkAuthority(key, r)).toBe(present));

  // For MENU_WARNING the entry with pkId 2 counts, so 10 is kept and the 3 of pkId 1 is dropped.
  // MENU_NOPK must not pick up 12 by matching one absent number with another.
  test.each([
    ['the later entry of two wins', 'MENU_WARNING', [10]],
    ["another module's right is not kept", 'MENU_GOIN', [2]],
    ['an entry without key matches no right without module', 'MENU_NOPK', []],
    ['a module missing from the menu has no rights', 'MENU_STUDY', []],
  ])('%s', (_n, key, values) => {
    const kept = moduleRights(r, key);
    expect(kept.map((a) => a.funcValue)).toEqual(values);
    for (const v of values) expect(hasFunction(kept, v)).toBe(true);
  });
});

describe('the rights call', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());

  test('a POST without body; the demo rights grant both first tabs', async () => {
    const r = await getAuthority();
    const [req] = region.server.requestsTo('/mobile/authority/getAuthority');
    expect([req.method, req.bodyText, req.rawQuery]).toEqual(['POST', undefined, '']);
    expect(checkAuthority('TAB_INDEX', r) && checkAuthority('TAB_TODO', r)).toBe(true);
    expect(hasFunction(moduleRights(r, 'MENU_GOOUT_EXAMINATION'), 10)).toBe(true);
  });

  // The entity reader accepts an answer without data and it then grants nothing; getAuthority is
  // stricter and rejects, so a caller can tell a missing answer from an officer without rights.
  test.each([
    ['without "data"', { code: 0, message: '' }],
    ['with "data": null', { code: 0, message: '', data: null }],
  ])('an answer %s is no rights: the call fails, as an unreadable answer', async (_n, answer) => {
    region.server.script('/mobile/authority/getAuthority', () => answer);
    await expect(getAuthority()).rejects.toBeInstanceOf(NoDataError);
  });
});
