/*
 * Answers the message, announcement and notice screens from lists that seed() builds once and the
 * handlers then change in place, so a later request sees what an earlier one did. Handlers that
 * send, mark, publish or create also store what they received in arrays of their own. Two of those
 * arrays supply the keys of new rows through their length, so a handler has to push first and work
 * out the key afterwards.
 */
import { fail, field, numOr, ok, q, type Routes } from '../helpers';

// Text messages (the log and the department send), announcements with read marks, and
// the notices of the information centre. Every list holds rows in each state the screens
// act on: every recipient kind, read and unread, every notice type, HTML with markup that
// must not run.

const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴倩', '徐涛', '孙丽'];
/**
 * Picked with the same i % 3 as deptPk, so the order ties these names to the keys 200, 201 and
 * 202.
 */
const DEPTS = ['东城区司法局', '城南第一工作站', '城北司法所'];

/**
 * Twenty-three rows make pages of 10, 10 and 3 at the default limit. The day counts down from 20
 * to 1 and starts again at 20 for i = 20.
 */
function messages() {
  return Array.from({ length: 23 }, (_, i) => ({
    all: null,
    createPk: 1001,
    createTime: `2026-05-${String(20 - (i % 20)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    createTimeFrom: null,
    createTimeTo: null,
    deptName: DEPTS[i % 3],
    deptPk: 200 + (i % 3),
    dr: null,
    focusman: null,
    // One row without a number: its call button says so.
    mobilePhone: i === 4 ? null : `1390000${String(1000 + i)}`,
    pkId: 9100 + i,
    sendType: 0,
    smsContent: `请于本周五前到司法所报到。(${i + 1})`,
    smsNumber: null,
    svstatus: 1,
    updatePk: null,
    updateTime: null,
    vstatus: 1,
    xm: NAMES[i % NAMES.length],
    zjhm: null,
    zp: null,
    sendTarget: ['c', 's', 'u'][i % 3],
    // The first row has no sender: the detail shows "系统".
    sender: i === 0 ? null : '演示干警',
  }));
}

/**
 * The first three rows start at vstatus 0, which the mark call turns into 1; the others are
 * already at 1.
 */
function announcements() {
  return Array.from({ length: 6 }, (_, i) => ({
    acontent: i === 0 ? '本周五下午召开\n全体工作人员会议。\t请准时参加。' : `公告内容第${i + 1}条`,
    approvetime: i === 5 ? null : `2026-05-${String(10 + i).padStart(2, '0')} 10:00:00`,
    atitle: `公告标题${i + 1}`,
    atype: i % 2,
    expirydate: '2026-12-31',
    ts: null,
    vcreatorName: '演示干警',
    vstatus: i < 3 ? 0 : 1,
    vcreator: 1001,
    vapprove: 1,
    pkId: 7700 + i,
  }));
}

const NOTICE_HTML = [
  '<p>关于开展社区矫正对象技能培训的通知</p>',
  // Markup that must never run in the app: a script and an event handler.
  '<p>奖惩公告正文</p><script>window.top.__noticeScriptRan = true; parent.__noticeScriptRan = true;</script><img src="x" onerror="window.top.__noticeScriptRan = true">',
  '',
];

/** A notice row as the stand-in keeps it. */
type Notice = ReturnType<typeof notices>[number];

/**
 * Types run 0, 1, 2, 3, 4, 7 and repeat. A falsy body goes out as null, and rows 3 and 4 carry a
 * period that is no date: free text and null.
 */
function notices() {
  return Array.from({ length: 13 }, (_, i) => ({
    author: i === 2 ? null : '演示干警',
    content: NOTICE_HTML[i % 3] || null,
    createPk: '1001',
    createTime: `2026-06-${String(1 + (i % 28)).padStart(2, '0')} 08:09:10`,
    deptName: '演示区司法局',
    deptPk: 12,
    effectiveData: null,
    isValid: '1',
    orgCode: 'DEMO',
    orgPk: 1,
    period: i === 3 ? '下月底' : i === 4 ? null : '2026-06-30 00:00:00',
    pkId: 8800 + i,
    title: `信息中心通知${i + 1}`,
    totle: null,
    type: i % 6 === 5 ? 7 : i % 6,
    updatePk: null,
    updateTime: null,
    vstatus: 1,
  }));
}

/**
 * The casts give the empty arrays an element type, which DemoState below takes over through
 * ReturnType.
 */
export function seed() {
  return {
    messages: messages(),
    /** What "addDataByParams" received. */
    deptSends: [] as Array<Record<string, unknown>>,
    announcements: announcements(),
    /** Keys the mark call received, in order. */
    marks: [] as string[],
    published: [] as Array<Record<string, unknown>>,
    notices: notices(),
    created: [] as unknown[],
  };
}

/**
 * start is a page number counted from 1, not a row offset: start 2 with limit 10 gives slice(10,
 * 20). Anything below 1 counts as page 1, and a page past the end is empty.
 */
const page = <T>(all: T[], start: number, limit: number) => all.slice((Math.max(1, start) - 1) * limit, Math.max(1, start) * limit);

export const routes: Routes = {
  '/mobile/smsSendMob/query': (req, state) => {
    const target = q(req, 'sendTarget');
    const xm = q(req, 'xm');
    const phone = q(req, 'mobilePhone');
    // A filter that was not sent lets every row through. The ?? '' keeps the row without a number
    // from matching as the text "null".
    const rows = (state.notice.messages as Array<Record<string, any>>).filter(
      (m) => (!target || m.sendTarget === target) && (!xm || String(m.xm).includes(xm)) && (!phone || String(m.mobilePhone ?? '').includes(phone)),
    );
    // sendTarget serves the filter only and is taken off here; total counts the filtered rows
    // before paging.
    const list = page(rows, numOr(q(req, 'start'), 1), numOr(q(req, 'limit'), 10)).map(({ sendTarget: _t, ...m }) => m);
    return ok({ list, total: rows.length });
  },
  '/mobile/smsSendMob/addDataByParams': (req, state) => {
    const deptPk = field(req, 'deptPk');
    if (!deptPk || deptPk === '0') return fail('请选择部门');
    state.notice.deptSends.push({ sendTarget: field(req, 'sendTarget'), deptPk, smsContent: field(req, 'smsContent') });
    return ok(null, '发送成功');
  },
  // No paging of its own: every answer holds every announcement of the user.
  '/mobile/announcement/query': (_req, state) => ok({ list: state.notice.announcements, total: state.notice.announcements.length }),
  '/mobile/announcement/mark': (req, state) => {
    const pkId = field(req, 'pkId') ?? '';
    // Recorded before the lookup, so a key that matches no announcement is still kept and still
    // answered with ok.
    state.notice.marks.push(pkId);
    const row = (state.notice.announcements as Array<Record<string, any>>).find((a) => String(a.pkId) === pkId);
    if (row) row.vstatus = 1;
    return ok(null);
  },
  '/mobile/announcement/adddata': (req, state) => {
    const f = Object.fromEntries(req.fields);
    if (!f.readerPks) return fail('请选择接收人');
    state.notice.published.push(f);
    // The push above makes the length at least 1, so the first new key is 7801, clear of the
    // seeded 7700 to 7705.
    const pkId = 7800 + state.notice.published.length;
    // Goes in front with vstatus 0, so a new announcement heads the list and stays unread until it
    // is marked.
    state.notice.announcements.unshift({
      acontent: f.acontent,
      approvetime: '2026-06-01 10:00:00',
      atitle: f.atitle,
      atype: Number(f.atype),
      expirydate: f.expirydate,
      ts: null,
      vcreatorName: '演示干警',
      vstatus: 0,
      vcreator: 1001,
      vapprove: 1,
      pkId,
    });
    return ok(null, '保存成功');
  },
  '/mobile/notice/list': (req, state) => {
    const rows = state.notice.notices as unknown[];
    return ok({ list: page(rows, numOr(q(req, 'start'), 1), numOr(q(req, 'limit'), 10)), total: rows.length });
  },
  '/mobile/notice/create': (req, state) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    if (typeof body.title !== 'string' || body.title === '') return fail('公告主题不能为空');
    state.notice.created.push(body);
    // The first seeded row fills the columns the form does not send, and the fields after the
    // spread must stay after it to win. The first created notice gets key 8901.
    state.notice.notices.unshift({
      ...notices()[0],
      pkId: 8900 + state.notice.created.length,
      title: body.title,
      content: body.content,
      type: body.type,
      period: body.effectiveData,
      effectiveData: body.effectiveData,
    } as Notice);
    return ok(null, '保存成功');
  },
};

/**
 * Interface merging adds this slice to the shared state type, so a field added in seed() is typed
 * in the handlers too.
 */
declare module '../state' {
  interface DemoState {
    notice: ReturnType<typeof seed>;
  }
}
