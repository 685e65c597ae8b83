/*
 * Feeds raw notification maps to notificationOpening and compares the answer with the opening
 * expected for each. A row holds a label, the map and that opening, and one shared body awaits and
 * compares them. A null opening means nothing is to be opened, which differs from an opening whose
 * args are undefined.
 */
import { describe, expect, test } from 'vitest';
import { notificationOpening } from '../../src/common/notifications';
import { VoiceRecordListDataListDef } from '../../src/model/voice_record_list_entity';

// An opened notification's map comes from the server: each screen it may name gets its own
// arguments read from it, of the kinds the screen takes, and never the map itself.

describe("an opened notification's map is read into its screen's arguments", () => {
  // The defaults with three fields laid over them. The row that uses it sends processVstatus as
  // '1' and a key named extra, so it matches only if the text becomes the number 1 and extra is
  // dropped.
  const voice = { ...VoiceRecordListDataListDef.create(), pkId: 5, xm: '张三', processVstatus: 1 };
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so that row
  // expects a bigint, while '12' is expected as the plain number 12.
  test.each([
    ['a list with its key', { page: 'page/leave_list', pkId: 12 }, { name: 'LeaveListPage', args: { isHomeCount: undefined, pkId: 12 } }],
    [
      'a key given as digits, a flag of another kind dropped',
      { page: 'page/leave_list', pkId: '12', isHomeCount: 'no' },
      { name: 'LeaveListPage', args: { isHomeCount: undefined, pkId: 12 } },
    ],
    ['a 64-bit key kept exactly', { page: 'page/thought_detail', pkId: '9007199254740993' }, { name: 'ThoughtDetailPage', args: { pkId: 9007199254740993n } }],
    ['a key that is no key', { page: 'page/thought_detail', pkId: { x: 1 } }, { name: 'ThoughtDetailPage', args: { pkId: null } }],
    ['statistics that are not numbers', { page: 'page/warning_list', pkId: 3, isStatistics: ['0'] }, { name: 'WarningListPage', args: { pkId: 3, isStatistics: undefined } }],
    [
      'a record read as its list reads it',
      { page: 'page/voice_record_detail', item: { pkId: 5, xm: '张三', processVstatus: '1', extra: 'x' } },
      { name: 'VoiceRecordDetailPage', args: { item: voice } },
    ],
    ['a record that is not one', { page: 'page/voice_record_detail', item: 'x' }, { name: 'VoiceRecordDetailPage', args: { item: VoiceRecordListDataListDef.create() } }],
    ['a screen that takes no arguments gets none', { page: 'page/message_list', pkId: 1 }, { name: 'MessageListPage', args: undefined }],
    ['the password change, never in its locked hint mode', { page: 'page/change_pwd', hint: '您的密码过于简单,请修改密码' }, { name: 'ChangePwdPage', args: { page: 'page/change_pwd' } }],
    ['a name the table does not know, alone', { page: 'page/nowhere', pkId: 1 }, { name: 'page/nowhere', args: undefined }],
    ['the developer proxy: nothing', { page: 'page/fiddler_picker' }, null],
    ['no page: nothing', { pkId: 1 }, null],
  ] as const)('%s', async (_what, map, opening) => {
    // toEqual takes a key set to undefined and a missing key as equal, but null only as null.
    expect(await notificationOpening(map)).toEqual(opening);
  });
});
