/*
 * Covers the programme area from its record tables to its requests. The first groups are pure:
 * they read records from JSON text, derive texts, routes and measures, and check the editor's
 * input. The service group starts one region for all its tests, resets its server before each one
 * and looks at the fields of the last request received. The final group works out scores, remarks
 * and the label tree from small records built in place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { raw } from '../../devserver/server';
import { startRegion, type Region } from './support/region';
import { decodeJson } from '../../src/model/json';
import { JsonConvert } from '../../src/model/json_convert';
import type { EntityDef } from '../../src/model/entity';
import {
  PROGRAM_RECORDS,
  ProgramStarDataDef,
  ProgramTemplateListDataDef,
  ProgramListDataListDef,
  ProgramListEntityDef,
  LabelListDataDef,
  ProgramDetailDataCorrectArchiveVODef,
  ProgramLastDetailDataCorrectArchiveVODef,
} from '../../src/model/program_records';
import { readProgramRecord } from '../../src/model/program_reader';
import { addLastProgram, addProgram, fetchProgramDetail, fetchPrograms, programStatus, submitProgram } from '../../src/service/program_service';
import { formatAction, formatProgramType, measureValue, validityText } from '../../src/kit/Program/blocks';
import { offersAdjust, routeOf } from '../../src/kit/Program/tab_state';
import { checkProgram } from '../../src/page/ProgramAdd/validate';
import { buildLabelTree, chosenLabels, defaultAnswers, levelOf, remarkOf, templateResults, totalScore } from '../../src/page/ProgramOldDetail/logic';
import '../../src/model/areas/program';
import { failure } from './support/failure';

/**
 * Goes through decodeJson because the tests depend on how a number was written: 12.0 must still be
 * readable as the text '12.0'.
 */
const row = (json: string) => readProgramRecord(ProgramListDataListDef, decodeJson(json));

describe('programme records', () => {
  // Runs once for each record table, so a table added to PROGRAM_RECORDS is covered without a new
  // case.
  test.each(PROGRAM_RECORDS.map((d) => [d.name, d] as const))('%s: an empty object reads unset and writes every key in order', (_n, def) => {
    const d = def as EntityDef<any, any>;
    const r = JsonConvert.fromJson(d, {});
    const out = JsonConvert.toJson(d, r);
    expect(Object.keys(out)).toEqual(Object.keys(d.fields));
    // isCheck is the one key that starts as false; the rest are null. The second argument of
    // expect puts the key into the failure message.
    for (const [k, v] of Object.entries(out)) expect(v, k).toBe(k === 'isCheck' ? false : null);
  });

  test('the generated tables have the documented sizes', () => {
    expect(PROGRAM_RECORDS).toHaveLength(40);
    // Sums the fields of all the tables. Adding or dropping a single field anywhere changes this
    // total.
    expect(PROGRAM_RECORDS.reduce((n, d) => n + Object.keys(d.fields).length, 0)).toBe(1141);
    expect(Object.keys(ProgramDetailDataCorrectArchiveVODef.fields)).toHaveLength(229);
    expect(Object.keys(ProgramLastDetailDataCorrectArchiveVODef.fields)).toHaveLength(236);
    // The two archive records are close but not interchangeable: the same key is untyped in one
    // and typed in the other.
    expect(ProgramLastDetailDataCorrectArchiveVODef.fields.iFaceFeature).not.toBe('any');
    expect(ProgramDetailDataCorrectArchiveVODef.fields.iFaceFeature).toBe('any');
  });

  // Integer fields accept numbers in text, with blanks around them or in hexadecimal, and cut
  // reals toward zero, so -12.9 gives -12 and not -13. What can't be read, or doesn't fit in 64
  // bits, becomes null. Text fields keep the number as it was written, and an untyped field keeps
  // the number itself.
  test.each<[string, string, string, unknown]>([
    ['a status as text', '{"status":"4"}', 'status', 4],
    ['a status as a real', '{"status":4.0}', 'status', 4],
    ['a status with blanks', '{"status":" 12 "}', 'status', 12],
    ['a status that is a word', '{"status":"待审核"}', 'status', null],
    ['an empty status', '{"status":""}', 'status', null],
    ['a hexadecimal key', '{"pkId":"0x1F"}', 'pkId', 31],
    ['a key cut toward zero', '{"pkId":12.9}', 'pkId', 12],
    ['a negative real', '{"pkId":-12.9}', 'pkId', -12],
    ['a key beyond 64 bits', '{"pkId":"99999999999999999999"}', 'pkId', null],
    ['a time as a number', '{"createTime":123}', 'createTime', '123'],
    ['a time as a real', '{"createTime":12.0}', 'createTime', '12.0'],
    ['a null name', '{"xm":null}', 'xm', null],
    ['an untyped number stays a number', '{"opTimeStr":123}', 'opTimeStr', 123],
  ])('%s', (_n, json, key, expected) => {
    expect((row(json) as Record<string, unknown>)[key]).toEqual(expected);
  });

  test.each([
    ['a truth value in a number field', '{"data":{"list":[{"status":true}]}}'],
    ['a list that is an object', '{"data":{"list":{}}}'],
    ['a null row', '{"data":{"list":[null]}}'],
    ['a data that is a list', '{"data":[]}'],
  ])('%s fails the whole answer', (_n, json) => {
    // A wrong kind of value deep inside is not dropped quietly: one bad row makes the whole page
    // fail.
    expect(() => readProgramRecord(ProgramListEntityDef, decodeJson(json))).toThrow(TypeError);
  });

  test('pages, rows and the text written back', () => {
    const e = readProgramRecord(ProgramListEntityDef, decodeJson('{"code":0,"data":{"total":"25","list":[{}]}}'));
    expect(e.data!.total).toBe(25);
    expect(e.data!.list).toHaveLength(1);
    // A list sent as null is accepted and stays null, while an object in its place fails, as
    // tested above.
    expect(readProgramRecord(ProgramListEntityDef, decodeJson('{"data":{"list":null}}')).data!.list).toBeNull();
    const out = JsonConvert.toJson(ProgramListDataListDef, row('{"pkId":7,"createTime":123,"opTimeStr":123}'));
    expect(Object.keys(out)).toHaveLength(30);
    // createTime was sent as a number but is a text field, so it is written back as '123'; the
    // untyped opTimeStr goes back as the number it was.
    expect([out.pkId, out.createTime, out.opTimeStr]).toEqual([7, '123', 123]);
    expect(JsonConvert.fromJson(LabelListDataDef, { name: '标签' }).isCheck).toBe(false);
    expect(JsonConvert.fromJson(LabelListDataDef, { isCheck: true }).isCheck).toBe(true);
  });
});

describe('programme texts and routes', () => {
  test('status texts and colours of the list and of the header', () => {
    expect(programStatus(34)).toEqual({ text: '待调整', color: '#FF6600' });
    expect(programStatus(12)).toEqual({ text: '执行中', color: '#56E1E6' });
    expect(programStatus(null)).toEqual({ text: '', color: '#C2C2C2' });
    // The same status 34 has a text in programStatus and none here, so the two functions can't
    // replace each other.
    expect(formatProgramType(34)).toEqual({ text: '', color: '#C2C2C2' });
    expect([0, 3, 17, 18, 19, null].map((s) => formatAction(s))).toEqual(['提醒', '提交', '归档', '生成', '', '']);
  });

  // lastPeriodPkId matters only while a programme waits, at status 1 or 34: with it the old detail
  // page opens, without it the editor. At status 32 it is set too, yet the detail page is chosen.
  // Without a status there is no route.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a programme in force', { status: 12, pkId: 1 }, 'ProgramDetailPage'],
    ['a rejected one', { status: 32, pkId: 1, lastPeriodPkId: 9 }, 'ProgramDetailPage'],
    ['a first period waiting', { status: 1, pkId: 1 }, 'ProgramAddPage'],
    ['a later period waiting', { status: 1, pkId: 1, lastPeriodPkId: 9 }, 'ProgramOldDetailPage'],
    ['waiting for adjustment', { status: 34, pkId: 1 }, 'ProgramAddPage'],
    ['adjusted, with its predecessor', { status: 34, pkId: 1, lastPeriodPkId: 9 }, 'ProgramOldDetailPage'],
    ['no status', { pkId: 1 }, null],
  ])('%s', (_n, json, route) => {
    expect(routeOf(JsonConvert.fromJson(ProgramListDataListDef, json))?.name ?? null).toBe(route);
  });

  test('the adjustment needs status 12 and right 104; measures and validity by variant', () => {
    const r = (s: number) => JsonConvert.fromJson(ProgramListDataListDef, { status: s });
    // The status and the right are both needed; the next two lines take away one at a time.
    expect(offersAdjust(r(12), [{ funcValue: 104 }] as never)).toBe(true);
    expect(offersAdjust(r(12), [{ funcValue: 10 }] as never)).toBe(false);
    expect(offersAdjust(r(4), [{ funcValue: 104 }] as never)).toBe(false);
    const m = (dkey: string, value: number | null, unit: string | null = null) => ({ dkey, value, unit });
    // The editor shows this key with value 1 as a yes, while the detail view shows the value with
    // its unit.
    expect(measureValue('editor', m('SFBJGSP', 1))).toBe('是');
    expect(measureValue('detail', m('SFBJGSP', 1, '次'))).toBe('1次');
    // For this key only 0 means no; a missing value reads as yes.
    expect([0, 2, null].map((v) => measureValue('detail', m('SHJK', v)))).toEqual(['否', '是', '是']);
    expect(measureValue('detail', m('X', null))).toBe('');
    const src = { archiveSolution: { status: 12, startDate: '2026-01-01', endDate: null } } as never;
    // A missing end date is shown as "until now" in the detail view but left blank in the
    // evaluation view.
    expect(validityText('detail', src)).toBe('方案有效期：2026-01-01 至 今');
    expect(validityText('evaluation', src)).toBe('方案有效期：2026-01-01 至 ');
    // No record yet, or one without its programme: no term at all, not an open one.
    expect(validityText('detail', null)).toBe('方案有效期：');
    expect(validityText('detail', { correctArchiveVO: {} } as never)).toBe('方案有效期：');
  });
});

describe("the editor's checks", () => {
  // The region's mode: "1" asks the officer for the start date, "2" fixes the term, null (none given) asks nothing.
  test.each<[string, string | null, string, string, { row: string; text: string } | null]>([
    ['mode 1 without a date, the text missing too: the date first', '1', '', '', { row: 'programStartDate', text: '请选择方案开始日期' }],
    ['mode 1 with a date, no text', '1', '2026-03-01', '', { row: 'program', text: '请输入监管方案' }],
    ['mode 1 with a date and a text', '1', '2026-03-01', '方案', null],
    ['mode 2 asks no date', '2', '', '方案', null],
    ['mode 2 still asks the text', '2', '2026-03-01', '', { row: 'program', text: '请输入监管方案' }],
    ['no mode asks no date', null, '', '方案', null],
    ['a text of blanks passes', '1', '2026-03-01', '  ', null],
  ])('%s', (_n, solutionWay, programStartDate, program, refusal) => {
    // The date is checked before the text, so only the first refusal is shown when both are
    // missing. A text of blanks is accepted as it stands.
    expect(checkProgram({ solutionWay, programStartDate, program })).toEqual(refusal);
  });
});

describe('programme service on the wire', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  beforeEach(() => region.server.reset());
  // The fields of the latest request to a path, as name and value pairs in the order sent. The
  // test must have made such a request first, or this throws.
  const fields = (path: string) => region.server.requestsTo(path).at(-1)!.fields;

  test('the list: only page size and number at first, 0 means all, empty search texts go', async () => {
    // A status of 0 stands for all, so no status field is sent.
    const page = await fetchPrograms({ page: 1, status: 0 });
    expect(fields('/mobile/icArchiveSolution/archiveSolutionList')).toEqual([
      ['pageSize', '10'],
      ['pageNum', '1'],
    ]);
    expect(page!.list).toHaveLength(10);
    await fetchPrograms({ page: 2, status: 34, xm: '', mobilePhone: '', startDate: '', endDate: '' });
    // The empty search texts are sent, not dropped. The two dates go out under longer names, and
    // status comes last.
    expect(fields('/mobile/icArchiveSolution/archiveSolutionList').map(([k]) => k)).toEqual(['pageSize', 'pageNum', 'xm', 'mobilePhone', 'startDateStr', 'endDateStr', 'status']);
  });

  test('the detail: a refusal fails with its message; an answer without data gives none', async () => {
    region.server.script('/mobile/icArchiveSolution/solutionInfo', () => ({ code: 1, message: '方案不存在', data: null }));
    await expect(fetchProgramDetail(1)).rejects.toEqual(failure('方案不存在'));
    // Here the data key is missing altogether and the code is 0, so the call succeeds with null
    // instead of failing.
    region.server.script('/mobile/icArchiveSolution/solutionInfo', () => raw({ body: '{"code":0,"message":""}' }));
    await expect(fetchProgramDetail(1)).resolves.toBeNull();
  });

  test('the three steps of generation', async () => {
    // Each answer joins an item's key and its value with a hyphen: '11-1' is sent as pkId 11 and
    // status 1 under the index of its place in the list.
    await addLastProgram(6002, '表现良好', '1,2', '5,6', ['11-1', '12-0']);
    expect(fields('/mobile/icArchiveSolution/produceSolution')).toEqual([
      ['step', '1'],
      ['lastPeriodPkId', '6002'],
      ['solutionResult', '表现良好'],
      ['solutionResultIds', '1,2'],
      ['labelPks', '5,6'],
      ['effectEvaluationItems[0].pkId', '11'],
      ['effectEvaluationItems[0].status', '1'],
      ['effectEvaluationItems[1].pkId', '12'],
      ['effectEvaluationItems[1].status', '0'],
    ]);
    // With mode '2' the given start date is left out, which leaves three fields. With mode '1',
    // below, the date is sent even when it is empty.
    await addProgram(6100, '方案', '2026-06-01', '2');
    expect(fields('/mobile/icArchiveSolution/produceSolution')).toHaveLength(3);
    await addProgram(6100, '方案', '', '1');
    expect(fields('/mobile/icArchiveSolution/produceSolution')).toEqual([
      ['step', '2'],
      ['pkId', '6100'],
      ['solutionDetail', '方案'],
      ['solutionStartDate', ''],
    ]);
    await submitProgram(6100);
    expect(fields('/mobile/icArchiveSolution/produceSolution')).toEqual([
      ['step', '3'],
      ['pkId', '6100'],
    ]);
  });
});

describe('evaluation rules', () => {
  // Made for the awkward cases: level 3 has two remarks, and item 12 stands in both categories
  // with a score of 10 each time.
  const star = JsonConvert.fromJson(ProgramStarDataDef, {
    star: [1, 2, 3, 4, 5].map((s) => ({ star: s, remark: `level ${s}` })).concat([{ star: 3, remark: 'later 3' }]),
    items: [
      {
        categoryName: 'a',
        items: [
          { pkId: 12, score: 10 },
          { pkId: 13, score: 5 },
        ],
      },
      { categoryName: 'b', items: [{ pkId: 12, score: 10 }] },
    ],
  });

  // Pairs of scores on either side of each limit: below 60 is level 1, then every ten points add a
  // level up to 5, which also holds for scores over 100.
  test.each([
    [59, 1],
    [60, 2],
    [69, 2],
    [70, 3],
    [79, 3],
    [80, 4],
    [89, 4],
    [90, 5],
    [150, 5],
  ])('a score of %i is level %i', (score, level) => {
    expect(levelOf(score)).toBe(level);
  });

  test('counted answers, items standing twice, hyphens in values, remarks of repeated levels', () => {
    // Item 12 is answered with 1 and counts in both categories, 10 + 10 = 20; item 13 is answered
    // with 0 and adds nothing.
    expect(
      totalScore(
        new Map([
          [12, '12-1'],
          [13, '13-0'],
        ]),
        star,
      ),
    ).toBe(20);
    // Only the piece after the first hyphen is the value: '12-1-a' counts as 1, while '12-a-1'
    // below has the value 'a' and adds nothing.
    expect(totalScore(new Map([[12, '12-1-a']]), star)).toBe(20);
    expect(
      totalScore(
        new Map([
          [12, '12-a-1'],
          [13, '13-null'],
        ]),
        star,
      ),
    ).toBe(0);
    expect(remarkOf(star, 3)).toBe('later 3');
    // One answer for each item key, although item 12 stands twice, and each starts with the value
    // 1.
    expect([...defaultAnswers(star).values()]).toEqual(['12-1', '13-1']);
    // The texts are numbered by position, not by key, and each id is followed by a comma, the last
    // one included.
    expect(
      templateResults([
        JsonConvert.fromJson(ProgramTemplateListDataDef, { pkId: 7, solutionResults: 'x' }),
        JsonConvert.fromJson(ProgramTemplateListDataDef, { pkId: 9, solutionResults: 'y' }),
      ]),
    ).toEqual({ text: '1.x\n2.y\n', ids: '7,9,' });
  });

  test('the label tree: categories to the full depth, ticked labels depth first, a loop ends', () => {
    const l = (pkId: number, parentPk: number, isClassify: string, isCheck = false) => JsonConvert.fromJson(LabelListDataDef, { pkId, parentPk, isClassify, name: `n${pkId}`, isCheck });
    // Records with parent 0 are the roots. 5 and 6 name each other as parent, so no root leads to
    // them. The second record 7 sits below 71, which is itself below 7, and so closes a loop.
    const list = [
      l(1, 0, '1'),
      l(11, 1, '0', true),
      l(12, 1, '1'),
      l(121, 12, '0', true),
      l(2, 0, '0', true),
      l(21, 2, '0', true),
      l(5, 6, '1'),
      l(6, 5, '1'),
      l(7, 0, '1'),
      l(71, 7, '1'),
      l(7, 71, '0', true),
    ];
    const tree = buildLabelTree(list);
    expect(tree.map((n) => n.id)).toEqual([1, 2, 7]);
    // 2 is a label and not a category, so it gets no children although 21 names it as parent.
    expect(tree[1].children).toBeNull();
    // 21 and the second 7 are ticked in the list but are not returned. The others come in tree
    // order, so 121, two levels down, stands before the root label 2.
    expect(chosenLabels(tree, list).map((r) => r.pkId)).toEqual([11, 121, 2]);
  });
});
