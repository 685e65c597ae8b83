import { call } from './manager';

/**
 * One text message to one number. `sendTarget` is the kind of person: "c" a supervisee,
 * "s" staff, "u" a system user. The answer is not read beyond the client's code check.
 */
export async function sendMessageToPerson(mobilePhone: string, sendTarget: string, smsContent: string): Promise<void> {
  await call((c) => c.postForm('/mobile/smsSendMob/adddata', { sendTarget, mobilePhone, smsContent }));
}

export const message_service = { sendMessageToPerson };
