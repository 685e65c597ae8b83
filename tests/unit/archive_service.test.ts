/*
 * Runs the services for supervisees, staff and districts against one region server, and checks
 * both what they send and how they read the answers. A test either lets the server answer by
 * itself or scripts an answer for a path, then calls the service and looks at the recorded
 * request. The register and worker records are read strictly, so one value of the wrong type fails
 * the whole answer, while districts are read leniently and converted. Failures come in two kinds:
 * a refusal carries the server's message, and an unreadable answer or file gives some other error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { raw } from '../../devserver/server';
import { startRegion, type Region } from './support/region';
import { addArchiveFace, fetchArchiveDetail, fetchArchiveList, fetchArchivePage } from '../../src/service/archive_service';
import { staffList, systemList, getMonitorList } from '../../src/service/worker_service';
import { districtList } from '../../src/service/district_service';
import { ArchiveDef, ArchivePaginationCodec, archiveToString } from '../../src/model/archive';
import { ArchiveDetailCodec, ArchiveDetailDef } from '../../src/model/archive_detail';
import { WorkerPaginationCodec } from '../../src/model/worker';
import { DistrictListEntityDef } from '../../src/model/district_list_entity';
import { storeMemoryFile } from '../../src/bridge/cropper';
import { failure } from './support/failure';
import { RequestFailure } from '../../src/service/request_failure';

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
// The tests below look at the first request recorded for a path, so requests left over from an
// earlier test would be compared instead of their own.
beforeEach(() => region.server.reset());

/**
 * Makes a handler for script() that wraps the data in a successful answer; the inner function is
 * what the server calls for the request.
 */
const answer = (data: unknown) => () => raw({ body: JSON.stringify({ code: 0, message: 'ok', data }) });

describe('supervisee list requests', () => {
  test.each([
    ['no filters: only the paging', { page: 1 }, 'start=1&limit=10'],
    ['empty search texts go as empty values', { page: 1, name: '', mobilePhone: '', startDate: '', endDate: '' }, 'start=1&limit=10&xm=&mobilePhone=&createTimeFrom=&createTimeTo='],
    ['second page, department and status', { page: 2, deptPk: 11, status: 'X' }, 'deptPk=11&start=2&limit=10&isSuspected=X'],
  ])('%s', async (_n, query, rawQuery) => {
    // The page number goes out as start, always with a limit of 10. Filters that were not given
    // are absent, while empty ones are sent with an empty value.
    await fetchArchiveList(query);
    expect(region.server.requestsTo('/mobile/correctArchive/query')[0].rawQuery).toBe(rawQuery);
  });

  test('a 64-bit department key goes back exactly', async () => {
    // The key is 2^53 + 1, the first whole number that a plain number cannot represent, so any
    // conversion on the way would change its last digit.
    await fetchArchiveList({ page: 1, deptPk: 9007199254740993n });
    expect(region.server.requestsTo('/mobile/correctArchive/query')[0].rawQuery).toBe('deptPk=9007199254740993&start=1&limit=10');
  });
});

describe('strict reading of the register', () => {
  // A valid row that the failing cases spoil in one field at a time, so that the failure can come
  // from that field alone.
  const good = { pkId: 1, xm: '王伟', deptPk: 12 };
  test.each([
    ['an empty list keeps the total', { total: 7, list: [] }, { total: 7, list: [] }],
    ['a null element keeps its place', { total: 1, list: [null] }, { total: 1, list: [null] }],
    ['no list', { total: 3 }, { total: 3, list: null }],
  ])('%s', async (_n, data, expected) => {
    region.server.script('/mobile/correctArchive/query', answer(data));
    expect(await fetchArchiveList({ page: 1 })).toEqual(expected);
  });

  test('no data gives no page', async () => {
    // An answer that succeeds but has no data key means "no page" for the list; the detail fetch
    // below treats the same answer as an error.
    region.server.script('/mobile/correctArchive/query', () => raw({ body: '{"code":0,"message":"ok"}' }));
    expect(await fetchArchiveList({ page: 1 })).toBeNull();
  });

  test.each([
    ['deptPk as text', { total: 2, list: [good, { ...good, deptPk: '12' }] }],
    ['xm as a number', { total: 1, list: [{ ...good, xm: 5 }] }],
    ['total as text', { total: '1', list: [good] }],
    ['list as an object', { total: 1, list: good }],
  ])('a type failure anywhere fails the whole answer without a text: %s', async (_n, data) => {
    region.server.script('/mobile/correctArchive/query', answer(data));
    // Turns the rejection into a value. If the call succeeded by mistake, the page would land here
    // and the next check would still fail.
    const e = await fetchArchiveList({ page: 1 }).catch((x) => x);
    expect(e).toBeInstanceOf(TypeError);
  });

  test('a refusal fails with the server message alone', async () => {
    region.server.script('/mobile/correctArchive/query', () => ({ code: 1, message: '无权查看' }));
    await expect(fetchArchiveList({ page: 1 })).rejects.toEqual(failure('无权查看'));
  });

  test('an Archive written and read back is the same record, all fourteen keys', () => {
    // The keys not given become null and the unknown extra key is dropped, which is why fourteen
    // keys are written from these three.
    const a = ArchiveDef.readStrict({ pkId: 5, xm: '李芳', zp: 'http://x/y.jpg', extra: 1 });
    const json = ArchiveDef.write(a);
    // Compared as an array, so the order of the written keys is fixed here along with their names.
    expect(Object.keys(json)).toEqual(['allowPosition', 'deptName', 'deptPk', 'mobilePhone', 'jgjb', 'vstatusName', 'xm', 'pkId', 'sqjzrybh', 'zp', 'sqjzjsrq', 'zjhm', 'sqjzksrq', 'csrq']);
    expect(ArchiveDef.readStrict(json)).toEqual(a);
    expect(archiveToString(a)).toMatch(/^Archive\{allowPosition: null, deptName: null/);
    expect(ArchivePaginationCodec.toJson({ list: [a], total: 1 })).toEqual({ list: [json], total: 1 });
  });
});

describe('archive detail', () => {
  test('an empty object reads as all absent; its text form names every key', () => {
    const d = ArchiveDetailCodec.fromJson({});
    const text = ArchiveDetailCodec.toString(d);
    expect(text.startsWith('ArchiveDetail{deptName: null, sqjzrybh: null')).toBe(true);
    // With each field absent, counting ": null" counts the fields in the text; it has to match the
    // number of keys written below.
    expect(text.match(/: null/g)).toHaveLength(57);
    expect(Object.keys(ArchiveDetailDef.write(d))).toHaveLength(57);
  });

  test.each([
    ['xb as text', { xb: '1' }],
    ['zjhm as a number', { zjhm: 110101 }],
    ['vstatus as a flag', { vstatus: true }],
    ['xb with a fraction', { xb: 1.5 }],
  ])('a type failure fails the reading: %s', (_n, data) => {
    expect(() => ArchiveDetailCodec.fromJson(data)).toThrow(TypeError);
  });

  test.each([
    ['null data', { code: 0, message: 'ok', data: null }],
    ['no data key', { code: 0, message: 'ok' }],
  ])('%s is unreadable: an error that is not a text', async (_n, body) => {
    region.server.script('/mobile/correctArchive/queryInfo', () => raw({ body: JSON.stringify(body) }));
    // A detail screen has no use for an empty record, so missing data is an error here, and not
    // the null that the list returns.
    const e = await fetchArchiveDetail(5001).catch((x) => x);
    expect(e).toBeInstanceOf(TypeError);
  });

  test('data as a list fails with an error that is not a text', async () => {
    region.server.script('/mobile/correctArchive/queryInfo', answer([]));
    const e = await fetchArchiveDetail(5001).catch((x) => x);
    expect(e).not.toBeInstanceOf(RequestFailure);
  });

  test('the fetch sends the key, reads the record, drops unknown keys; a refusal is its message', async () => {
    const d = await fetchArchiveDetail(5001);
    expect(region.server.requestsTo('/mobile/correctArchive/queryInfo')[0].rawQuery).toBe('pkId=5001');
    expect(d?.xm).toBe('王伟');
    region.server.script('/mobile/correctArchive/queryInfo', answer({ xm: 'a', unknown: 1 }));
    expect(ArchiveDetailDef.write((await fetchArchiveDetail(5001))!)).not.toHaveProperty('unknown');
    // The scripted answer served the call before this one, so this request gets the server's own
    // reply, a refusal for the unknown key 1.
    await expect(fetchArchiveDetail(1)).rejects.toEqual(failure('未找到该矫正人员档案'));
  });
});

describe('face photo and declaration', () => {
  test('the photo goes as a multipart part named after the last path segment', async () => {
    // The photo lives in memory under a path made up by storeMemoryFile. Its five bytes are the
    // size expected below, and the last segment of the path is the file name.
    const path = storeMemoryFile(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3])], { type: 'image/jpeg' }));
    const r = await addArchiveFace(5001, path);
    expect(r.message).toBe('人脸照片更新成功');
    const [req] = region.server.requestsTo('/mobile/correctArchive/faceRegist');
    expect(req.fields).toEqual([['pkId', '5001']]);
    expect(req.files.map((f) => [f.field, f.filename, f.size])).toEqual([['file', path.split('/').pop(), 5]]);
  });

  test('an empty path sends the key alone', async () => {
    // The empty path does not stop the call: the request goes out without a file part, and it is
    // the server that refuses it.
    await expect(addArchiveFace(5001, '')).rejects.toEqual(failure('请上传人脸照片'));
    const [req] = region.server.requestsTo('/mobile/correctArchive/faceRegist');
    expect(req.fields).toEqual([['pkId', '5001']]);
    expect(req.files).toEqual([]);
  });

  test('an unreadable file fails without a text and sends nothing', async () => {
    const e = await addArchiveFace(5001, 'no/such/file.jpg').catch((x) => x);
    expect(e).not.toBeInstanceOf(RequestFailure);
    // The file is read before anything is sent, so a bad path leaves no half-made request on the
    // server.
    expect(region.server.requestsTo('/mobile/correctArchive/faceRegist')).toHaveLength(0);
  });

  test('the declaration text', async () => {
    expect(await fetchArchivePage(5001)).toContain('王伟');
    expect(region.server.requestsTo('/mobile/playVideo/getPageKeyInfo')[0].fields).toEqual([
      ['pkId', '5001'],
      ['pageKey', 'XGSSFJ'],
    ]);
  });
});

describe('staff, system users and recipients', () => {
  const empty = { name: '', mobilePhone: '', startDate: '', endDate: '' };
  test.each([
    ['staff keep null entries as bare names', () => staffList(empty), '/mobile/staffMob/query', 'xm=&xb&deptPk&mobilePhone=&createTimeFrom=&createTimeTo='],
    ['system users drop them', () => systemList(empty), '/mobile/staffMob/querySys', 'uname=&mobilePhone=&createTimeFrom=&createTimeTo='],
    [
      'recipients with a target',
      () => getMonitorList({ ...empty, sendTarget: 's', deptPk: 11 }),
      '/mobile/smsSendMob/getMonitorList',
      'deptPk=11&sendTarget=s&mobilePhone=&xm=&createTimeFrom=&createTimeTo=',
    ],
    ['recipients without a target', () => getMonitorList(empty), '/mobile/smsSendMob/getMonitorList', 'mobilePhone=&xm=&createTimeFrom=&createTimeTo='],
  ])('%s', async (_n, run, path, rawQuery) => {
    // The staff list writes its null filters as bare names (xb&deptPk) and the others leave them
    // out. The system user list also sends the name as uname instead of xm.
    const page = await run();
    expect(region.server.requestsTo(path)[0].rawQuery).toBe(rawQuery);
    // A missing page or list gives undefined here, which fails the comparison as well.
    expect(page?.list?.length).toBeGreaterThan(0);
  });

  test('strict worker reading: a key as text fails, a null element stays', () => {
    expect(() => WorkerPaginationCodec.fromJson({ code: 0, data: { list: [{ pkId: '1' }] } })).toThrow(TypeError);
    // The null worker stays in the list, so positions still agree with what the server sent.
    expect(WorkerPaginationCodec.fromJson({ code: 0, data: { list: [null], total: 1 } }).data).toEqual({ list: [null], total: 1 });
    expect(WorkerPaginationCodec.fromJson({ code: 0, data: null }).data).toBeNull();
  });
});

describe('districts', () => {
  test.each([
    ['provinces send only the level', 0, undefined, 'layer=0'],
    ['a lower level sends the parent code', 2, '110100', 'dcode=110100&layer=2'],
    ['a lower level without a code sends only the level', 1, null, 'layer=1'],
  ])('%s', async (_n, layer, dcode, rawQuery) => {
    // The parent code goes before the level and is left out when it is undefined or null, so no
    // empty dcode is sent.
    await districtList(layer, { dcode });
    expect(region.server.requestsTo('/mobile/district/querySubDistrict')[0].rawQuery).toBe(rawQuery);
  });

  test('lenient reading: numbers become text, levels parse from text', () => {
    const e = DistrictListEntityDef.read({
      code: '0',
      data: [
        { dcode: 110101, dname: '东城区', layer: '2' },
        { dcode: 'a', layer: 'x' },
      ],
      message: null,
    });
    // 110101 becomes the text "110101" and the level "2" becomes the number 2. A level that does
    // not parse, such as "x", and a missing name both become null, and the rest of the answer
    // survives.
    expect(e.data).toEqual([
      { dcode: '110101', dname: '东城区', layer: 2 },
      { dcode: 'a', dname: null, layer: null },
    ]);
  });

  test('a refusal is its message', async () => {
    region.server.script('/mobile/district/querySubDistrict', () => ({ code: 1, message: '区划不存在' }));
    await expect(districtList(1, { dcode: '1' })).rejects.toEqual(failure('区划不存在'));
  });
});
