/*
 * Answers register, archive, photo, staff and district requests from demo data held in
 * state.archive. Lookups turn the stored Person objects into either a short list row or a full
 * archive, and both link to the photo route. A face upload stores the bytes and raises the
 * person's photo version, which changes that link and makes the photo route serve the upload
 * instead of a drawing. Department filters also need the department data in state.dept; the other
 * lookups rely on state.archive alone.
 */
import { fail, ok, pageOf, q, raw, field, type DemoState, type DevRequest, type HandlerCtx, type Routes } from '../helpers';

// Supervisee register, archives, face photos, staff and districts of the stand-in
// region server. 27 supervisees (three pages), a dozen-odd staff and system users, and
// districts four levels deep.

export interface Person {
  pkId: number;
  xm: string;
  mobilePhone: string | null;
  deptPk: number;
  deptName: string;
  /** 1 under correction, 6 suspended. */
  status: 1 | 6;
  /**
   * The archive detail sends this code as it is, while the list label comes from status. The seed
   * keeps the two in step for suspended people, where both are 6.
   */
  vstatus: number;
  xb: number;
  csrq: string;
  zjhm: string;
  sqjzrybh: string;
  sqjzksrq: string;
  sqjzjsrq: string;
  createTime: string;
  jgjb: string;
  /** Version of the uploaded face photo; 0: the drawn demo photo, null: no photo. */
  photo: number | null;
}

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯';
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平', '刚', '桂英', '建华', '海燕', '志强', '丽', '斌', '鹏'];
/**
 * People and staff are dealt out over these four in turn, by index modulo 4.
 */
const DEPTS: Array<[number, string]> = [
  [111, '城南司法所'],
  [112, '城北司法所'],
  [21, '东华门司法所'],
  [221, '景山东工作站'],
];

/**
 * Pads to width w and does not shorten longer numbers.
 */
function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

export function demoPeople(): Person[] {
  const out: Person[] = [];
  // GIVEN is indexed without a modulo and has exactly 27 entries, so a higher bound needs more
  // names, or the text "undefined" would end up in xm.
  for (let i = 0; i < 27; i++) {
    const [deptPk, deptName] = DEPTS[i % DEPTS.length];
    // Also used for the birth month and the term dates. Together with days that stop at 27, it
    // keeps the generated dates valid.
    const month = (i % 12) + 1;
    // The moduli scatter the special cases: i = 5, 12, 19, 26 are suspended, 4, 13, 22 have no
    // phone and 2, 7, 12, 17, 22 have no photo. zjhm repeats the birth date from csrq: 1 followed
    // by 970 + i % 25 gives the year, and the parts make 18 characters.
    out.push({
      pkId: 5000 + i + 1,
      xm: SURNAMES[i % SURNAMES.length] + GIVEN[i],
      // Every ninth person has no number on file.
      mobilePhone: i % 9 === 4 ? null : `139${pad(10000000 + i * 7331, 8)}`,
      deptPk,
      deptName,
      status: i % 7 === 5 ? 6 : 1,
      vstatus: i % 7 === 5 ? 6 : i % 3 === 0 ? 0 : 1,
      xb: i % 2 === 0 ? 1 : 2,
      csrq: `19${70 + (i % 25)}-${pad(month)}-${pad((i % 27) + 1)}`,
      zjhm: `1101011${pad(970 + (i % 25), 3)}${pad(month)}${pad((i % 27) + 1)}${pad(i, 3)}X`.slice(0, 18),
      sqjzrybh: `SJ2025${pad(i + 1, 4)}`,
      sqjzksrq: `2025-${pad(month)}-01 09:00:00`,
      sqjzjsrq: `2027-${pad(month)}-01`,
      createTime: `2025-${pad(month)}-${pad((i % 27) + 1)} 10:${pad(i)}:00`,
      jgjb: ['0', '1', '3', '2'][i % 4],
      photo: i % 5 === 2 ? null : 0,
    });
  }
  return out;
}

function photoUrl(ctx: HandlerCtx, p: Person): string | null {
  // The photo route ignores v. It is there so that the address changes after an upload and a
  // client does not go on showing a cached picture.
  return p.photo === null ? null : `${ctx.origin}/cc/mobile/correctArchive/photo?pkId=${p.pkId}&v=${p.photo}`;
}

/** A supervisee as the region's lists carry him or her (the month lists use it too). */
export function row(p: Person, ctx: HandlerCtx) {
  // allowPosition simply alternates with the id: 5001 gives 1 and 5002 gives 0. zp is null for a
  // person without a photo.
  return {
    allowPosition: p.pkId % 2,
    deptName: p.deptName,
    deptPk: p.deptPk,
    mobilePhone: p.mobilePhone,
    jgjb: p.jgjb,
    vstatusName: p.status === 6 ? '矫正中止' : '执行中',
    xm: p.xm,
    pkId: p.pkId,
    sqjzrybh: p.sqjzrybh,
    zp: photoUrl(ctx, p),
    sqjzjsrq: p.sqjzjsrq,
    zjhm: p.zjhm,
    sqjzksrq: p.sqjzksrq,
    csrq: p.csrq,
  };
}

function detail(p: Person, ctx: HandlerCtx) {
  // Varies the archive by id. n runs from 0 to 4, so the lookup arrays below need five entries
  // each. Person 5001 has n = 1 and so gets a cym, with 小 put after the first character of the
  // name, and a tbzhm.
  const n = p.pkId % 5;
  return {
    deptName: p.deptName,
    sqjzrybh: p.sqjzrybh,
    xm: p.xm,
    cym: n === 1 ? `${p.xm.slice(0, 1)}小${p.xm.slice(1)}` : null,
    xb: p.xb,
    csrq: p.csrq,
    zjlx: '居民身份证',
    zjhm: p.zjhm,
    mobilePhone: p.mobilePhone,
    mzText: '汉族',
    zp: photoUrl(ctx, p),
    whcd: ['03', '04', '06', '09', '99'][n],
    jkzk: ['01', '02', '03', '01', '04'][n],
    jtjkzk: '身体状况良好，无重大疾病',
    sfycrbs: n === 3 ? 1 : 0,
    jtcrbs: n === 3 ? '02' : null,
    xlsfjk: n === 4 ? 0 : 1,
    jtxljkzk: n === 4 ? '情绪波动较大，需定期心理疏导' : '心理状态稳定',
    yzzmm: '13',
    zzmm: n === 2 ? '03' : '13',
    hyzk: ['01', '02', '03', '04', '05'][n],
    ygzdw: '原单位',
    xgzdw: n === 0 ? null : '城南物流有限公司',
    jgjb: p.jgjb,
    sqjzqx: '二年',
    jtzm: '危险驾驶罪',
    zyfzss: '被告人于2024年醉酒后驾驶机动车在城市道路上行驶，被公安机关查获，经鉴定血液中乙醇含量超过法定标准，其行为已构成危险驾驶罪。到案后如实供述，认罪认罚。',
    ywhz: 1,
    hzhm: 'E12345678',
    ywhxz: 0,
    hxzhm: null,
    ywtbz: 0,
    tbzhm: n === 1 ? 'T2345678' : null,
    gajmwlndtxzhm: null,
    gatsfzhm: null,
    gatxz: n === 2 ? 'C98765432' : null,
    twtxz: null,
    dwlxdh: '010-88886666',
    grlxdh: '13600001111',
    gdDicProvince: '北京市',
    gdDicCity: '市辖区',
    gdDicCounty: '东城区',
    gdDistStreet: '东华门街道',
    gdjzd: '东华门街道',
    gdjzdmx: '北河沿大街88号院3号楼2单元401',
    hjDicProvince: '河北省',
    hjDicCity: '保定市',
    hjDicCounty: '清苑区',
    hjDistStreet: '清苑镇',
    hjszd: '清苑镇',
    hjszdmx: '东大街12号',
    ywjtcyjzyshgx: 1,
    createTime: p.createTime,
    sqjzksrq: p.sqjzksrq,
    sqjzjsrq: p.sqjzjsrq,
    sfcn: 1,
    vstatus: p.vstatus,
  };
}

/** The department and every department below it, from the department module's data. */
function deptAndBelow(state: DemoState, key: number): Set<number> {
  // With no department data loaded, the result is just the requested id, so the filter still works
  // for that one department.
  const depts: Array<{ id: number; parentId: number }> = state.dept?.depts ?? [];
  const out = new Set<number>([key]);
  let grew = true;
  // Passes repeat until one adds nothing, because a child may be listed before its parent. With 5
  // under 2 under 1, listed as 5, 2, a search from 1 adds 2 in the first pass and 5 in the second.
  // An id is added once, so the loop ends even if the parent links form a circle.
  while (grew) {
    grew = false;
    for (const d of depts) {
      if (out.has(d.parentId) && !out.has(d.id)) {
        out.add(d.id);
        grew = true;
      }
    }
  }
  return out;
}

/**
 * An empty or absent search text matches everything, null values included; a null value matches no
 * other text.
 */
function contains(value: string | null, part: string | null | undefined): boolean {
  return !part || (value ?? '').includes(part);
}

function inDates(date: string, from: string | null | undefined, to: string | null | undefined): boolean {
  // Cutting both sides to ten characters lets a bound carry a time and still include its whole
  // day: "2025-03-03 10:02:00" is inside a range from 2025-03-03 to 2025-03-03.
  const d = date.slice(0, 10);
  return (!from || d >= from.slice(0, 10)) && (!to || d <= to.slice(0, 10));
}

/**
 * Conditions are combined with "and", and an absent parameter drops its own. isSuspected "X" keeps
 * status 1 and "6" keeps status 6, while other values keep both. The result is a new array holding
 * the same Person objects as the state.
 */
function filterPeople(req: DevRequest, state: DemoState): Person[] {
  const people: Person[] = state.archive.people;
  const dept = q(req, 'deptPk');
  const depts = dept ? deptAndBelow(state, Number(dept)) : null;
  const status = q(req, 'isSuspected');
  return people.filter(
    (p) =>
      (!depts || depts.has(p.deptPk)) &&
      (status === 'X' ? p.status === 1 : status === '6' ? p.status === 6 : true) &&
      contains(p.xm, q(req, 'xm')) &&
      contains(p.mobilePhone, q(req, 'mobilePhone')) &&
      inDates(p.createTime, q(req, 'createTimeFrom'), q(req, 'createTimeTo')),
  );
}

interface Staff {
  pkId: number;
  uname: string;
  nickName: string;
  mobilePhone: string | null;
  phonenumber: string | null;
  deptPk: number;
}

const STAFF_NAMES = ['周建国', '吴晓梅', '郑海涛', '王丽华', '冯志刚', '陈思远', '褚文静', '卫国强', '蒋春燕', '沈立新', '韩雪', '杨帆', '朱明', '秦岚'];

/**
 * offset sets the ids, the starting point in STAFF_NAMES and the phone numbers, so two groups need
 * offsets further apart than their sizes. With 3000, 14 and "staff" it yields ids 3001 to 3014 and
 * unames staff01 to staff14. Index 3 lacks mobilePhone and index 5 lacks phonenumber, so nobody
 * lacks both.
 */
export function demoStaff(offset: number, count: number, prefix: string): Staff[] {
  return Array.from({ length: count }, (_, i) => {
    const [deptPk] = DEPTS[i % DEPTS.length];
    return {
      pkId: offset + i + 1,
      uname: `${prefix}${pad(i + 1)}`,
      nickName: STAFF_NAMES[(i + offset) % STAFF_NAMES.length],
      mobilePhone: i === 3 ? null : `137${pad(20000000 + i * 1111 + offset, 8)}`,
      phonenumber: i === 5 ? null : `186${pad(30000000 + i * 2222 + offset, 8)}`,
      deptPk,
    };
  });
}

/**
 * nameKey is the query parameter holding the searched name; the match is made on nickName, even
 * when the parameter is called "uname".
 */
function staffAnswer(req: DevRequest, state: DemoState, all: Staff[], nameKey: string) {
  const dept = q(req, 'deptPk');
  const depts = dept ? deptAndBelow(state, Number(dept)) : null;
  // A phone search succeeds if either number contains the text, so a person with one number
  // missing can still be found by the other. The answer is not paged: total is the length of the
  // list sent.
  const list = all
    .filter(
      (s) => (!depts || depts.has(s.deptPk)) && contains(s.nickName, q(req, nameKey)) && (contains(s.mobilePhone, q(req, 'mobilePhone')) || contains(s.phonenumber, q(req, 'mobilePhone'))),
    )
    .map((s) => ({ pkId: s.pkId, uname: s.uname, nickName: s.nickName, mobilePhone: s.mobilePhone, phonenumber: s.phonenumber, isCheck: false }));
  return ok({ total: list.length, list });
}

interface District {
  dcode: string;
  dname: string;
  layer: number;
  parent: string | null;
}

export function demoDistricts(): District[] {
  const d: District[] = [];
  // A parent must be the dcode of an entry one layer up, or querySubDistrict cannot reach the
  // child. Insertion order is the order in which clients receive the entries.
  const add = (dcode: string, dname: string, layer: number, parent: string | null) => d.push({ dcode, dname, layer, parent });
  add('110000', '北京市', 0, null);
  add('130000', '河北省', 0, null);
  add('310000', '上海市', 0, null);
  add('440000', '广东省', 0, null);
  add('110100', '市辖区', 1, '110000');
  add('130100', '石家庄市', 1, '130000');
  add('130600', '保定市', 1, '130000');
  add('440100', '广州市', 1, '440000');
  add('440300', '深圳市', 1, '440000');
  add('110101', '东城区', 2, '110100');
  add('110102', '西城区', 2, '110100');
  add('110105', '朝阳区', 2, '110100');
  add('130608', '清苑区', 2, '130600');
  add('130682', '定州市', 2, '130600');
  add('110101001', '东华门街道', 3, '110101');
  add('110101002', '景山街道', 3, '110101');
  add('110101003', '交道口街道', 3, '110101');
  add('130608100', '清苑镇', 3, '130608');
  return d;
}

/** A drawn portrait standing in for a face photo. */
function portrait(pkId: number, version: number): string {
  // Makes the colour depend on person and version: id 5001 at version 0 gives 235047 % 360 = 327.
  // The same arguments draw the same picture.
  const hue = (pkId * 47 + version * 90) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="hsl(${hue},45%,80%)"/><circle cx="150" cy="150" r="80" fill="hsl(${hue},30%,55%)"/><rect x="50" y="260" width="200" height="140" rx="90" fill="hsl(${hue},30%,55%)"/></svg>`;
}

export const routes: Routes = {
  '/mobile/correctArchive/query': (req, state, ctx) => {
    const page = Number(q(req, 'start') ?? 1);
    const limit = Number(q(req, 'limit') ?? 10);
    // Filtering precedes paging, so total counts the matches on all pages, while rows are built
    // just for the page sent.
    const { total, list } = pageOf(filterPeople(req, state), page, limit);
    return ok({ total, list: list.map((p) => row(p, ctx)) });
  },
  '/mobile/correctArchive/queryInfo': (req, state, ctx) => {
    const p = (state.archive.people as Person[]).find((x) => String(x.pkId) === q(req, 'pkId'));
    return p ? ok(detail(p, ctx)) : fail('未找到该矫正人员档案');
  },
  '/mobile/correctArchive/faceRegist': (req, state) => {
    // The id comes from the form here, not from the query as in the lookups around it.
    const p = (state.archive.people as Person[]).find((x) => String(x.pkId) === field(req, 'pkId'));
    if (!p) return fail('未找到该矫正人员档案');
    const file = req.files.find((f) => f.field === 'file');
    if (!file || file.size === 0) return fail('请上传人脸照片');
    // Replaces an earlier upload. Both checks come first, so a refused upload changes neither the
    // bytes nor the version.
    state.archive.faces[p.pkId] = file.data;
    // Null and 0 both become 1, and a later upload makes it 2. A person without a photo thereby
    // gets a link in the lists.
    p.photo = (p.photo ?? 0) + 1;
    return ok(null, '人脸照片更新成功');
  },
  '/mobile/correctArchive/photo': (req, state) => {
    const pkId = Number(q(req, 'pkId'));
    const p = (state.archive.people as Person[]).find((x) => x.pkId === pkId);
    // A null version means no photo, so the answer is the same 404 as for an unknown person.
    if (!p || p.photo === null) return raw({ status: 404, body: 'not found', headers: { 'Content-Type': 'text/plain' } });
    // Uploaded bytes take precedence; the portrait is drawn when none are stored.
    const face = state.archive.faces[pkId];
    if (face) return raw({ body: face, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' } });
    return raw({ body: portrait(pkId, p.photo), headers: { 'Content-Type': 'image/svg+xml' } });
  },
  '/mobile/playVideo/getPageKeyInfo': (req, state) => {
    const p = (state.archive.people as Person[]).find((x) => String(x.pkId) === field(req, 'pkId'));
    if (!p) return fail('未找到该矫正人员档案');
    // The answer is one piece of text with the person's name filled in, not an object.
    return ok(`本人${p.xm}，身份证号码已登记在案。我自愿接受社区矫正，遵守法律法规和社区矫正监督管理规定，服从社区矫正机构的管理。`);
  },
  '/mobile/staffMob/query': (req, state) => staffAnswer(req, state, state.archive.staff, 'xm'),
  '/mobile/staffMob/querySys': (req, state) => staffAnswer(req, state, state.archive.systemUsers, 'uname'),
  '/mobile/smsSendMob/getMonitorList': (req, state) => {
    const target = q(req, 'sendTarget');
    // "c" selects supervisees, "u" system users, and other values or none fall back to staff. The
    // three lists share the Staff shape, so one answer function serves them.
    const all: Staff[] = target === 'c' ? state.archive.monitorPeople : target === 'u' ? state.archive.systemUsers : state.archive.staff;
    return staffAnswer(req, state, all, 'xm');
  },
  '/mobile/district/querySubDistrict': (req, state) => {
    const layer = Number(q(req, 'layer'));
    const dcode = q(req, 'dcode');
    // Layer 0 ignores dcode because its entries have no parent. Below that both must match: layer
    // 2 with dcode 110100 gives 110101, 110102 and 110105. A district with nothing under it gives
    // an empty list.
    const list = (state.archive.districts as District[]).filter((d) => d.layer === layer && (layer === 0 || d.parent === dcode));
    return ok(list.map(({ dcode: c, dname, layer: l }) => ({ dcode: c, dname, layer: l })));
  },
};

export function seed() {
  // Kept in a variable because monitorPeople below is built from the same people.
  const people = demoPeople();
  // faces starts empty, so the first photos are drawings. monitorPeople copies the first eight
  // supervisees into the Staff shape, with sqjzrybh as uname and no phonenumber; they are new
  // objects, so later changes to a Person do not reach them.
  return {
    people,
    faces: {} as Record<number, Buffer>,
    staff: demoStaff(3000, 14, 'staff'),
    systemUsers: demoStaff(3100, 12, 'sys'),
    monitorPeople: people.slice(0, 8).map((p) => ({ pkId: p.pkId, uname: p.sqjzrybh, nickName: p.xm, mobilePhone: p.mobilePhone, phonenumber: null, deptPk: p.deptPk })),
    districts: demoDistricts(),
  };
}

/**
 * Derives the type of state.archive from seed, so a field added there is known to the handlers
 * without a second declaration.
 */
declare module '../state' {
  interface DemoState {
    archive: ReturnType<typeof seed>;
  }
}
