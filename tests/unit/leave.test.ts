/*
 * Checks the leave screens from the JSON up: reading and writing records, the rules behind row
 * buttons and forms, and the requests the services send. The first three groups call plain
 * functions with no server. The last group starts one region for all its tests, scripts an answer
 * for a path where the default will not do, makes the service call, and then inspects the request
 * the server recorded. The region is reset before each of those tests, so what a test scripts or
 * records does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import * as svc from '../../src/service/leave_service';
import * as res from '../../src/service/residence_service';
import { decodeJson } from '../../src/model/json';
import { leaveListEntityFromJson, LeaveListDataListDef } from '../../src/model/leave_list_entity';
import { leaveDelayListEntityFromJson, LeaveDelayListDataListDef } from '../../src/model/leave_delay_list_entity';
import { leaveTypeListEntityFromJson, leaveTypeListEntityToJson } from '../../src/model/leave_type_list_entity';
import { examineLevel } from '../../src/service/leave_service';
import { actionText, runningOptions, tickOf } from '../../src/kit/Leave/rules';
import { firstMissing, leaveDays, pickDate, reasonAfterType, type LeaveFormEntries } from '../../src/page/LeaveAdd/rules';
import { delayDays } from '../../src/page/LeaveDelay/page';
import { failure } from './support/failure';

/**
 * Only funcValue varies from row to row, so a test can state rights as bare numbers: rights(32,
 * 108) gives two rows with those values. The cast lets the other fields be null.
 */
const rights = (...values: number[]) => values.map((funcValue) => ({ funcValue, modulePk: 1, pkId: null, funcName: null, funcEname: null, funcType: null, dispSort: null }) as any);

describe('leave records', () => {
  test.each([
    ['"12"', 12],
    ['"abc"', null],
    ['12.7', 12],
  ])('total %s reads as %s', (total, want) => {
    // The total is pasted into the body unquoted, so '"12"' arrives as a JSON text and '12.7' as a
    // number. The text is parsed to 12, the fraction is cut to 12, and "abc" gives null without
    // failing the read.
    expect(leaveListEntityFromJson(decodeJson(`{"code":0,"data":{"total":${total},"list":[]}}`)).data!.total).toBe(want);
  });

  test('texts take any value, "message" stays as sent, an absent flow stays null, ids keep every digit', () => {
    const e = leaveListEntityFromJson(decodeJson('{"code":"0","message":7,"data":{"list":[{"vstatus":"4","xm":123,"pkId":9007199254740993}]}}'));
    const row = e.data!.list![0];
    expect([e.code, e.message, row.vstatus, row.xm, row.processes]).toEqual([0, 7, 4, '123', null]);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would round to
    // 9007199254740992. The expected bigint therefore shows that the id never passed through a
    // number on its way in.
    expect(row.pkId).toBe(9007199254740993n);
  });

  test.each([
    ['list as an object', '{"data":{"list":{}}}'],
    ['a row as a text', '{"data":{"list":["x"]}}'],
    ['an int as a flag', '{"data":{"list":[{"wcts":true}]}}'],
  ])('%s fails the whole read', (_n, body) => {
    // A wrong shape deep in one row must throw out of the whole read, so a caller never gets a
    // list with that row silently dropped or blanked.
    expect(() => leaveListEntityFromJson(decodeJson(body))).toThrow();
  });

  test('writers write every key in order, nulls included: 108 for a request, 21 for an extension', () => {
    const row = LeaveListDataListDef.write(LeaveListDataListDef.read({ xm: '王伟' }));
    const keys = Object.keys(row);
    expect(keys).toHaveLength(108);
    // Counting the keys would not notice two of them swapped, so a slice from the middle
    // (positions 11 to 15) pins the order as well.
    expect(keys.slice(11, 16)).toEqual(['czry', 'dPk', 'dailyperformance', 'dbrPk', 'dcause']);
    expect(row.xm).toBe('王伟');
    expect(row.processes).toBeNull();
    expect(Object.keys(LeaveDelayListDataListDef.write(LeaveDelayListDataListDef.create()))).toHaveLength(21);
  });

  test('extension days read "3" as 3 and "three" as null; an absent list stays null', () => {
    const e = leaveDelayListEntityFromJson(decodeJson('{"code":0,"data":{"list":[{"delayDays":"3"},{"delayDays":"three"}]}}'));
    // The unreadable "three" costs only its own field: the row stays in the list with null days,
    // unlike the shape errors above, which throw.
    expect(e.data!.list!.map((d) => d.delayDays)).toEqual([3, null]);
    expect(leaveDelayListEntityFromJson(decodeJson('{"code":0,"data":{}}')).data!.list).toBeNull();
  });

  test('leave types read strictly and leave out a null list when written', () => {
    expect(leaveTypeListEntityFromJson(decodeJson('{"code":0,"data":null}')).data).toBeNull();
    expect(leaveTypeListEntityFromJson(decodeJson('{"code":0,"data":[]}')).data).toEqual([]);
    expect(leaveTypeListEntityFromJson(decodeJson('{"code":0,"data":[{"pkId":1,"text":"就医","value":"2"}]}')).data).toEqual([{ pkId: 1, text: '就医', value: '2' }]);
    // Each body has one value of the wrong type: a text code, a numeric message, a numeric value,
    // a text pkId, a text in place of a row. The second argument of expect names the body in the
    // report when one of them is accepted.
    for (const bad of ['{"code":"0"}', '{"code":0,"message":1}', '{"data":[{"value":1}]}', '{"data":[{"pkId":"1"}]}', '{"data":["x"]}']) {
      expect(() => leaveTypeListEntityFromJson(decodeJson(bad)), bad).toThrow();
    }
    expect(leaveTypeListEntityToJson({ code: 0, data: null, message: 'ok' })).toEqual({ code: 0, message: 'ok' });
  });
});

describe('leave row buttons', () => {
  test.each([
    [2, [9], 'submit'],
    [2, [], null],
    [4, [10], 'review'],
    [4, [11], null],
    [6, [11], 'review'],
    [8, [12], 'review'],
    [11, [32], 'options'],
    [11, [108], null],
    [12, [108], 'options'],
    [12, [10, 11, 12], null],
    [10, [2, 9, 10, 11, 12, 32, 108], null],
    [13, [32, 108], null],
  ])('status %s with rights %j: %s', (vstatus, r, want) => {
    // Both the status and the right must match. Status 12 needs 108 and gets nothing from 10, 11
    // and 12 together, while statuses 10 and 13 get no button whatever rights are held.
    expect(tickOf({ vstatus }, rights(...r))).toBe(want);
  });

  test('the option card offers the extension only on a running leave; texts and levels by status', () => {
    // Status 11 is given both rights here and still gets no extension, so the status decides and
    // not just the right 108.
    expect(runningOptions(11, rights(32, 108))).toEqual({ endLeave: true, delay: false });
    expect(runningOptions(12, rights(108))).toEqual({ endLeave: false, delay: true });
    expect([4, 6, 8, 12, 11].map(actionText)).toEqual(['审核', '机构审核', '审批', '销假', '']);
    expect([4, 6, 8, 2, null].map(examineLevel)).toEqual([10, 11, 12, null, null]);
  });
});

describe('leave forms', () => {
  test('day counts are calendar days: the request counts both ends, the extension only the added days', () => {
    // The difference from 1 to 3 March is 2, and the request adds 1 for the first day. The
    // extension below takes the new end date first and adds nothing, so equal dates give 0.
    expect(leaveDays('2026-03-01', '2026-03-03')).toBe(3);
    expect(leaveDays('2026-03-05', '2026-03-05')).toBe(1);
    // Across the change to summer time in zones that have one.
    expect(leaveDays('2026-03-28', '2026-03-30')).toBe(3);
    expect(delayDays('2021-05-15', '2021-05-10')).toBe(5);
    expect(delayDays('2021-05-10', '2021-05-10')).toBe(0);
  });

  test('picked dates: start alone is stored, an end before the start is refused, both set recount', () => {
    const empty = { apply: '', start: '', end: '' };
    // With one date known there is nothing to count, so the result carries no day count and the
    // form's own figure need not be touched. The count appears once both dates are set, as a text.
    expect(pickDate(empty, 'start', '2026-03-01')).toEqual({ dates: { ...empty, start: '2026-03-01' } });
    const both = pickDate({ ...empty, start: '2026-03-01' }, 'end', '2026-03-03');
    expect(both).toEqual({ dates: { apply: '', start: '2026-03-01', end: '2026-03-03' }, days: '3' });
    // Null means the pick is refused. The order is checked from both sides, because either date
    // may be the one picked last.
    expect(pickDate({ ...empty, start: '2026-03-05' }, 'end', '2026-03-03')).toBeNull();
    expect(pickDate({ ...empty, end: '2026-03-03' }, 'start', '2026-03-04')).toBeNull();
  });

  test('a type fills the reason only while it is empty or still holds the previous type', () => {
    expect(reasonAfterType('', null, '就医')).toBe('就医 ');
    // The filled-in reason is the type's text plus a trailing blank, so "still holds the previous
    // type" means equal to that text with its blank. Anything else, like the next case, was typed
    // by the user and is kept.
    expect(reasonAfterType('就医 ', '就医', '探亲访友')).toBe('探亲访友 ');
    expect(reasonAfterType('看望母亲', '就医', '探亲访友')).toBe('看望母亲');
  });

  test('the checks run in order and blanks count as text', () => {
    // A form that passes every check, with a reason of one blank. The cases below spoil one or two
    // entries each; where two are spoiled, the answer names the row that is checked first, such as
    // county before area.
    const full: LeaveFormEntries = {
      supervisee: true,
      apply: 'a',
      province: true,
      city: true,
      county: true,
      area: true,
      start: 's',
      end: 'e',
      days: '1',
      type: true,
      reason: ' ',
      basis: 'b',
    };
    expect(firstMissing({ ...full, supervisee: false, apply: '' })).toEqual({ row: 'supervisee', text: '请选择矫正人员' });
    expect(firstMissing({ ...full, county: false, area: false })).toEqual({ row: 'county', text: '请选择目的县区' });
    expect(firstMissing({ ...full, days: '', type: false })).toEqual({ row: 'days', text: '请输入外出天数' });
    expect(firstMissing({ ...full, basis: '' })).toEqual({ row: 'basis', text: '请输入外出依据' });
    expect(firstMissing(full)).toBeNull();
  });
});

describe('leave and residence calls on the wire', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  // Needed because the helper below reads the first request recorded for a path; one left over
  // from an earlier test would be taken for this test's own.
  beforeEach(() => region.server.reset());
  const fields = (path: string) => region.server.requestsTo(path)[0].fields;

  test('a review outside the three levels sends no level; an empty form choice still sends pageKey', async () => {
    region.server.script(svc.LEAVE_PATHS.examine, () => ({ code: 0, data: 'ignored', message: 'ok' }));
    // examineLevel(12) is null, and a null value is left out of the form, so examinenum is missing
    // from the expected fields. Empty texts are not null and do go out, as pageKey and context
    // show. The pairs are compared in order.
    await expect(svc.reviewLeave({ pkId: 7001, examinenum: svc.examineLevel(12), radioValue: '1', pageKey: '', pwd: 'ab12', context: '' })).resolves.toBeNull();
    expect(fields(svc.LEAVE_PATHS.examine)).toEqual([
      ['pkId', '7001'],
      ['radioValue', '1'],
      ['pageKey', ''],
      ['pwd', 'ab12'],
      ['context', ''],
    ]);
  });

  test('a refused call fails with the server message, also when its answer is not read', async () => {
    region.server.script(svc.LEAVE_PATHS.add, () => ({ code: 1, data: null, message: '申请日期有误' }));
    const values = {
      aPk: 1,
      sqsj_str: 'a',
      dPk: 2,
      wcmddszs: 's',
      wcmddszd: 'd',
      wcmddszx: 'x',
      wcmddxz: '',
      ksqr_str: 'k',
      jsrq_str: 'j',
      wcts: '1',
      wcmddmx: '',
      wclx: '1',
      wcly: 'r',
      wcyj: 'y',
    };
    await expect(svc.addLeave(values, null)).rejects.toEqual(failure('申请日期有误'));
    // The request did reach the server before it was refused, so its fields can be read: the null
    // attachment produced no file field at all, not an empty one.
    const sent = fields(svc.LEAVE_PATHS.add).map(([k]) => k);
    expect(sent).not.toContain('file');
    expect(sent).not.toContain('mdlxr');
  });

  test('the list leaves out null filters and never sends the unused ones; the residence list pages by "page"', async () => {
    await svc.retrieveLeaves({ start: 2, limit: 10, deptId: null, pkId: 9007199254740993n, status: 4, xm: '' });
    // The null deptId is absent while the empty xm is sent as "xm=", and the id keeps its last
    // digit 3. The pattern is anchored at both ends, so any further parameter except platform
    // would fail it.
    expect(region.server.requestsTo(svc.LEAVE_PATHS.query)[0].rawQuery).toMatch(/^limit=10&start=2&pkId=9007199254740993&vstatus=4&xm=(&platform=[^&]*)?$/);
    await res.retrieveResidences({ page: 1, limit: 10, xm: '' });
    expect(region.server.requestsTo(res.RESIDENCE_PATHS.list)[0].rawQuery).toMatch(/^limit=10&page=1&xm=(&platform=[^&]*)?$/);
  });

  test('residence reviews go by level, the extension attachment is "files"', async () => {
    // The case needs a row with status 6 among the region's residence rows, since that status is
    // what leads the review to the orgReview path.
    const atSix = region.server.state.residence.rows.find((r: any) => r.vstatus === 6).pkId;
    await res.reviewResidence('好', true, atSix);
    expect(fields(res.RESIDENCE_PATHS.orgReview)).toEqual([
      ['pkId', String(atSix)],
      ['zfddyj', '好'],
    ]);
    region.server.script(svc.LEAVE_PATHS.addDelay, () => ({ code: 0, data: null, message: '延期成功' }));
    const photo = { name: 'photo.jpg', data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) };
    await expect(svc.addLeaveDelay(9, '3', '理由', photo, '2026-06-01', 7007)).resolves.toMatchObject({ message: '延期成功' });
    const files = region.server.requestsTo(svc.LEAVE_PATHS.addDelay)[0].files;
    // The size of 3 matches the three bytes put into the Blob, so the content arrived along with
    // the field name and file name.
    expect(files.map((f) => [f.field, f.filename, f.size])).toEqual([['files', 'photo.jpg', 3]]);
  });
});
