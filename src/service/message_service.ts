import { call } from './manager';
import type { Long } from '../model/json';
import { MessageInfoPaginationCodec, type MessagePageData } from '../model/message';
import '../model/areas/notice';

export const MESSAGE_PATHS = {
  addDataByParams: '/mobile/smsSendMob/addDataByParams',
  adddata: '/mobile/smsSendMob/adddata',
  query: '/mobile/smsSendMob/query',
} as const;

/**
 * One text message to one number. `sendTarget` is the kind of person: "c" a supervisee,
 * "s" staff, "u" a system user. The answer is not read beyond the client's code check.
 */
export async function sendMessageToPerson(mobilePhone: string, sendTarget: string, smsContent: string): Promise<void> {
  await call((c) => c.postForm(MESSAGE_PATHS.adddata, { sendTarget, mobilePhone, smsContent }));
}

/**
 * One page of the log of sent messages, ten a page. Unlike most calls nothing is removed:
 * an unchosen filter goes out as its bare name.
 */
export async function fetchMessageList(
  deptPk: Long | null,
  start: number,
  sendTarget: string | null,
  mobilePhone: string | null,
  xm: string | null,
  createTimeFrom: string | null,
  createTimeTo: string | null,
): Promise<MessagePageData | null> {
  const body = await call((c) =>
    c.get(MESSAGE_PATHS.query, [
      ['deptPk', deptPk],
      ['start', start],
      ['limit', 10],
      ['sendTarget', sendTarget],
      ['mobilePhone', mobilePhone],
      ['xm', xm],
      ['smsContent', ''],
      ['createTimeFrom', createTimeFrom],
      ['createTimeTo', createTimeTo],
    ]),
  );
  return MessageInfoPaginationCodec.fromJson(body).data;
}

/** One text to every recipient of the kind in a department; the content goes as typed. */
export async function sendMessageToDepartment(deptPk: Long, sendTarget: string, smsContent: string): Promise<void> {
  await call((c) => c.postForm(MESSAGE_PATHS.addDataByParams, { sendTarget, deptPk: String(deptPk), smsContent }));
}

export const message_service = { sendMessageToPerson, fetchMessageList, sendMessageToDepartment };
