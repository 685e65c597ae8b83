/*
 * Sets two kinds of record readers side by side and then checks what the services send. Strict
 * readers throw on a value of the wrong type and take the whole page down with it; lenient ones
 * convert the value or make it null. The service tests share one region: they call a service
 * function, then compare the recorded query, form fields and files in exact order. Because lookups
 * go by position, the reset between tests matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { SummaryInfoPagination } from '../../src/model/summary';
import { ServePagination } from '../../src/model/serve';
import { JobInfoPagination, aVstatusText, jyfsText } from '../../src/model/job_info';
import { employmentListDataListFromJson, employmentListDataListToJson } from '../../src/model/employment_list_entity';
import { learnCountListEntityFromJson, jgjbText } from '../../src/model/learn_count_list_entity';
import { summaryList, addSummary } from '../../src/service/summary_service';
import { retrieveServes, serveAddData } from '../../src/service/serve_service';
import { fetchEmploymentList } from '../../src/service/employment_service';
import { fetchJobInfoList } from '../../src/service/job_info_service';
import { fetchLearnList } from '../../src/service/learn_service';
import { addInterview, retrieveInterviews } from '../../src/service/interview_service';
import { deleteThought, fetchThoughtList, thoughtAddData, thoughtChangeData } from '../../src/service/thought_service';
import { payText } from '../../src/page/EmploymentDetail/page';
import { startRegion, type Region } from './support/region';
import { failure } from './support/failure';

/**
 * The total is a fixed 1 and need not match the list: the two-row page below reads without
 * complaint.
 */
const page = (list: unknown) => ({ code: 0, message: '', data: { total: 1, list } });

describe('strict plain models', () => {
  test.each<[string, (j: unknown) => unknown, Record<string, unknown>]>([
    ['a summary key as a text of digits', SummaryInfoPagination.fromJson, { pkId: '12' }],
    ['a summary state as a real', SummaryInfoPagination.fromJson, { vstatus: 4.5 }],
    ['a community-service key as text', ServePagination.fromJson, { pkId: '2001' }],
    ['a community-service text as a number', ServePagination.fromJson, { sqfwdd: 12 }],
    ['a job-information key as text', JobInfoPagination.fromJson, { aPk: '12' }],
  ])('%s fails the whole page', (_n, read, row) => {
    // The first row is readable, so the throw shows that a bad row is neither skipped nor turned
    // into null.
    expect(() => read(page([{ xm: 'a' }, row]))).toThrow();
  });

  test('absent and null keys give empty fields; null elements stay null; no data gives no page', () => {
    const p = SummaryInfoPagination.fromJson(page([{ xm: '张三', zjhm: null }, null]));
    expect(p.data?.list?.[0]).toMatchObject({ xm: '张三', zjhm: null, pkId: null });
    expect(p.data?.list?.[1]).toBeNull();
    expect(ServePagination.fromJson({ code: 0, message: '', data: null }).data).toBeNull();
    expect(ServePagination.fromJson({ code: 0, message: '', data: { list: null } }).data?.list).toBeNull();
  });

  // Codes match as whole text, so '1' is not '01'. An unknown code and null both give an empty
  // text.
  test.each<[string | null, string]>([
    ['01', '就学'],
    ['04', '无业'],
    ['1', ''],
    ['05', ''],
    [null, ''],
  ])('employment kind %s is "%s"', (v, t) => expect(jyfsText(v)).toBe(t));

  test.each<[number | null, string]>([
    [0, '执行中'],
    [9, '矫正中止'],
    [4, ''],
    [null, ''],
  ])('correction state %s is "%s"', (v, t) => expect(aVstatusText(v)).toBe(t));
});

describe('lenient generated entities', () => {
  test('employment applications: numbers from text, text from numbers, empty params, every key written', () => {
    // The content of params is dropped: { a: 1 } reads as {} and is written back as {}. The number
    // 20260101 becomes text and the text '12' a number.
    const r = employmentListDataListFromJson({ deptPk: '12', recruitsNum: 3.0, createTime: 20260101, params: { a: 1 }, operateLogs: [] });
    expect(r).toMatchObject({ deptPk: 12, recruitsNum: 3, createTime: '20260101', params: {}, operateLogs: [] });
    // Text that is no number costs just this field, not the record.
    expect(employmentListDataListFromJson({ deptPk: 'x' }).deptPk).toBeNull();
    expect(employmentListDataListFromJson({}).operateLogs).toBeNull();
    const out = employmentListDataListToJson(r);
    // Five keys were given and 52 are written, so fields without a value still appear in the
    // output.
    expect(Object.keys(out)).toHaveLength(52);
    expect(out.params).toEqual({});
  });

  test('study statistics: totals from text, fractions cut, truth values as text', () => {
    // Whole-number fields cut the fraction instead of rounding, 7.9 to 7, while text fields take
    // the number or truth value as written: 1.5 becomes '1.5' and true 'true'.
    const e = learnCountListEntityFromJson({ code: 0, data: { total: '25', list: [{ pkId: 7.9, finishedTime: 1.5, isFinished: true }] } });
    expect(e.data?.total).toBe(25);
    expect(e.data?.list?.[0]).toMatchObject({ pkId: 7, finishedTime: '1.5', isFinished: 'true' });
    expect(learnCountListEntityFromJson({ code: 0, data: { total: 'x', list: [] } }).data).toEqual({ total: null, list: [] });
  });

  // Unlike the employment kinds, an unknown level shows its own code: '2' stays '2'. Null still
  // gives an empty text.
  test.each<[string | null, string]>([
    ['0', '普管'],
    ['3', '严管'],
    ['2', '2'],
    [null, ''],
  ])('supervision level %s is "%s"', (v, t) => expect(jgjbText(v)).toBe(t));

  test('the pay range runs bounds, separator and unit together', () => {
    expect(payText('5', '8')).toBe('5 - 8K/月');
    // Missing bounds become empty texts; the separator and the unit remain.
    expect(payText(null, null)).toBe(' - K/月');
  });
});

describe('services on the stand-in', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  beforeEach(() => region.server.reset());

  // The pattern is anchored at the end of the query, so platform is removed only as the last
  // parameter; in another place it would stay and break the comparison.
  const sent = (path: string) => region.server.requestsTo(path).map((r) => r.rawQuery.replace(/&?platform=[^&]*$/, ''));

  test('queries: nulls removed or sent bare as each server expects, empty texts kept', async () => {
    await summaryList({ start: 1, xm: '' });
    // mobile, dateFrom and dateTo leave under other names: mobilePhone, createTimeFrom and
    // createTimeTo.
    await retrieveServes({ limit: 10, start: 2, xm: '', mobile: '', dateFrom: '', dateTo: '' });
    // This query and the job-information one send a null filter as a bare name without an equals
    // sign; the study query below drops it. The 0 is kept as applyStatus=0.
    await fetchEmploymentList(1, 10, null, null, null, 0);
    await fetchJobInfoList(21, 1, 10, null, null, null, null);
    await fetchLearnList(1, 10, '2026-05', null, null, '');
    await retrieveInterviews({ limit: 10, start: 1, xm: '', mobilePhone: '', createTimeFrom: '', createTimeTo: '' });
    // Paging goes out as page here, where the other queries use start.
    await fetchThoughtList(2, { deptPk: 21 }, 20);
    expect(sent('/mobile/monthTotalMob/query')).toEqual(['limit=10&start=1&xm=']);
    expect(sent('/mobile/communityServe/query')).toEqual(['limit=10&start=2&xm=&mobilePhone=&createTimeFrom=&createTimeTo=']);
    expect(sent('/mobile/applyEmployment/employmentList')).toEqual(['limit=10&start=1&deptPk&xm&mobilePhone&applyStatus=0']);
    expect(sent('/mobile/jobInfo/query')).toEqual(['deptPk=21&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo']);
    expect(sent('/mobile/study/personList')).toEqual(['start=1&limit=10&searchValue=&dateStr=2026-05']);
    expect(sent('/mobile/interviewMobCheck/query')).toEqual(['limit=10&start=1&xm=&mobilePhone=&createTimeFrom=&createTimeTo=']);
    expect(sent('/mobile/thoughtreport/thoughtReportList')).toEqual(['limit=10&page=2&deptPk=21']);
  });

  test('a refused call rejects with the server message alone', async () => {
    region.server.script('/mobile/jobInfo/query', () => ({ code: 1, message: '无权访问', data: null }));
    await expect(fetchJobInfoList(null, 1, 10, null, null, null, null)).rejects.toEqual(failure('无权访问'));
  });

  test('forms: fields in order, null ones left out, photo and signatures as files after the texts', async () => {
    const photo = { path: '/storage/DCIM/c.jpg', name: 'c.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) };
    // No photo is passed, yet the form carries a file field, as empty text and not as an upload.
    await addSummary(7300, '小结', '2026-05-01', null, '');
    await serveAddData(7400, null, '2026-05-01', '地点', '内容', '表现', '', '', photo);
    // The middle signature has no bytes and is not uploaded, which leaves two files of one byte.
    await thoughtAddData(7100, '', '2026-05', null, '', null, [new Uint8Array([1]), new Uint8Array(0), new Uint8Array([2])]);
    await thoughtChangeData(4002, 7102, 'a', '2026-04', 'b', 'c', [1, 2], [3, 4], null, []);
    await deleteThought(4001);
    const s = region.server.requestsTo('/mobile/monthTotalMob/adddata')[0];
    expect(s.fields).toEqual([
      ['aPk', '7300'],
      ['sqjzdxbrxj', '小结'],
      ['indate', '2026-05-01'],
      ['zdh', ''],
      ['file', ''],
    ]);
    const v = region.server.requestsTo('/mobile/communityServe/adddata')[0];
    expect(v.fields.map(([k]) => k)).toEqual(['aPk', 'sqfwsj', 'sqfwdd', 'sqfwnr', 'sqfwbx', 'jlr', 'bz']);
    expect(v.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([['file', 'c.jpg', 'application/octet-stream']]);
    const t = region.server.requestsTo('/mobile/thoughtreport/thoughtReportAdd')[0];
    expect(t.fields.map(([k]) => k)).toEqual(['aPk', 'SXHB', 'HBYF', 'SFSYJ']);
    expect(t.files.map((f) => f.size)).toEqual([1, 1]);
    const c = region.server.requestsTo('/mobile/thoughtreport/thoughtReportUpdate')[0];
    // The first six fields are the report's own values. Behind them come the deletions: [1, 2] as
    // signPk and [3, 4] as hisPk, each list counting its index from 0 under the shared name
    // delSignFiles.
    expect(c.fields.slice(6)).toEqual([
      ['delSignFiles[0].signPk', '1'],
      ['delSignFiles[1].signPk', '2'],
      ['delSignFiles[0].hisPk', '3'],
      ['delSignFiles[1].hisPk', '4'],
    ]);
    expect(region.server.requestsTo('/mobile/thoughtreport/thoughtReportDelete')[0].fields).toEqual([['ids', '4001']]);
  });

  test('a visit with two attachment picks sends only the last one, with no position fields without a fix', async () => {
    const file = (name: string) => ({ path: `/sdcard/${name}`, name, size: 3, data: new Blob([new Uint8Array([9, 9, 9])]) });
    await addInterview({
      aPk: 7000,
      sqjzrybh: 'X',
      zfrq: '2026-05-01',
      zfry: '1',
      zfcs: ' ',
      zfsy: 'a',
      zfnr: 'b',
      vcreator: 'A,',
      uzfry: '',
      photo: null,
      location: null,
      jcfs: 0,
      gzsh: 0,
      jjly: 0,
      jwry: 1,
      lkjshqc: 1,
      cyfzhd: 1,
      sxgzqk: 0,
      jchcjg: 'c',
      remark: null,
      signatureBytes: new Uint8Array(0),
      files: [{ files: [file('a.mp3')] }, { files: [file('b.mp4')] }],
      // The stand-in refuses a visit without a photo; what it received is what counts here.
    }).catch((e) => expect(e).toEqual(failure('请上传照片')));
    // The refused request is still recorded, so its content can be checked. If the call did not
    // reject, the catch above would not run and these checks would go on just the same.
    const r = region.server.requestsTo('/mobile/interviewMobCheck/adddata')[0];
    expect(r.fields.map(([k]) => k)).not.toContain('address');
    expect(r.fields.map(([k]) => k)).not.toContain('remark');
    // Each pick is a list of its own, and the second replaces the first. The empty signature and
    // the null photo add no file.
    expect(r.files.map((f) => [f.field, f.filename])).toEqual([['files', 'b.mp4']]);
  });
});
