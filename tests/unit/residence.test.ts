/*
 * Checks the residence and office records, then the rules the residence screens work by: which
 * action a status and rights allow, the word for a status, and how picked places feed the check
 * for the first missing entry. Everything runs in memory, and the place test carries one state
 * through its picks, so their order matters.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../src/model/json';
import { residenceListEntityFromJson, ResidenceListDataListDef } from '../../src/model/residence_list_entity';
import { SelectDeptDataDef, selectDeptEntityFromJson } from '../../src/model/select_dept_entity';
import { residenceTick } from '../../src/page/ResidenceList/rules';
import { residenceStatusText } from '../../src/kit/Leave/residence_status';
import { firstMissingResidence, placeAfterPick, type Places } from '../../src/page/ResidenceAdd/rules';

const rights = (...values: number[]) => values.map((funcValue) => ({ funcValue, modulePk: 1 }) as any);
const d = (layer: number, dcode: string) => ({ layer, dcode, dname: dcode });

describe('residence records', () => {
  test('statuses, totals and numbers read as the generated records do', () => {
    const e = residenceListEntityFromJson(decodeJson('{"code":0,"data":{"total":"25","list":[{"vstatus":"6","mobilePhone":13900000000},{"vstatus":"x","processes":[]}]}}'));
    const [a, b] = e.data!.list!;
    // A vstatus of '6' is converted and 'x' becomes null, while true further down throws. An
    // absent processes is null, an empty one stays a list.
    expect([e.data!.total, a.vstatus, a.mobilePhone, a.processes, b.vstatus, b.processes]).toEqual([25, 6, 13900000000, null, null, []]);
    expect(residenceListEntityFromJson(decodeJson('{"data":{"total":25.0}}')).data!.total).toBe(25);
    expect(() => residenceListEntityFromJson(decodeJson('{"data":{"list":[{"vstatus":true}]}}'))).toThrow();
  });

  test('writers give all 86 request keys and 45 office keys in character-code order', () => {
    const keys = Object.keys(ResidenceListDataListDef.write(ResidenceListDataListDef.read({ xm: '李芳' })));
    expect(keys).toHaveLength(86);
    expect(keys.indexOf('qrdszdText')).toBeLessThan(keys.indexOf('qrdszds'));
    // sort() without arguments goes by character code, where capitals come before small letters:
    // hence qrdszdText before qrdszds and dPk before deptCode.
    expect(keys).toEqual([...keys].sort());
    const dept = Object.keys(SelectDeptDataDef.write(SelectDeptDataDef.create()));
    expect(dept).toHaveLength(45);
    expect(dept.indexOf('dPk')).toBeLessThan(dept.indexOf('deptCode'));
    expect(selectDeptEntityFromJson(decodeJson('{"code":0,"data":[{"pkId":"21","deptName":"东华门司法所"}]}')).data![0]).toMatchObject({ pkId: 21, deptName: '东华门司法所' });
  });
});

describe('residence rules', () => {
  // Status 2 is satisfied by right 9 or 3 and status 7 by 43 or 110; one is enough. Status 37
  // gives no action even with the rights of the other rows put together.
  test.each([
    [2, [9], 'pending'],
    [2, [3], 'pending'],
    [2, [10], null],
    [4, [10], 'review'],
    [6, [11], 'orgReview'],
    [6, [10], null],
    [7, [43], 'reviewed'],
    [7, [110], 'reviewed'],
    [18, [18], 'revoke'],
    [8, [12], null],
    [37, [2, 3, 9, 10, 11, 12, 18, 43, 110], null],
  ])('status %s with %j: %s', (vstatus, r, want) => {
    expect(residenceTick(vstatus, rights(...r))).toBe(want);
  });

  test("status words are the screens' own", () => {
    expect([2, 7, 37, 8, null].map(residenceStatusText)).toEqual(['待提交', '机构审核完成', '待接收', '', '']);
  });

  test('a new province keeps the town until a county is chosen; the town is asked for before the county', () => {
    let p: Places = { province: null, city: null, county: null, town: null };
    for (const x of [d(0, 'P'), d(1, 'C'), d(2, 'X'), d(3, 'T')]) p = placeAfterPick(p, x);
    // A pick replaces its own layer; a new province also clears city and county but leaves town T
    // in place.
    p = placeAfterPick(p, d(0, 'P2'));
    expect([p.province?.dcode, p.city, p.county, p.town?.dcode]).toEqual(['P2', null, null, 'T']);
    const base = { supervisee: true, details: 'a', reason: 'b', basis: 'c' };
    // City is reported first although the county is missing as well.
    expect(firstMissingResidence({ ...base, ...p })).toEqual({ row: 'city', text: '请选择迁入地市' });
    p = placeAfterPick(p, d(1, 'C2'));
    expect(firstMissingResidence({ ...base, ...p })).toEqual({ row: 'county', text: '请选择迁入县区' });
    p = placeAfterPick(p, d(2, 'X2'));
    // Choosing the county is what clears the old town, so the next check asks for a town.
    expect(p.town).toBeNull();
    expect(firstMissingResidence({ ...base, ...p })).toEqual({ row: 'town', text: '请选择迁入乡镇' });
    expect(firstMissingResidence({ ...base, ...placeAfterPick(p, d(3, 'T2')) })).toBeNull();
  });
});
