/*
 * Serves check-ins, online sign-ins, officer reviews and voice reports, together with the pictures
 * and recordings their rows link to. Stored rows carry only flags and counts for photos, since
 * links need the request's origin; a list filters them, takes a page and then turns the flags into
 * links to the photo route. Check-ins differ: the state holds only their indices, and the rows are
 * built anew for each request. The review and examine routes change a stored row once, refuse a
 * second time, and log what was accepted.
 */
import { Buffer } from 'node:buffer';
import { fail, field, numOr as num, ok, pageOf, q, raw, type DevRequest, type HandlerCtx, type Routes } from '../helpers';
import { demoDepts, deptAndBelow } from './dept';

// Check-in registrations, online sign-ins with photos, officer-review entries and voice
// reports with their recordings. Reviews change the entries in place, as on the real server.

type Row = Record<string, unknown>;

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋';
const GIVEN = ['伟', '芳', '娜', '秀英', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超'];
const STREETS = ['城南大道', '解放路', '人民路', '建设街', '文化路', '东风路', '长江路', '新华街'];
const LEAF_DEPTS = [1111, 1112, 112, 12, 21, 221];
const MODES: Array<[number, string]> = [
  [0, '指纹与人脸混合'],
  [1, '指纹'],
  [2, '卡'],
  [9, '其他'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A time some hours before the seed's fixed "now", so that the demo data never changes. */
function timeAgo(hours: number): string {
  const t = new Date(Date.UTC(2026, 4, 20, 9, 30) - hours * 3600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

const deptName = (id: number) => demoDepts().find((d) => d.id === id)?.text ?? '';

interface Person {
  aPk: number;
  xm: string;
  mobilePhone: string | null;
  zjhm: string;
  csrq: string;
  deptPk: number;
  deptName: string;
  photo: boolean;
}

/**
 * Derives one person from a row index and a base, so equal arguments give the same person. Index 0
 * with base 11 gives aPk 7011, 孙勇 and 13810000341. The bases 11, 23, 37 and 53 make the four lists
 * start with different people.
 */
function person(i: number, base: number): Person {
  const dept = LEAF_DEPTS[i % LEAF_DEPTS.length];
  // Years run from 1965 to 1999, and days stop at 27, so each date exists. The expression year %
  // 100 + 100 therefore has three digits, which keeps zjhm at 18 characters.
  const year = 1965 + ((i * 3) % 35);
  const csrq = `${year}-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`;
  return {
    aPk: 7000 + ((i * 5 + base) % 40),
    xm: SURNAMES[(i * 7 + base) % SURNAMES.length] + GIVEN[(i * 11 + base) % GIVEN.length],
    // Every seventh has no number: the call button then toasts.
    mobilePhone: i % 7 === 5 ? null : `138${String(10000000 + base * 31 + i * 7919).slice(-8)}`,
    zjhm: `33010${(year % 100) + 100}${csrq.replace(/-/g, '').slice(2)}${String(1000 + i).slice(-3)}X`.slice(0, 18),
    csrq,
    deptPk: dept,
    deptName: deptName(dept),
    photo: i % 4 !== 3,
  };
}

/**
 * The photo link needs the origin from ctx; with a null ctx, zp is null too. Row 2 has no
 * createTime, so a createTimeFrom filter drops it, while createTimeTo alone keeps it.
 */
function registration(i: number, ctx: HandlerCtx | null): Row {
  const p = person(i, 11);
  const [mode, modeText] = MODES[i % MODES.length];
  return {
    aPk: p.aPk,
    atttime: timeAgo(i * 6 + 1),
    createPk: 1,
    createTime: i === 2 ? null : timeAgo(i * 6),
    deptName: p.deptName,
    deptPk: p.deptPk,
    devid: 30 + (i % 3),
    dr: 0,
    enrollnumber: String(100 + i),
    mobilePhone: p.mobilePhone,
    orgPk: 1,
    pkId: 8100 + i,
    recordType: '1',
    sn: `KQJ-${String(2026001 + (i % 3))}`,
    sqjzrybh: `SQJZ${String(p.aPk).padStart(6, '0')}`,
    verifymode: mode,
    verifymodeDic: String(mode),
    verifymodeText: modeText,
    vstatus: 1,
    xm: p.xm,
    zjhm: p.zjhm,
    zp: p.photo && ctx ? photoUrl(ctx, 'p', p.aPk) : null,
    csrq: p.csrq,
  };
}

function sign(i: number): Row {
  const p = person(i, 23);
  const pkId = 8200 + i;
  // One number sets both the sign type and the count of pictures, so row 2 is an 外出签到 with two
  // pictures and row 0 a 日常签到 with none.
  const n = i % 4;
  return {
    aPk: p.aPk,
    // Every fifth sign-in has a position the server could not name.
    address: i % 5 === 2 ? null : `演示市${STREETS[i % STREETS.length]}${(i % 90) + 10}号`,
    content: i % 3 === 0 ? '按时签到，近期在家务农，情况稳定。' : '正常签到',
    createPk: 1,
    createTime: timeAgo(i * 20),
    deptPk: p.deptPk,
    dr: 0,
    mobilePhone: p.mobilePhone,
    orgPk: 1,
    pkId,
    signType: String(n),
    signTypeText: ['日常签到', '集中报到', '外出签到', '临时签到'][n],
    xm: p.xm,
    zjhm: p.zjhm,
    deptName: p.deptName,
    photo: p.photo,
    files: n,
  };
}

function review(i: number): Row {
  const p = person(i, 37);
  // A reviewed entry has isreview 2 and a waiting one has 1. The fields remark, reviewPk and
  // reviewTime are filled only at 2, and doReview writes this same set.
  const reviewed = i % 3 === 2;
  return {
    all: null,
    deptName: p.deptName,
    pkId: 8300 + i,
    pageKeyName: i % 2 === 0 ? '警告审批' : '治安管理处罚审批',
    deptPk: p.deptPk,
    pageKey: 'JGSPB',
    remark: reviewed ? '经复核，情况属实。' : null,
    updateTime: timeAgo(i * 9),
    dr: 0,
    updatePk: 1,
    dataPk: 9100 + i,
    isreview: reviewed ? 2 : 1,
    createTime: timeAgo(i * 9 + 3),
    xm: p.xm,
    createPk: 1,
    aPk: p.aPk,
    reviewPk: reviewed ? 1 : null,
    reviewTime: reviewed ? timeAgo(i * 9) : null,
    zp: null,
    mobilePhone: p.mobilePhone,
    photo: p.photo,
  };
}

function voice(i: number): Row {
  const p = person(i, 53);
  // A report at 0 is waiting; 1 and 2 are the results the examine route accepts. A waiting report
  // has no memo, nickName or updateTime. For row 1 the call is at 20:30, the entry at 21:30 and
  // the update at 22:30 on 2026-05-19.
  const status = i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : 2;
  return {
    aPk: p.aPk,
    callTime: timeAgo(i * 12 + 1),
    callType: 1,
    createPk: 1,
    createTime: timeAgo(i * 12),
    deptName: p.deptName,
    deptPk: p.deptPk,
    dr: 0,
    fileName: `voice_${8400 + i}.wav`,
    isProcessed: i % 5 === 4 ? 1 : 2,
    latitude: '30.274100',
    longitude: '120.155100',
    memo: status === 0 ? null : '语音清晰，声纹比对一致。',
    mobilePhone: p.mobilePhone,
    nickName: status === 0 || i % 4 === 1 ? null : '演示管理员',
    pkId: 8400 + i,
    processVstatus: status,
    remark: i % 6 === 5 ? '未提取到声纹' : null,
    serverPk: 1,
    similar: i % 6 === 5 ? null : [87.46, 92.1, 65.04, 78.55, 99][i % 5],
    updatePk: 1,
    updateTime: status === 0 ? null : timeAgo(i * 12 - 1),
    vaddress: i % 5 === 3 ? null : `演示市${STREETS[(i + 3) % STREETS.length]}${(i % 50) + 10}号`,
    vstatus: 1,
    xm: p.xm,
    zjhm: p.zjhm,
    photo: p.photo,
    photos: i % 4 === 0 ? 0 : (i % 3) + 1,
  };
}

/**
 * Holds mere indices for the check-ins because their photo links need an origin, which is not
 * known until a request. Reviews and voices must be real rows, as two routes write into them.
 */
export function seed() {
  return {
    registrations: Array.from({ length: 23 }, (_x, i) => i),
    signs: Array.from({ length: 26 }, (_x, i) => sign(i)),
    reviews: Array.from({ length: 14 }, (_x, i) => review(i)),
    voices: Array.from({ length: 24 }, (_x, i) => voice(i)),
    examined: [] as Array<{ pkId: string | undefined; memo: string | undefined; processVstatus: string | undefined }>,
    reviewed: [] as Array<{ pkId: string | undefined; remark: string | undefined }>,
  };
}

/**
 * Kind p takes a person's aPk, while s and v take a row's pkId plus the picture's position n. The
 * same aPk therefore leads to the same portrait in all the lists.
 */
function photoUrl(ctx: HandlerCtx, kind: string, pkId: number, n = 0): string {
  return `${ctx.origin}/cc/mobile/registrationRecord/photo?kind=${kind}&pkId=${pkId}&n=${n}`;
}

/** The value of a filter in the query or the form; a bare name or an empty value filters nothing. */
function filterValue(req: DevRequest, name: string): string | null {
  const v = q(req, name) ?? field(req, name);
  return v === undefined || v === null || v === '' ? null : v;
}

/** Department (and those below it), name, number and creation dates, as the region's lists filter. */
function filtered(req: DevRequest, rows: Row[]): Row[] {
  let out = rows;
  const dept = filterValue(req, 'deptPk');
  if (dept) {
    const keep = deptAndBelow(Number(dept));
    out = out.filter((r) => keep.has(Number(r.deptPk)));
  }
  const xm = filterValue(req, 'xm');
  if (xm) out = out.filter((r) => String(r.xm ?? '').includes(xm));
  const phone = filterValue(req, 'mobilePhone');
  if (phone) out = out.filter((r) => String(r.mobilePhone ?? '').includes(phone));
  const from = filterValue(req, 'createTimeFrom');
  // Zero-padded dates compare correctly as text, and cutting to ten characters makes both bounds
  // cover whole days.
  if (from) out = out.filter((r) => String(r.createTime ?? '').slice(0, 10) >= from);
  const to = filterValue(req, 'createTimeTo');
  if (to) out = out.filter((r) => String(r.createTime ?? '').slice(0, 10) <= to);
  return out;
}

function picture(seedNo: number, label: string): Buffer {
  // Turns a number into a stable colour: 7011 * 47 leaves 117 after division by 360. Since 47 and
  // 360 share no factor, 360 consecutive numbers give 360 different hues.
  const hue = (seedNo * 47) % 360;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="hsl(${hue},45%,78%)"/>` +
      `<circle cx="120" cy="96" r="46" fill="hsl(${hue},30%,45%)"/><rect x="50" y="156" width="140" height="70" rx="35" fill="hsl(${hue},30%,45%)"/>` +
      `<text x="120" y="232" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  );
}

/** A short recording: a falling tone of 2.5 seconds, 8 kHz, 16-bit mono WAV. */
export function recording(pkId: number): Buffer {
  const rate = 8000;
  // This makes 20000 samples, or 40000 bytes at two bytes each, so the file is 40044 bytes long
  // with its header.
  const samples = Math.floor(rate * 2.5);
  const data = Buffer.alloc(samples * 2);
  // Picks one of seven starting pitches by pkId: 8400 gives 300 and 8401 gives 340.
  const base = 300 + (pkId % 7) * 40;
  for (let i = 0; i < samples; i++) {
    const f = base - (i / samples) * 120;
    // Fades the first and last 400 samples, 50 ms each, because a sudden start or stop would
    // click. The factor never exceeds 1, so values stay within 9000 either way, well inside the
    // 16-bit range that writeInt16LE accepts.
    const env = Math.min(1, i / 400, (samples - i) / 400);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * f * i) / rate) * 9000 * env), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes of the file, so the 44-byte header counts as
  // 36.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, here 16000, must match the rate, channel count and sample width; change it
  // together with the 2 and 16 below.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function signRow(r: Row, ctx: HandlerCtx): Row {
  const { photo, files, ...rest } = r;
  const pkId = Number(r.pkId);
  const list = Array.from({ length: Number(files) }, (_x, k) => {
    const url = photoUrl(ctx, 's', pkId, k);
    return {
      createPk: 1,
      createTime: r.createTime,
      delFlag: '0',
      fileName: `${pkId}_${k}.jpg`,
      filePath: `upload\\sign\\${pkId}_${k}.jpg`,
      originalName: `IMG_${k}.jpg`,
      pkId: pkId * 10 + k,
      signPk: pkId,
      updatePk: 1,
      updateTime: r.createTime,
      // Some servers write the address with Windows separators.
      url: k === 1 ? url.replace('/cc/mobile/', '\\cc\\mobile\\') : url,
    };
  });
  // In the seed, files is 0 only where i is a multiple of 4, and those keys are even, so sign-ins
  // without pictures get null, not an empty list. A client has to accept null.
  return { ...rest, zp: photo ? photoUrl(ctx, 'p', Number(r.aPk)) : null, onlineSignsFilesList: files === 0 && pkId % 2 === 0 ? null : list };
}

function voiceRow(r: Row, ctx: HandlerCtx): Row {
  // In the stored row photo is a flag, but in the answer it is a comma-separated list of links or
  // null. The flag itself only decides whether zp gets a link.
  const { photo, photos, ...rest } = r;
  const pkId = Number(r.pkId);
  const pics = Array.from({ length: Number(photos) }, (_x, k) => photoUrl(ctx, 'v', pkId, k));
  return {
    ...rest,
    zp: photo ? photoUrl(ctx, 'p', Number(r.aPk)) : null,
    photo: pics.length ? pics.join(',') : null,
    path: `/upload/voice/${pkId}.wav`,
    pathConcat: `${ctx.origin}/cc/mobile/voice/recording?pkId=${pkId}`,
  };
}

function reviewRow(r: Row, ctx: HandlerCtx): Row {
  const { photo, ...rest } = r;
  return { ...rest, zp: photo ? photoUrl(ctx, 'p', Number(r.aPk)) : null };
}

export const routes: Routes = {
  '/mobile/registrationRecord/query': (req, state, ctx) => {
    let rows = (state.registration.registrations as number[]).map((i) => registration(i, ctx));
    const mode = filterValue(req, 'verifymode');
    if (mode !== null) rows = rows.filter((r) => String(r.verifymode) === mode);
    return ok(pageOf(filtered(req, rows), num(q(req, 'start'), 1), num(q(req, 'limit'), 10)));
  },
  '/mobile/registrationRecord/photo': (req) => {
    const kind = String(q(req, 'kind') ?? 'p');
    const pkId = Number(q(req, 'pkId'));
    const n = Number(q(req, 'n') ?? 0);
    const label = kind === 'p' ? '' : `${kind === 's' ? '签到' : '汇报'}照片${n + 1}`;
    return raw({ body: picture(pkId + n * 13, label), headers: { 'Content-Type': 'image/svg+xml' } });
  },
  '/mobile/onlineSignMob/query': (req, state, ctx) => {
    const rows = filtered(req, state.registration.signs as Row[]);
    const page = pageOf(rows, num(q(req, 'start'), 1), num(q(req, 'limit'), 10));
    // Only the rows of the page are turned into answers, and on copies, so the stored flags
    // survive for the next request.
    return ok({ total: page.total, list: page.list.map((r) => signRow(r, ctx)) });
  },
  '/mobile/policeReview/toList': (req, state, ctx) => {
    let rows = state.registration.reviews as Row[];
    const isreview = filterValue(req, 'isreview');
    if (isreview !== null) rows = rows.filter((r) => String(r.isreview) === isreview);
    rows = filtered(req, rows);
    // Paging comes from the form here, under the name page, where the other lists read start from
    // the query.
    const page = pageOf(rows, num(field(req, 'page'), 1), num(field(req, 'limit'), 10));
    return ok({ total: page.total, list: page.list.map((r) => reviewRow(r, ctx)) });
  },
  '/mobile/policeReview/doReview': (req, state) => {
    const pkId = field(req, 'pkId');
    const remark = field(req, 'remark');
    if (!remark) return fail('备注不能为空');
    const r = (state.registration.reviews as Row[]).find((x) => String(x.pkId) === pkId);
    if (!r) return fail('该复核记录不存在');
    if (r.isreview === 2) return fail('该记录已复核');
    Object.assign(r, { isreview: 2, remark, reviewPk: 1, reviewTime: timeAgo(0) });
    state.registration.reviewed.push({ pkId, remark });
    return ok(null, '复核成功');
  },
  '/mobile/voice/callResult/query': (req, state, ctx) => {
    let rows = state.registration.voices as Row[];
    const status = filterValue(req, 'processVstatus');
    if (status !== null) rows = rows.filter((r) => String(r.processVstatus) === status);
    rows = filtered(req, rows);
    const page = pageOf(rows, num(q(req, 'start'), 1), num(q(req, 'limit'), 10));
    return ok({ total: page.total, list: page.list.map((r) => voiceRow(r, ctx)) });
  },
  '/mobile/voice/callResult/examine': (req, state) => {
    const pkId = field(req, 'pkId');
    const memo = field(req, 'memo');
    const status = field(req, 'processVstatus');
    // Only 1 and 2 pass, so no request can set a report back to 0 and have it examined twice.
    if (status !== '1' && status !== '2') return fail('审核结果不正确');
    const r = (state.registration.voices as Row[]).find((x) => String(x.pkId) === pkId);
    if (!r) return fail('该语音汇报不存在');
    if (r.processVstatus !== 0) return fail('该语音汇报已审核');
    // The status is stored as a number, like the seeded ones. A missing memo becomes empty text on
    // the row but stays undefined in examined.
    Object.assign(r, { processVstatus: Number(status), memo: memo ?? '', nickName: '演示管理员', updateTime: timeAgo(0) });
    state.registration.examined.push({ pkId, memo, processVstatus: status });
    return ok(null, '审核成功');
  },
  '/mobile/voice/recording': (req) => raw({ body: recording(Number(q(req, 'pkId'))), headers: { 'Content-Type': 'audio/wav' } }),
};

declare module '../state' {
  interface DemoState {
    registration: ReturnType<typeof seed>;
  }
}
