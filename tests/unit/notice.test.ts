/*
 * Checks messages, announcements and information-centre notices from the record readers through
 * the service calls to the checks of the three entry forms. The service tests run against a local
 * region server, started once, which records requests and can be scripted to answer differently.
 * They compare raw queries, fields and bodies, so order and blanks count. The form checks need no
 * server: they fill a state step by step and ask what is still missing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import { ok } from '../../devserver/server';
import { ReadError } from '../../src/model/entity';
import { decodeJson } from '../../src/model/json';
import { MessageInfoDef, MessageInfoPaginationCodec, sameMessage } from '../../src/model/message';
import { NoticePaginationCodec, noticeKindText } from '../../src/model/notice';
import { SystemNoticeEntityDef, systemNoticeTypeText } from '../../src/model/system_notice_entity';
import { fetchMessageList, sendMessageToDepartment } from '../../src/service/message_service';
import { addNotice, addSystemNotice, fetchNoticeList, fetchSystemNoticeList, markNotice } from '../../src/service/notice_service';
import { missingInput as messageMissing, initState as messageForm, MODE_PERSONS } from '../../src/page/MessageAdd/page';
import { missingInput as noticeMissing, initState as noticeForm } from '../../src/page/NoticeAdd/page';
import { missingInput as systemMissing, initState as systemForm } from '../../src/page/SystemNoticeAdd/page';
import { failure } from './support/failure';

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
// The tests count recorded requests from index 0 and some script an answer, so each has to begin
// without what the one before left behind.
beforeEach(() => region.server.reset());

describe('records', () => {
  // The rows hold functions, so the error is thrown inside `expect` and not while the table is
  // built. The values `"1"` and `"0"` would be fine as numbers; being text is all that is wrong
  // with them.
  test.each([
    ['the log', () => MessageInfoPaginationCodec.fromJson(decodeJson('{"code":0,"data":{"list":[{"pkId":"1"}]}}'))],
    ['the announcements', () => NoticePaginationCodec.fromJson(decodeJson('{"code":0,"data":{"list":[{"pkId":"1"}]}}'))],
    ['an announcement kind as text', () => NoticePaginationCodec.fromJson(decodeJson('{"code":0,"data":{"list":[{"atype":"0"}]}}'))],
  ])('%s read strictly: a key sent as text fails the whole answer', (_n, read) => expect(read).toThrow(ReadError));

  test('log and announcement pages: no data is no page, no list is a page without rows, a null announcement is skipped', () => {
    expect(MessageInfoPaginationCodec.fromJson({ code: 0, data: null }).data).toBeNull();
    expect(MessageInfoPaginationCodec.fromJson({ code: 0, data: {} }).data).toEqual({ list: null, total: null });
    // Four entries come in, two of them null, and the two real ones keep their order.
    expect(NoticePaginationCodec.fromJson(decodeJson('{"code":0,"data":{"list":[null,{"pkId":2},null,{"pkId":3}]}}')).data?.list?.map((n) => n.pkId)).toEqual([2, 3]);
  });

  test('log entries are equal by key alone', () => {
    // Both copies below differ from this record in one member: another name is still the same
    // entry, another key is not.
    const a = { ...MessageInfoDef.create(), pkId: 5, xm: '甲' };
    expect(sameMessage(a, { ...a, xm: '乙' })).toBe(true);
    expect(sameMessage(a, { ...a, pkId: 6 })).toBe(false);
  });

  // Only 0 gives the first text; an unknown kind such as 7 and a missing one fall to the second.
  test.each([
    [0, '新闻公告'],
    [1, '系统公告'],
    [7, '系统公告'],
    [null, '系统公告'],
  ])('announcement kind %j reads %s', (k, text) => expect(noticeKindText(k)).toBe(text));

  test('information-centre notices read leniently: a type or key as text, a period as a number', () => {
    const e = SystemNoticeEntityDef.read(decodeJson('{"code":0,"data":{"list":[{"type":"2","pkId":"15","period":20210630},{"type":"x"},{"type":9},{"type":-1},{}]}}'));
    const rows = e.data!.list!;
    // Text `2` is taken as the number 2 and finds its name. `x`, 9, -1 and a missing type all end
    // in the catch-all text, so an odd type does not cost the page its other rows.
    expect(rows.map((r) => systemNoticeTypeText(r.type))).toEqual(['社会保障政策', '其他公告', '其他公告', '其他公告', '其他公告']);
    expect([rows[0].pkId, rows[0].period]).toEqual([15, '20210630']);
    // Leniency has its limit: a boolean is neither number nor text for a type, and fails the
    // reading.
    expect(() => SystemNoticeEntityDef.read({ code: 0, data: { list: [{ type: true }] } })).toThrow(ReadError);
  });
});

describe('calls', () => {
  test('the log query keeps its unchosen filters as bare names, in order', async () => {
    await fetchMessageList(null, 1, null, null, null, null, null);
    await fetchMessageList(7, 2, 's', '', '', '2026-01-01', '2026-01-31');
    // Null and the empty string are told apart: a null filter goes out as `xm`, an empty one as
    // `xm=`. `smsContent=` is sent in both requests although the caller has no argument for it.
    expect(region.server.requestsTo('/mobile/smsSendMob/query').map((r) => r.rawQuery)).toEqual([
      'deptPk&start=1&limit=10&sendTarget&mobilePhone&xm&smsContent=&createTimeFrom&createTimeTo',
      'deptPk=7&start=2&limit=10&sendTarget=s&mobilePhone=&xm=&smsContent=&createTimeFrom=2026-01-01&createTimeTo=2026-01-31',
    ]);
  });

  test('the department send: the key in decimal, the content as typed', async () => {
    // The key is a bigint because it lies beyond the whole numbers a JavaScript number holds
    // exactly; passed through one, it would end in 800 instead of 789. The blanks around the
    // content must survive too.
    await sendMessageToDepartment(1234567890123456789n, 'u', '  开会 ');
    expect(region.server.requestsTo('/mobile/smsSendMob/addDataByParams')[0].fields).toEqual([
      ['sendTarget', 'u'],
      ['deptPk', '1234567890123456789'],
      ['smsContent', '  开会 '],
    ]);
  });

  test('announcements: the query sends the user alone; mark and publish send their fields', async () => {
    await fetchNoticeList(1001, 2, 10);
    await markNotice(7701);
    // The arguments run content, date, readers, title, kind, which is not the order of the fields
    // sent. All are strings, so the compiler would not notice two of them swapped; this comparison
    // does.
    await addNotice('内容', '2024-05-31', '1,2,3', ' 标题', '0');
    // Page 2 and size 10 were passed above, yet neither appears in the query.
    expect(region.server.requestsTo('/mobile/announcement/query')[0].rawQuery).toBe('userPk=1001');
    expect(region.server.requestsTo('/mobile/announcement/mark')[0].fields).toEqual([['pkId', '7701']]);
    expect(region.server.requestsTo('/mobile/announcement/adddata')[0].fields).toEqual([
      ['atype', '0'],
      ['atitle', ' 标题'],
      ['acontent', '内容'],
      ['expirydate', '2024-05-31'],
      ['readerPks', '1,2,3'],
    ]);
  });

  test('notices: a department without key is left out; publishing sends exactly four members', async () => {
    await fetchSystemNoticeList(12, 3, 10);
    await fetchSystemNoticeList(null, 1, 10);
    await addSystemNotice(0, 't', 'c', '2021-06-30');
    // Without a department the name is missing altogether, unlike the log query, which keeps the
    // bare `deptPk`.
    expect(region.server.requestsTo('/mobile/notice/list').map((r) => r.rawQuery)).toEqual(['deptPk=12&start=3&limit=10', 'start=1&limit=10']);
    // Compared as text, so the order of the members and the absence of a fifth are checked too.
    // The date travels under the name `effectiveData`.
    expect(region.server.requestsTo('/mobile/notice/create')[0].bodyText).toBe('{"type":0,"title":"t","content":"c","effectiveData":"2021-06-30"}');
  });

  test('a failure is its text alone; an unreadable answer is no text', async () => {
    region.server.script('/mobile/announcement/query', () => ({ code: 1, message: '无权限' }));
    await expect(fetchNoticeList(1, 1, 10)).rejects.toEqual(failure('无权限'));
    // The answer reports success, but a key of 1.5 is not a whole number: the caller gets the
    // ReadError itself, not a failure with a text to show.
    region.server.script('/mobile/smsSendMob/query', () => ok({ list: [{ pkId: 1.5 }] }));
    await expect(fetchMessageList(null, 1, null, null, null, null, null)).rejects.toBeInstanceOf(ReadError);
  });
});

describe('form checks, top to bottom', () => {
  test('new message: recipients first (a department must be chosen), then the content; blanks are content', () => {
    const s = messageForm();
    expect(messageMissing(s)).toEqual({ row: 'recipients', text: '请选择矫正人员' });
    // The recipient text alone is not enough in department mode: the same row is still reported
    // until `deptPk` is set.
    s.recipientText = '市司法局';
    expect(messageMissing(s)).toEqual({ row: 'recipients', text: '请选择矫正人员' });
    s.deptPk = 1;
    expect(messageMissing(s)).toEqual({ row: 'content', text: '请输入短信内容' });
    s.contentController.text = ' ';
    expect(messageMissing(s)).toBeNull();
    // With persons chosen, the names are enough and the key may be null. The copy keeps the blank
    // content set above, which already counts as filled.
    expect(messageMissing({ ...s, mode: MODE_PERSONS, deptPk: null, recipientText: '甲' })).toBeNull();
  });

  test('new announcement: readers, date, content, then title', () => {
    const s = noticeForm();
    // The check is asked once on the empty form and again after each field is filled, so `seen`
    // records the order in which the rows are reported. The final null comes with a title of one
    // blank, which passes as content does.
    const seen = [noticeMissing(s)];
    s.names = '甲';
    seen.push(noticeMissing(s));
    s.expiry = '2024-05-31';
    seen.push(noticeMissing(s));
    s.contentController.text = '内容';
    seen.push(noticeMissing(s));
    s.titleController.text = ' ';
    seen.push(noticeMissing(s));
    expect(seen).toEqual([
      { row: 'readers', text: '请选择接受人员' },
      { row: 'expiry', text: '请选择日期' },
      { row: 'content', text: '请输入公告内容' },
      { row: 'title', text: '请输入公告标题' },
      null,
    ]);
  });

  test('new notice: title, content, then date', () => {
    const s = systemForm();
    // The same walk for the notice form, whose order differs: the title is asked for first and the
    // date last.
    const seen = [systemMissing(s)];
    s.titleController.text = ' ';
    seen.push(systemMissing(s));
    s.contentController.text = 'c';
    seen.push(systemMissing(s));
    s.date = '2021-06-30';
    seen.push(systemMissing(s));
    expect(seen).toEqual([{ row: 'title', text: '请输入公告主题' }, { row: 'content', text: '请输入公告内容' }, { row: 'date', text: '请选择截止日期' }, null]);
  });
});
