/*
 * Answers the video meeting calls from two arrays in state.meeting, the meetings and the users.
 * Meetings hold people by key only, and names and phones are joined in when an answer is built.
 * Handlers look the meeting up with find, check its vstatus and change the stored object, so later
 * calls see the new status. move makes the handlers that merely change the status, while formOf
 * reads the form for both adding and changing. Roles are judged for one fixed user, ME.
 */
import { fail, field, numOr, ok, pageOf, q, type DemoState, type DevRequest, type Routes } from '../helpers';
import { deptAndBelow, demoDepts } from './dept';

// Video meetings: a meeting moves 0 booked → 1 submitted → 2 started → 3 finished, or
// 1 → 4 cancelled; a booked one may be changed or deleted. The demo officer (user 1001)
// is creator, chair or only an attendee of the seeded meetings, so every row action shows.

const ME = 1001;

/**
 * jgmc is the department's text, copied from demoDepts when the user is built, and deptId is what
 * the user query filters by.
 */
interface User {
  pkId: number;
  nickName: string;
  phonenumber: string;
  deptId: number;
  jgmc: string;
}

/**
 * createPk, chairPk and userPks all refer to User.pkId. vstatus decides which calls are accepted.
 */
interface Meeting {
  pkId: number;
  meetingName: string;
  taskDate: string;
  startTime: string;
  endTime: string;
  vstatus: number;
  createPk: number;
  chairPk: number;
  userPks: number[];
  /** How the server writes the role flags (the text "1", or a number in a few old rows). */
  flagAsNumber?: boolean;
}

/**
 * The position sets the key: the first name is user 2001, the last 2025. The seeded meetings refer
 * to 2001 to 2009, so reordering this list changes who attends them.
 */
const NAMES = [
  '张明',
  '李华',
  '王芳',
  '赵强',
  '陈静',
  '刘洋',
  '杨帆',
  '黄磊',
  '周婷',
  '吴迪',
  '徐涛',
  '孙丽',
  '马超',
  '朱红',
  '胡军',
  '郭敏',
  '何平',
  '高翔',
  '林峰',
  '罗娜',
  '郑凯',
  '梁燕',
  '谢飞',
  '宋佳',
  '唐宁',
];
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 22];

/**
 * Spreads the names over the departments in turn. ME goes in front as a user of its own, which
 * enterRoom relies on when it looks the officer up.
 */
function demoUsers(): User[] {
  const depts = demoDepts();
  const users = NAMES.map((nickName, i) => {
    const deptId = LEAF_DEPTS[i % LEAF_DEPTS.length];
    return { pkId: 2001 + i, nickName, phonenumber: `1370000${String(1000 + i)}`, deptId, jgmc: depts.find((d) => d.id === deptId)?.text ?? '' };
  });
  return [{ pkId: ME, nickName: '演示干警', phonenumber: '13800138000', deptId: 1111, jgmc: '城南第一工作站' }, ...users];
}

function demoMeetings(): Meeting[] {
  // extra is spread last, so it can add to or override the defaults above it.
  const m = (pkId: number, name: string, vstatus: number, createPk: number, chairPk: number, userPks: number[], day: string, extra: Partial<Meeting> = {}): Meeting => ({
    pkId,
    meetingName: name,
    taskDate: day,
    startTime: '09:00',
    endTime: '10:30',
    vstatus,
    createPk,
    chairPk,
    userPks,
    ...extra,
  });
  // The rows differ in the officer's role: in 701 creator and chair, in 702 only chair, in 703
  // only creator, in 704 just an attendee. Their statuses cover 0 to 4, and their keys stay below
  // nextPk.
  return [
    m(701, '三月矫正工作例会', 0, ME, ME, [ME, 2001, 2002], '2027-03-02'),
    m(702, '社区矫正专题培训', 0, 2003, ME, [ME, 2003, 2004, 2005], '2027-03-05'),
    m(703, '城南所月度分析会', 1, ME, 2001, [ME, 2001], '2027-01-12'),
    m(704, '走访工作部署会', 1, 2002, 2002, [ME, 2002, 2006], '2027-01-15'),
    m(705, '矫正对象教育座谈', 2, 2004, 2004, [ME, 2004, 2007, 2008], '2026-12-26'),
    m(706, '年度总结会', 3, ME, ME, [ME, 2001, 2002, 2003], '2026-12-01'),
    m(707, '临时协调会', 4, 2005, 2005, [ME, 2005], '2026-11-20'),
    m(708, '旧系统会议记录', 0, ME, 2006, [ME, 2006], '2027-02-01', { flagAsNumber: true }),
    m(709, '矫正工作视频调度', 2, ME, ME, [ME, 2001, 2009], '2026-12-26'),
  ];
}

export function seed() {
  return { meetings: demoMeetings(), users: demoUsers(), nextPk: 800 };
}

/**
 * Returns the stored object, not a copy, so assigning to its meetings or raising its nextPk
 * changes the state.
 */
const st = (state: DemoState) => state.meeting as ReturnType<typeof seed>;

/**
 * Writes a role as the text '1' or '0', or as a number for meetings marked flagAsNumber, so
 * clients meet both forms.
 */
function flag(m: Meeting, on: boolean): string | number {
  if (m.flagAsNumber) return on ? 1 : 0;
  return on ? '1' : '0';
}

function chairOf(state: DemoState, m: Meeting): User | undefined {
  return st(state).users.find((u) => u.pkId === m.chairPk);
}

/**
 * Turns a stored meeting into the answer's shape. The role flags are worked out for ME on each
 * call, a chair not among the users gives null name and phone, and userPks becomes the
 * comma-separated text that formOf also reads.
 */
function wire(state: DemoState, m: Meeting) {
  const chair = chairOf(state, m);
  return {
    all: null,
    chairNickName: chair?.nickName ?? null,
    chairPhonenumber: chair?.phonenumber ?? null,
    chairPk: m.chairPk,
    createPk: m.createPk,
    createTime: '2026-12-20 10:00:00',
    deptName: '城南第一工作站',
    deptPk: 1111,
    dr: 0,
    endTime: m.endTime,
    entryPwd: 'never-shown',
    isChair: flag(m, m.chairPk === ME),
    isCreator: flag(m, m.createPk === ME),
    meetingName: m.meetingName,
    pkId: m.pkId,
    startTime: m.startTime,
    taskDate: m.taskDate,
    totalAmount: m.userPks.length,
    userPks: m.userPks.join(','),
    vstatus: m.vstatus,
  };
}

/**
 * The form field comes before the query string. A missing id turns into NaN or 0, which is no
 * meeting's key, so the caller gets undefined.
 */
function find(req: DevRequest, state: DemoState, name = 'pkId'): Meeting | undefined {
  const id = Number(field(req, name) ?? q(req, name));
  return st(state).meetings.find((m) => m.pkId === id);
}

/**
 * Makes a handler that moves a meeting to one status if its present one is in from. With move([1],
 * 2), meeting 703 starts once, and a second call finds status 2 and is refused.
 */
function move(from: number[], to: number, refused: string) {
  return (req: DevRequest, state: DemoState) => {
    const m = find(req, state);
    if (!m) return fail('会议不存在');
    if (!from.includes(m.vstatus)) return fail(refused);
    m.vstatus = to;
    return ok(null);
  };
}

/**
 * Returns the form's values, or a text that the caller must pass to fail, hence the typeof checks.
 * Empty parts are dropped, so '2001,,2002' gives two keys, and a part that is no number becomes
 * NaN and is refused as an unknown user. Key, status, creator and chair are left out, so a form
 * cannot set them.
 */
function formOf(req: DevRequest, state: DemoState): Omit<Meeting, 'pkId' | 'vstatus' | 'createPk' | 'chairPk'> | string {
  const userPks = (field(req, 'userPks') ?? '').split(',').filter(Boolean).map(Number);
  if (userPks.some((n) => !st(state).users.some((u) => u.pkId === n))) return '与会人员不存在';
  const taskDate = field(req, 'taskDate');
  const startTime = field(req, 'startTime');
  const endTime = field(req, 'endTime');
  if (!taskDate || !startTime || !endTime) return '会议时间不完整';
  return { meetingName: field(req, 'meetingName') ?? '', taskDate, startTime, endTime, userPks };
}

export const routes: Routes = {
  '/mobile/videoMeetingMob/list': (req, state) => {
    // A meeting is listed if the officer attends or created it. total counts these before paging,
    // and only the rows of the page go through wire.
    const all = st(state).meetings.filter((m) => m.userPks.includes(ME) || m.createPk === ME);
    const { total, list } = pageOf(all, numOr(q(req, 'start'), 1), numOr(q(req, 'limit'), 10));
    return ok({ total, list: list.map((m) => wire(state, m)) });
  },
  '/mobile/videoMeetingMob/load': (req, state) => {
    const m = find(req, state);
    return m ? ok(wire(state, m)) : fail('会议不存在');
  },
  '/mobile/videoMeetingMob/queryAllMember': (req, state) => {
    const m = find(req, state, 'meetingPk');
    if (!m) return fail('会议不存在');
    const users = st(state).users;
    return ok(
      m.userPks.map((userPk, i) => {
        // Members keep the order of userPks, and their row keys come from the position: the second
        // member of 701 is 70101. An unknown user still gets a row, with null details.
        const u = users.find((x) => x.pkId === userPk);
        return {
          pkId: m.pkId * 100 + i,
          meetingPk: m.pkId,
          userPk,
          nickName: u?.nickName ?? null,
          phonenumber: u?.phonenumber ?? null,
          deptName: u?.jgmc ?? null,
          deptPk: u?.deptId ?? null,
          dr: 0,
          vstatus: 1,
        };
      }),
    );
  },
  '/mobile/user/queryList': (req, state) => {
    const dept = q(req, 'deptId');
    // null stands for no department given and lets all users through, unlike an empty set, which
    // would let none.
    const within = dept ? new Set(deptAndBelow(Number(dept))) : null;
    const rows = st(state).users.filter((u) => !within || within.has(u.deptId));
    const { total, list } = pageOf(rows, numOr(q(req, 'start'), 1), numOr(q(req, 'limit'), 10));
    return ok({ total, list: list.map((u) => ({ ...u, password: 'hidden', status: 0, userName: `u${u.pkId}` })) });
  },
  '/mobile/videoMeetingMob/doAdd': (req, state) => {
    const f = formOf(req, state);
    if (typeof f === 'string') return fail(f);
    const s = st(state);
    const m: Meeting = { ...f, pkId: s.nextPk++, vstatus: 0, createPk: ME, chairPk: ME };
    // The officer is put first among the attendees if the form left him out. The array was made by
    // formOf for this call, so nothing else is changed.
    if (!m.userPks.includes(ME)) m.userPks.unshift(ME);
    s.meetings.unshift(m);
    return ok({ pkId: ME, nickName: '演示干警' });
  },
  '/mobile/videoMeetingMob/doUpdate': (req, state) => {
    const m = find(req, state);
    if (!m) return fail('会议不存在');
    if (m.vstatus !== 0) return fail('会议已提交，不能修改');
    const f = formOf(req, state);
    if (typeof f === 'string') return fail(f);
    // Overwrites only the form's values on the stored meeting, so its key, status and roles stay.
    Object.assign(m, f);
    return ok({ pkId: ME, nickName: '演示干警' });
  },
  '/mobile/videoMeetingMob/doSubmit': move([0], 1, '会议已提交'),
  '/mobile/videoMeetingMob/doBegin': move([1], 2, '会议不能开始'),
  '/mobile/videoMeetingMob/doCancel': (req, state) => {
    // Who may call a meeting off is the server's to say: its creator or its chair.
    const m = find(req, state);
    // A meeting that does not exist passes this test on purpose of the order: move below answers
    // that case. For 704, created and chaired by 2002, the call stops here whatever its status.
    if (m && m.createPk !== ME && m.chairPk !== ME) return fail('只有会议创建人或主持人可以取消会议');
    return move([1], 4, '会议不能取消')(req, state);
  },
  '/mobile/videoMeetingMob/doFinished': move([2], 3, '会议不在进行中'),
  '/mobile/videoMeetingMob/doDelete': (req, state) => {
    const m = find(req, state);
    if (!m) return fail('会议不存在');
    if (m.vstatus !== 0) return fail('会议已提交，不能删除');
    // Drops the meeting by object identity and stores the new array back, since filter leaves the
    // old one unchanged.
    st(state).meetings = st(state).meetings.filter((x) => x !== m);
    return ok(null);
  },
  '/mobile/videoMeetingMob/enterRoom': (req, state) => {
    const m = find(req, state);
    if (!m) return fail('会议不存在');
    if (m.vstatus !== 2) return fail('会议未开始');
    const me = st(state).users.find((u) => u.pkId === ME)!;
    // userId packs several values, parted by '||', and its last part tells whether the officer is
    // the chair: '1' for 709, '0' for 705.
    return ok({
      roomId: `meeting-${m.pkId}`,
      sdkAppId: 1400000001,
      userId: `cc||${me.jgmc}||${ME}||${me.nickName}||${ME}||${m.chairPk === ME ? '1' : '0'}`,
      userSig: `sig-${m.pkId}-${ME}`,
    });
  },
};

declare module '../state' {
  interface DemoState {
    meeting: ReturnType<typeof seed>;
  }
}
