/*
 * Follows the check-in, sign-in, officer review and voice report records from reader to request.
 * The voice report reader converts values or makes them null, while the others tested here throw a
 * TypeError on a wrong type; as the registration query shows, such an error reaches the caller of
 * the service. Two helpers for loading more rows are tested apart from the records: one drops
 * repeats, the other judges whether the list has ended. The service tests share one region, reset
 * before each test, and read back what it recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { raw } from '../../devserver/server';
import { startRegion, type Region } from './support/region';
import { RegistrationDef, RegistrationPaginationCodec, paginationToJson } from '../../src/model/registration';
import { SignInfoCodec, SignInfoPaginationCodec, identityHash, signEquals, signToString } from '../../src/model/sign';
import { policeOfficersListEntityFromJson, policeOfficersListEntityToJson, policeOfficersListDataListToJson } from '../../src/model/police_officers_list_entity';
import {
  compareStatusText,
  reviewStatusText,
  similarText,
  voiceRecordListDataListFromJson,
  voiceRecordListDataListToJson,
  voiceRowEquals,
  voiceRowHash,
  voiceRowToString,
} from '../../src/model/voice_record_list_entity';
import { JsonConvert } from '../../src/model/json_convert';
import { VoiceRecordListDataListDef } from '../../src/model/voice_record_list_entity';
import { retrieveRegistration } from '../../src/service/registration_service';
import { fetchSignList } from '../../src/service/sign_service';
import { policeOfficersList, policeOfficersReview } from '../../src/service/police_officers_service';
import { fetchVoiceList, voiceExamine } from '../../src/service/voice_service';
import { dedupedPage, endAtEmptyReceived } from '../../src/kit/SuperviseeRows/list_kit';
import { offersReview } from '../../src/page/VoiceRecordList/state';
import { failure } from './support/failure';

/**
 * Gives the answer as raw text because a JavaScript object cannot carry 3.0: written as JSON it
 * would become 3, and the reader would not meet a real number.
 */
const body = (text: string) => () => raw({ body: text, headers: { 'Content-Type': 'application/json' } });

describe('check-in registration reader', () => {
  test('a record with only a name reads the other 28 fields as null and writes all 29 keys', () => {
    const r = RegistrationDef.readStrict({ xm: '张三' });
    const out = RegistrationDef.write(r);
    expect(Object.keys(out)).toHaveLength(29);
    expect(Object.keys(out)[28]).toBe('csrq');
    // 29 keys less the one given name leaves 28 nulls, so absent fields are written out and not
    // skipped.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(28);
  });

  test('a null element keeps its place; absent data reads as none; a missing total is null', () => {
    const e = RegistrationPaginationCodec.fromJson({ code: 0, data: { list: [null, { pkId: 1 }] }, message: '' });
    expect(e.data!.list).toHaveLength(2);
    expect(e.data!.list![0]).toBeNull();
    expect(e.data!.total).toBeNull();
    expect(RegistrationPaginationCodec.fromJson({ code: 0, message: '' }).data).toBeNull();
    expect(Object.keys(paginationToJson(e))).toEqual(['code', 'data', 'message']);
  });
});

describe('officer review and voice report readers', () => {
  test('an officer entry with a text key or a numeric name fails the page; untyped keys pass as they are', () => {
    expect(() => policeOfficersListEntityFromJson({ code: 0, data: { list: [{ pkId: '12' }] } })).toThrow(TypeError);
    expect(() => policeOfficersListEntityFromJson({ code: 0, data: { list: [{ isreview: '1' }] } })).toThrow(TypeError);
    expect(() => policeOfficersListEntityFromJson({ code: 0, data: { list: [{ xm: 5 }] } })).toThrow(TypeError);
    // remark and mobilePhone have no declared type, so the number 7 comes through as a number,
    // while xm above must be text.
    const e = policeOfficersListEntityFromJson({ code: 0, data: { list: [{ remark: 7, mobilePhone: 13800000000 }] }, message: 'ok' });
    expect(e.data!.list![0].remark).toBe(7);
    expect(policeOfficersListEntityFromJson({ code: 0, data: { total: 0 } }).data!.list).toBeNull();
    expect(policeOfficersListEntityFromJson({ code: 0, data: { list: [] } }).data!.list).toEqual([]);
    // The page writer omits null data altogether, whereas the row writer below puts out 20 keys
    // for an entry that was given two.
    expect(Object.keys(policeOfficersListEntityToJson({ code: 0, data: null, message: 'x' }))).toEqual(['code', 'message']);
    expect(Object.keys(policeOfficersListDataListToJson(e.data!.list![0]))).toHaveLength(20);
  });

  // A wrong type is converted here and not refused: 12.9 is cut to 12, text that is no number
  // gives null, and a null similarity stays null and does not become the text 'null'.
  test.each<[string, Record<string, unknown>, string, unknown]>([
    ['a key as text', { pkId: '12' }, 'pkId', 12],
    ['a key that is no number', { pkId: 'x' }, 'pkId', null],
    ['a key as a real', { pkId: 12.9 }, 'pkId', 12],
    ['a similarity as a number', { similar: 87.46 }, 'similar', '87.46'],
    ['a similarity as null', { similar: null }, 'similar', null],
  ])('voice report: %s', (_n, json, key, expected) => {
    expect((voiceRecordListDataListFromJson(json) as Record<string, unknown>)[key]).toEqual(expected);
  });

  test('a voice report reads through the generic converter and writes its 34 keys in order', () => {
    const r = JsonConvert.fromJson(VoiceRecordListDataListDef, { pkId: 1, aPk: 2, xm: '李四' });
    expect(r.xm).toBe('李四');
    const keys = Object.keys(voiceRecordListDataListToJson(r));
    expect(keys).toHaveLength(34);
    expect([keys[0], keys[33]]).toEqual(['aPk', 'zp']);
    // The text form names four fields out of 34, so a changed value elsewhere does not show in it.
    expect(voiceRowToString(r)).toBe('VoiceRecordListDataList{pkId: 1, aPk: 2, xm: 李四, createTime: null}');
  });

  // The remark stands in for a similarity of null. An empty similarity counts as given, so it
  // shows an empty text even with the remark 'x' there.
  test.each<[string, Record<string, unknown>, string]>([
    ['a similarity rounded to one decimal', { similar: 87.46 }, '87.5%'],
    ['a whole similarity', { similar: 90 }, '90.0%'],
    ['no similarity: the remark', { remark: '未提取到声纹' }, '未提取到声纹'],
    ['neither', {}, ''],
    ['an empty similarity', { similar: '', remark: 'x' }, ''],
  ])('similarity text: %s', (_n, json, expected) => {
    expect(similarText(voiceRecordListDataListFromJson(json))).toBe(expected);
  });

  test('status texts, identity and the review offer', () => {
    const row = (j: Record<string, unknown>) => voiceRecordListDataListFromJson(j);
    expect([0, 1, 2, 3].map((s) => reviewStatusText(row({ processVstatus: s })))).toEqual(['未处理', '本人', '非本人', '']);
    expect([0, 1, 2, 5].map((s) => compareStatusText(row({ isProcessed: s })))).toEqual(['未比对', '比对中', '已比对', '']);
    // The hash is (527 + pkId) * 31 + aPk: 528 * 31 is 16368, plus 2 gives 16370. It is a bigint,
    // hence the n.
    expect(voiceRowHash(row({ pkId: 1, aPk: 2 }))).toBe(16370n);
    // Rows are equal when pkId and aPk agree; the differing names do not count, in step with the
    // hash.
    expect(voiceRowEquals(row({ pkId: 1, aPk: 2, xm: 'a' }), row({ pkId: 1, aPk: 2, xm: 'b' }))).toBe(true);
    expect(voiceRowEquals(row({ pkId: 1, aPk: 2 }), row({ pkId: 1, aPk: 3 }))).toBe(false);
    const review = [{ funcValue: 10 }] as never;
    expect(offersReview(row({ processVstatus: 0 }), review)).toBe(true);
    // An absent status reads as null, not 0, so nothing is offered although the right is there.
    expect(offersReview(row({}), review)).toBe(false);
    expect(offersReview(row({ processVstatus: 0 }), [{ funcValue: 2 }] as never)).toBe(false);
  });
});

describe('online sign-in reader', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a key as text', { pkId: '12' }],
    ['an address as a number', { address: 5 }],
    ['photos as an object', { onlineSignsFilesList: {} }],
  ])('%s fails', (_n, json) => {
    expect(() => SignInfoCodec.fromJson(json)).toThrow(TypeError);
  });

  test('identity, text form, null photo entries', () => {
    const a = SignInfoCodec.fromJson({ pkId: 7, aPk: 9, content: 'a', onlineSignsFilesList: [null, { url: 'x' }] });
    const b = SignInfoCodec.fromJson({ pkId: 7, aPk: 9, content: 'b' });
    expect(signEquals(a, b)).toBe(true);
    // Equal rows must hash alike, or a hashed lookup would miss them; content differs here and
    // touches neither.
    expect(identityHash(a.pkId, a.aPk)).toBe(identityHash(b.pkId, b.aPk));
    expect(signEquals(a, SignInfoCodec.fromJson({ pkId: 7, aPk: 8 }))).toBe(false);
    expect(signToString(SignInfoCodec.fromJson({ pkId: 7, aPk: 9 }))).toBe('SignInfo{pkId: 7, aPk: 9, xm: null, zjhm: null}');
    expect(a.onlineSignsFilesList).toHaveLength(2);
    // The null photo entry is kept, so whoever walks the list has to expect null in it.
    expect(a.onlineSignsFilesList![0]).toBeNull();
    // Wraps in 64 bits instead of growing.
    expect(identityHash(9223372036854775807n, 0n)).toBe(BigInt.asIntN(64, (527n + 9223372036854775807n) * 31n));
    expect(SignInfoPaginationCodec.fromJson({ code: 0, message: '', data: null }).data).toBeNull();
  });
});

describe('load-more without repeats', () => {
  const key = (r: { id: number }) => String(r.id);
  test('rows already shown are left out; a page of repeats does not end the list, an empty one does', () => {
    const shown = [{ id: 1 }, { id: 2 }];
    // Row 2 is already shown and row 3 comes twice in the received page, so one row 3 is left.
    // Repeats are dropped both against the shown rows and within the page.
    const p = dedupedPage(2, shown, [{ id: 2 }, { id: 3 }, { id: 3 }], key);
    expect(p.list).toEqual([{ id: 3 }]);
    const repeats = dedupedPage(2, shown, [{ id: 1 }], key);
    expect(repeats.list).toEqual([]);
    // The end is judged by what was received, not by what was left after dropping repeats: one row
    // came in and none remained, so there may be more.
    expect(endAtEmptyReceived(repeats, 2)).toBe(false);
    expect(endAtEmptyReceived(dedupedPage(2, shown, [], key), 2)).toBe(true);
    // A refresh takes its page as it comes.
    expect(dedupedPage(1, shown, [{ id: 1 }], key).list).toEqual([{ id: 1 }]);
    // An empty first page is not taken as the end, unlike the empty page 2 above.
    expect(endAtEmptyReceived(dedupedPage(1, shown, [], key), 1)).toBe(false);
  });
});

describe('services on the wire', () => {
  let region: Region;
  beforeAll(async () => {
    region = await startRegion();
  });
  afterAll(() => region.close());
  beforeEach(() => region.server.reset());
  const query = (path: string) =>
    region.server
      .requestsTo(path)
      .at(-1)!
      .rawQuery.replace(/&?platform=[^&]*/, '');

  test('registrations: nulls removed, the mode 0 and empty texts kept; a real id fails the page', async () => {
    await retrieveRegistration(null, null, null, 10, null, null, 1, null);
    expect(query('/mobile/registrationRecord/query')).toBe('limit=10&start=1');
    // Just null means unset here: 0 and the empty texts go out as given.
    await retrieveRegistration('', '', 21, 10, '', 0, 2, '');
    expect(query('/mobile/registrationRecord/query')).toBe('limit=10&start=2&deptPk=21&verifymode=0&xm=&mobilePhone=&createTimeFrom=&createTimeTo=');
    region.server.script('/mobile/registrationRecord/query', body('{"code":0,"message":"","data":{"list":[{"devid":3.0}]}}'));
    // The reader's TypeError reaches the caller as it is, while the refusal further down arrives
    // as a failure holding the server message.
    await expect(retrieveRegistration(null, null, null, 10, null, null, 1, null)).rejects.toBeInstanceOf(TypeError);
    region.server.script('/mobile/registrationRecord/query', () => ({ code: 3, message: '无权查询', data: null }));
    await expect(retrieveRegistration(null, null, null, 10, null, null, 1, null)).rejects.toEqual(failure('无权查询'));
  });

  test('sign-ins: every filter goes out, an unset one as its bare name', async () => {
    // A null goes out as xm and an empty text as xm=, so the two remain distinct on the wire.
    const page = await fetchSignList(null, 1, 10, null, null, null, null);
    expect(query('/mobile/onlineSignMob/query')).toBe('deptPk&start=1&limit=10&xm&mobilePhone&createTimeFrom&createTimeTo');
    expect(page!.list).toHaveLength(10);
    await fetchSignList(12, 2, 10, '', '139', '2026-05-01', '');
    expect(query('/mobile/onlineSignMob/query')).toBe('deptPk=12&start=2&limit=10&xm=&mobilePhone=139&createTimeFrom=2026-05-01&createTimeTo=');
  });

  test('officer reviews: a multipart page of exactly limit and page; the review sends the remark as typed', async () => {
    const page = await policeOfficersList(1, null, null, null, null, null, null);
    expect(region.server.requestsTo('/mobile/policeReview/toList')[0].fields).toEqual([
      ['limit', '10'],
      ['page', '1'],
    ]);
    expect(page!.list!.length).toBe(10);
    // The null third argument is left out, while the empty texts are sent; in the first call the
    // nulls left just limit and page.
    await policeOfficersList(1, 2, null, '', '', '', '');
    expect(region.server.requestsTo('/mobile/policeReview/toList')[1].fields.map(([k]) => k)).toEqual(['limit', 'page', 'isreview', 'xm', 'mobilePhone', 'createTimeFrom', 'createTimeTo']);
    await policeOfficersReview(8300, '  ');
    expect(region.server.requestsTo('/mobile/policeReview/doReview')[0].fields).toEqual([
      ['pkId', '8300'],
      ['remark', '  '],
    ]);
  });

  test('voice reports: empty and null filters left out, 0 kept; the review keeps an empty opinion', async () => {
    // Empty text is dropped together with null here, unlike the registration filters; the 0 in the
    // next call is kept as a real status.
    await fetchVoiceList(1, 10, null, '', null, '', null, null);
    expect(query('/mobile/voice/callResult/query')).toBe('start=1&limit=10');
    await fetchVoiceList(2, 10, 0, '王', null, null, null, 21);
    expect(query('/mobile/voice/callResult/query')).toBe('start=2&limit=10&xm=%E7%8E%8B&processVstatus=0&deptPk=21');
    // The opinion follows another rule than the filters: empty text is sent as memo.
    const answer = await voiceExamine(8400, '', 2);
    expect(answer.message).toBe('审核成功');
    expect(region.server.requestsTo('/mobile/voice/callResult/examine')[0].fields).toEqual([
      ['pkId', '8400'],
      ['memo', ''],
      ['processVstatus', '2'],
    ]);
  });
});
