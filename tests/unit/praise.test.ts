/*
 * Checks the commendation, sentence-reduction and injunction logic without a server: how records
 * are read and written, which steps a row offers, what the forms refuse and which fields the calls
 * send. Most groups are tables of input and expected result, so a new rule is usually a new row.
 * The numbers for status, right and review code tie the groups together, and a change to one of
 * them has to be followed through the rules and the request fields alike.
 */
import { describe, expect, test } from 'vitest';
import { praiseListEntityFromJson, PraiseListDataListDef } from '../../src/model/praise_list_entity';
import { remissionListEntityFromJson } from '../../src/model/remission_list_entity';
import { JsonConvert } from '../../src/model/json_convert';
import '../../src/model/areas/praise';
import { INJUNCTION_RULES, planOf, PRAISE_RULES, REMISSION_RULES, type WorkflowRules } from '../../src/kit/Workflow/rules';
import { praiseAddError } from '../../src/page/PraiseAdd/page';
import { remissionAddError } from '../../src/page/RemissionAdd/page';
import { listQuery } from '../../src/service/praise_service';
import { reviewFields } from '../../src/service/remission_service';
import { photoPart } from '../../src/service/photo_part';

/**
 * Wraps the fields in a complete answer, so that a single row is read along the same path as a
 * real list.
 */
const row = (fields: Record<string, unknown>) => praiseListEntityFromJson({ code: 0, data: { total: 1, list: [fields] } }).data!.list![0];

describe('commendation records', () => {
  // A real is cut to its whole part, 42.9 to 42, while a text that can't be read as an integer
  // gives null and doesn't fail the answer.
  test.each([
    ['a numeric text', '42', 42],
    ['a text that is no integer', 'x42', null],
    ['a real', 42.9, 42],
  ])('an integer field sent as %s reads %j', (_n, v, want) => {
    expect(row({ pkId: v }).pkId).toBe(want);
  });

  test('text fields take a number as its text; a record without attachments has none at all', () => {
    const r = row({ jfz: 5, sj: 13900001111 });
    expect(r.jfz).toBe('5');
    expect(r.sj).toBe('13900001111');
    // A missing list reads as null, not as an empty list, so callers must allow for both.
    expect(r.adjunctInfList).toBeNull();
  });

  test('an answer without data completes with none; an integer field holding a flag fails the answer', () => {
    expect(praiseListEntityFromJson({ code: 0, message: '' }).data).toBeNull();
    // Unlike an unreadable text, a boolean in an integer field throws, and the message names the
    // field.
    expect(() => praiseListEntityFromJson({ code: 0, data: { list: [{ vstatus: true }] } })).toThrow(/vstatus/);
  });

  test('writing a record read from an answer gives back every key of its table, absent ones as null', () => {
    const r = row({ pkId: 1, aXm: '王伟', processes: [{ handle: '提交' }] });
    const out = JsonConvert.toJson(PraiseListDataListDef, r);
    // The count is pinned, so adding or removing a field of the table means changing it here.
    expect(Object.keys(out)).toHaveLength(74);
    expect(out.zfddyj).toBeNull();
    // Nested records follow the same rule: the one key that was set keeps its value and the other
    // five come back as null.
    expect((out.processes as Array<Record<string, unknown>>)[0]).toEqual({ dataSource: null, handle: '提交', personType: null, remark: null, ts: null, uname: null });
  });

  test('the two areas read the same keys by their own kinds', () => {
    // The same attachment is read by both areas: the commendation table keeps origCreatePk as
    // text, the sentence-reduction table turns it into a number. The two definitions can't be
    // swapped for one another.
    const adj = { origCreatePk: '77' };
    const praise = row({ adjunctInfList: [adj] }).adjunctInfList![0];
    const remission = remissionListEntityFromJson({ code: 0, data: { list: [{ sj: 13900001111, adjunctInfList: [adj] }] } }).data!.list![0];
    expect(praise.origCreatePk).toBe('77');
    expect(remission.adjunctInfList![0].origCreatePk).toBe(77);
    // The proposal's number is carried as sent.
    expect(remission.sj).toBe(13900001111);
  });
});

describe('row steps by status and right', () => {
  // Turns a plan into the labels a user would see, or null when nothing is offered. A waiting row
  // gives the submit step and perhaps the delete step; any other gives the label of its level and
  // perhaps the second step of the rules.
  const plan = (rules: WorkflowRules, vstatus: number, rights: number[]) => {
    const p = planOf(rules, vstatus, (r) => rights.includes(r));
    if (!p) return null;
    return p.kind === 'waiting' ? ['提交', ...(p.delete ? ['删除'] : [])] : [p.level.label, ...(p.other ? [rules.other.label] : [])];
  };

  // The second step never stands alone. For a commendation at status 2, right 9 brings submit and
  // right 3 only adds delete, so [3] by itself offers nothing. At status 4, right 10 brings the
  // review and 13 only adds the return. A right that belongs to another level has no effect: 11
  // counts at status 6, not at 4.
  test.each([
    ['praise', PRAISE_RULES, 2, [3], null],
    ['praise', PRAISE_RULES, 2, [3, 9], ['提交', '删除']],
    ['praise', PRAISE_RULES, 2, [9], ['提交']],
    ['praise', PRAISE_RULES, 4, [10, 13], ['审核', '退回']],
    ['praise', PRAISE_RULES, 4, [13], null],
    ['praise', PRAISE_RULES, 4, [10, 11], ['审核']],
    ['praise', PRAISE_RULES, 6, [10, 13], null],
    ['praise', PRAISE_RULES, 6, [11, 13], ['机构审核', '退回']],
    // A level without a step of its own offers nothing, whatever the rights.
    ['praise', PRAISE_RULES, 8, [12], null],
    ['praise', PRAISE_RULES, 7, [2, 3, 9, 10, 11, 12, 13], null],
    ['remission', REMISSION_RULES, 4, [73, 13], ['呈报单位审核', '退回']],
    ['remission', REMISSION_RULES, 4, [73], ['呈报单位审核']],
    ['remission', REMISSION_RULES, 6, [73, 13], null],
    ['remission', REMISSION_RULES, 6, [74, 13], ['县矫正机构审核', '退回']],
    ['remission', REMISSION_RULES, 8, [75], ['地矫正机构审核']],
    ['remission', REMISSION_RULES, 9, [73, 74, 75, 13], null],
    ['injunction', INJUNCTION_RULES, 4, [10, 18], ['审核', '撤销']],
    ['injunction', INJUNCTION_RULES, 4, [18], null],
    ['injunction', INJUNCTION_RULES, 4, [10, 11], ['审核']],
    ['injunction', INJUNCTION_RULES, 6, [11, 18], ['机构审核', '撤销']],
    ['injunction', INJUNCTION_RULES, 8, [12], null],
  ] as Array<[string, WorkflowRules, number, number[], string[] | null]>)('%s at status %i with rights %j offers %j', (_n, rules, vstatus, rights, want) => {
    expect(plan(rules, vstatus, rights)).toEqual(want);
  });

  test('only the third sentence-reduction level takes a result opinion', () => {
    // Each entry is the level's status, its review code and whether it takes a result. The codes
    // 10, 11 and 12 are the ones reviewFields is tested with further down.
    expect(REMISSION_RULES.levels.map((l) => [l.status, l.code, !!l.result])).toEqual([
      [4, 10, false],
      [6, 11, false],
      [8, 12, true],
    ]);
  });
});

describe('form checks', () => {
  // A form that passes with points left empty; the cases each change what they need.
  const base = { supervisee: { pkId: 1 } as never, date: '2026-05-01', facts: '事实', basis: '依据', points: '' };

  // The first case lacks both person and date and expects the message for the person, so the order
  // of the checks matters. Points may be empty or plain ASCII letters and digits, which is why
  // 'a1' passes while a full-width digit, a trailing blank, a sign or an underscore is refused. A
  // blank counts as text for the facts.
  test.each([
    [{ ...base, supervisee: null, date: '' }, '请选择矫正人员'],
    [{ ...base, date: '' }, '请选择表扬日期'],
    [{ ...base, facts: '' }, '请输入表扬事实'],
    [{ ...base, basis: '' }, '请输入表扬依据'],
    [{ ...base, facts: ' ' }, null],
    [{ ...base, points: '10' }, null],
    [{ ...base, points: 'a1' }, null],
    [{ ...base, points: '1.5' }, '请输入正确的加分值'],
    [{ ...base, points: '-1' }, '请输入正确的加分值'],
    [{ ...base, points: '五' }, '请输入正确的加分值'],
    [{ ...base, points: '５' }, '请输入正确的加分值'],
    [{ ...base, points: '5 ' }, '请输入正确的加分值'],
    [{ ...base, points: '1_2' }, '请输入正确的加分值'],
  ])('commendation %j: %j', (s, want) => {
    // Each check names the row of the field it checks.
    const rows: Record<string, string> = { 请选择矫正人员: 'supervisee', 请选择表扬日期: 'date', 请输入表扬事实: 'facts', 请输入表扬依据: 'basis', 请输入正确的加分值: 'points' };
    // A want of null stays null through the &&, meaning no refusal.
    expect(praiseAddError(s)).toEqual(want && { row: rows[want], text: want });
  });

  test('sentence reduction: the basis check alone is a short toast', () => {
    const s = { supervisee: { pkId: 1 } as never, reason: '理由', basis: '依据' };
    expect(remissionAddError({ ...s, supervisee: null })).toEqual({ row: 'supervisee', text: '请选择矫正人员' });
    expect(remissionAddError({ ...s, reason: '' })).toEqual({ row: 'reason', text: '请输入提请理由' });
    expect(remissionAddError({ ...s, basis: '' })).toEqual({ row: 'basis', text: '请输入提请依据', short: true });
    expect(remissionAddError(s)).toBeNull();
  });
});

describe('what the calls send', () => {
  test('the list query: limit 10 and the page, then only the filters that were set', () => {
    // The limit of 20 passed in is not used; 10 is sent whatever the caller asks. start goes out
    // under the name page.
    expect(listQuery({ start: 3, limit: 20 })).toEqual([
      ['limit', 10],
      ['page', 3],
    ]);
    // An empty text still counts as set and is sent; only filters left out of the argument are
    // missing from the query.
    expect(listQuery({ start: 1, deptId: 21, xm: '', mobile: '', dateFrom: '', dateTo: '' }).map(([k]) => k)).toEqual([
      'limit',
      'page',
      'deptPk',
      'aXm',
      'sj',
      'createTimeFrom',
      'createTimeTo',
    ]);
  });

  // Each review code has its own key for the opinion and its own funcValue. Only code 12 also
  // sends the result, although the test passes one every time.
  test.each([
    [
      10,
      [
        ['sfsshyj', '意见'],
        ['funcValue', 73],
      ],
    ],
    [
      11,
      [
        ['xsfjspyj', '意见'],
        ['funcValue', 74],
      ],
    ],
    [
      12,
      [
        ['dsfjshyj', '意见'],
        ['jgyj', '结果'],
        ['funcValue', 75],
      ],
    ],
  ])('review code %i sends %j', (code, want) => {
    expect(reviewFields(code, '意见', '结果')).toEqual(want);
  });

  test('a photo part is named after the last segment of its path; an empty path sends none', () => {
    const data = new Blob(['x'], { type: 'image/jpeg' });
    // The path decides here: there is image data, but without a path no part is made.
    expect(photoPart({ data, path: '' })).toBeNull();
    expect(photoPart(null)).toBeNull();
    expect(photoPart({ data, path: '/data/user/0/cache/IMG_1.jpg' })?.filename).toBe('IMG_1.jpg');
    expect(photoPart({ data, path: 'camera.png' })?.filename).toBe('camera.png');
  });
});
