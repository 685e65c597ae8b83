import { fail, field, ok, type Routes } from '../helpers';

// Text messages: the one-person send keeps what it sent, for the tests to read.

export const routes: Routes = {
  '/mobile/smsSendMob/adddata': (req, state) => {
    const mobilePhone = field(req, 'mobilePhone') ?? '';
    const smsContent = field(req, 'smsContent');
    if (!mobilePhone) return fail('手机号码不能为空');
    if (smsContent === undefined) return fail('短信内容不能为空');
    state.message.sent.push({ sendTarget: field(req, 'sendTarget'), mobilePhone, smsContent });
    return ok(null, '发送成功');
  },
};

export function seed() {
  return { sent: [] as Array<Record<string, unknown>> };
}

declare module '../state' {
  interface DemoState {
    message: ReturnType<typeof seed>;
  }
}
