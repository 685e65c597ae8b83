/*
 * Checks the helpers behind a visit form and its records, from dictated text to JSON reading and
 * the naming of photo and signature files. In the dictation tests a result's JSON goes into a
 * Dictation, whose add returns the whole new field text, or null when nothing changed. Most other
 * cases are tables that feed one function and share no state. The two voice tests do touch shared
 * state: one stubs the global window, undone after each test, and the other sets the channel and
 * voice held statically by XFVoice and VoiceUtil.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Dictation, XFJsonResult, xfVoiceParamToMap, VoiceUtil, XFVoice, FakeVoiceChannel, BrowserVoiceChannel } from '../../src/bridge/speech_recognition';
import { interviewListDataListFromJson, interviewListEntityFromJson, interviewListDataListToJson } from '../../src/model/interview_list_entity';
import { thoughtDetailEntityFromJson } from '../../src/model/thought_detail_entity';
import { signatureFileName, signatureParts, lastSegment, localFilePart, pickedFilePart } from '../../src/service/signature_files';
import { optionText, WAY_OPTIONS, LIVE_OPTIONS } from '../../src/kit/RecordKit/interview_texts';
import { joinWorkers } from '../../src/page/InterviewAdd/validate';
import { holdsPosition } from '../../src/page/InterviewAdd/state';
import { fitWithin, jpegName } from '../../src/bridge/camera_photo';

/**
 * Builds one result with a single word and a single candidate. The rg key is left out entirely
 * unless a range is given, as only corrections carry one.
 */
const piece = (sn: number, w: string, pgs: 'apd' | 'rpl', rg?: [number, number]) => JSON.stringify({ sn, ls: false, pgs, ...(rg ? { rg } : {}), ws: [{ cw: [{ w }] }] });

describe('dictation into a field', () => {
  // In a correction, rg names the first and last sn it replaces, both included: with a, b, c as
  // pieces 1 to 3, BC with [2, 3] removes b and c and leaves xaBC.
  test.each<[string, string, string[], string]>([
    ['two appended pieces follow the base once each', '基础', [piece(1, 'A', 'apd'), piece(2, 'B', 'apd')], '基础AB'],
    ['the base is trimmed before the first piece', '开头  ', [piece(1, '甲', 'apd')], '开头甲'],
    ['a correction replaces the pieces it names', '', [piece(1, '今天', 'apd'), piece(2, '天汽', 'apd'), piece(3, '天气', 'rpl', [2, 2])], '今天天气'],
    ['a correction of several pieces replaces them all', 'x', [piece(1, 'a', 'apd'), piece(2, 'b', 'apd'), piece(3, 'c', 'apd'), piece(4, 'BC', 'rpl', [2, 3])], 'xaBC'],
    ['the same text appended twice stays twice (no guess by content)', '', [piece(1, '好', 'apd'), piece(2, '好', 'apd')], '好好'],
  ])('%s', (_n, base, results, expected) => {
    // The caller trims the base, so '开头  ' followed by 甲 reads 开头甲 with no gap.
    const d = new Dictation(base.trim());
    let text = base;
    // A null from add means no change, so the text before it is kept.
    for (const r of results) text = d.add(r) ?? text;
    expect(text).toBe(expected);
  });

  test('an empty result changes nothing', () => {
    expect(new Dictation('a').add('')).toBeNull();
  });

  test('a result text is the first candidate of each word', () => {
    // The second word has an empty candidate list and the third has none at all; both add nothing
    // instead of throwing.
    const r = XFJsonResult.parse(JSON.stringify({ ws: [{ cw: [{ w: '你' }, { w: '尼' }] }, { cw: [] }, {}, { cw: [{ w: '好' }] }] }));
    expect(r.resultText()).toBe('你好');
  });
});

describe("the browser's speech recognition as the service's results", () => {
  afterEach(() => vi.unstubAllGlobals());

  test('interim texts replace their own piece, a new result is appended, and the field reads in spoken order', async () => {
    // Filled by the fake's constructor, which gives the test a handle on the instance the channel
    // creates, so it can fire onresult by hand.
    let rec: { onresult: ((e: unknown) => void) | null; lang: string } | null = null;
    class FakeRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      onstart = null;
      onend = null;
      onerror = null;
      onresult: ((e: unknown) => void) | null = null;
      constructor() {
        rec = this;
      }
      start() {}
      stop() {}
      abort() {}
    }
    // The unit tests run in the node environment, which has no window, so the stub has to supply
    // the constructor before the channel needs it.
    vi.stubGlobal('window', { SpeechRecognition: FakeRecognition });
    const ch = new BrowserVoiceChannel();
    const d = new Dictation('基础');
    let field = '基础';
    ch.setHandler((method, args) => {
      if (method === 'onResults') field = d.add((args as [string, boolean])[0]) ?? field;
    });
    await ch.invoke('setParameter', { language: 'zh_cn' });
    await ch.invoke('start');
    expect(rec!.lang).toBe('zh-CN');
    const r = (t: string, isFinal = false) => ({ isFinal, 0: { transcript: t } });
    // Each event carries the full result list, and resultIndex is the first entry that changed. In
    // the fourth, index 1 turns 天 into 天气 while the final 今天 at index 0 stays, giving 基础今天天气.
    const events: Array<[number, ReturnType<typeof r>[], string]> = [
      [0, [r('今')], '基础今'],
      [0, [r('今天')], '基础今天'],
      [0, [r('今天', true), r('天')], '基础今天天'],
      [1, [r('今天', true), r('天气')], '基础今天天气'],
      [1, [r('今天', true), r('天气好', true)], '基础今天天气好'],
    ];
    for (const [resultIndex, results, expected] of events) {
      rec!.onresult!({ resultIndex, results });
      expect(field).toBe(expected);
    }
  });
});

describe('recognition parameters', () => {
  test('the map keeps the fixed key order and leaves unset keys out; zh_cn adds dwa', async () => {
    // The input order is language, domain, accent, so the expected order comes from the function.
    // It adds no dwa for zh_cn; that key shows up only in what setParam sends below.
    expect(Object.keys(xfVoiceParamToMap({ language: 'zh_cn', domain: 'iat', accent: 'mandarin' }))).toEqual(['accent', 'domain', 'language']);
    const fake = new FakeVoiceChannel();
    XFVoice.useChannel(fake);
    // The voice is static and would survive from earlier use; with it cleared, instance has to
    // create one, and so sends init.
    VoiceUtil.voice = null;
    // Without a voice, setParam sends nothing and the values are not queued: the first
    // setParameter recorded later is the en_us one. The second instance call reuses the voice,
    // hence a single init.
    VoiceUtil.setParam({ domain: 'iat' });
    expect(fake.calls).toEqual([]);
    VoiceUtil.instance();
    VoiceUtil.instance();
    VoiceUtil.setParam({ language: 'en_us', domain: 'iat' });
    VoiceUtil.setParam({ language: 'zh_cn' });
    // Lets calls that are made a microtask later reach the fake before they are counted.
    await Promise.resolve();
    expect(fake.calls.map((c) => c.method)).toEqual(['init', 'setParameter', 'setParameter']);
    expect(fake.calls[1].arg).toEqual({ domain: 'iat', language: 'en_us' });
    expect(fake.calls[2].arg).toEqual({ language: 'zh_cn', dwa: 'wpgs' });
  });
});

describe('visit records', () => {
  // Absent and unreadable values must come out as null, not undefined, since toEqual tells the two
  // apart at the top level.
  test.each<[string, Record<string, unknown>, string, unknown]>([
    ['an assessment as a number reads as its text', { jcfs: 1 }, 'jcfs', '1'],
    ['an assessment as null stays absent', { gzsh: null }, 'gzsh', null],
    ['a key that is no integer reads as none', { pkId: 'abc' }, 'pkId', null],
    ['a key as text reads as a number', { pkId: '12' }, 'pkId', 12],
    ['a real key is cut', { pkId: 12.7 }, 'pkId', 12],
    ['no attachment list stays none', {}, 'adjunctInfList', null],
  ])('%s', (_n, json, key, value) => {
    expect((interviewListDataListFromJson(json) as Record<string, unknown>)[key]).toEqual(value);
  });

  test('a total as text reads as a number; the writer gives every key, absent ones as null', () => {
    expect(interviewListEntityFromJson({ code: 0, data: { total: '23', list: [] } }).data?.total).toBe(23);
    const out = interviewListDataListToJson(interviewListDataListFromJson({ xm: '张三' }));
    // The input has one key, so the count shows that the writer fills in the rest.
    expect(Object.keys(out)).toHaveLength(43);
    expect(out.adjunctInfList).toBeNull();
    expect(out.xm).toBe('张三');
  });

  test('a report whose success is no truth value cannot be read', () => {
    // Reading is strict for success but lenient for keys: 'yes' throws, while signPk '5' becomes 5
    // in the next check.
    expect(() => thoughtDetailEntityFromJson({ code: 0, success: 'yes', data: {} })).toThrow();
    expect(thoughtDetailEntityFromJson({ code: 0, success: true, data: { signFiles: [{ signPk: '5', hisPk: 6 }] } }).data?.signFiles?.[0]).toEqual({ signPk: 5, hisPk: 6, url: null });
  });

  // Codes are compared as text, so '01' does not match '1'. Unknown codes and null give an empty
  // string.
  test.each<[string[], string | null, string]>([
    [WAY_OPTIONS, '2', '信息核查'],
    [WAY_OPTIONS, '3', ''],
    [WAY_OPTIONS, null, ''],
    [LIVE_OPTIONS, '1', '不稳定'],
    [LIVE_OPTIONS, '01', ''],
  ])('option %s %s', (options, code, text) => {
    expect(optionText(options, code)).toBe(text);
  });
});

describe('visit form helpers', () => {
  test('a pick joins names and keys in order; an empty pick keeps the earlier choice', () => {
    const earlier = { names: '甲', ids: '1' };
    expect(
      joinWorkers(
        [
          { nickName: 'A', pkId: 3 },
          { nickName: 'B', pkId: 9007199254740993n },
        ],
        earlier,
      ),
    ).toEqual({ names: 'A,B', ids: '3,9007199254740993' });
    // toBe demands the very same object, so an empty pick hands back the earlier choice itself. A
    // pick that is not empty replaces it: 甲 is gone above.
    expect(joinWorkers([], earlier)).toBe(earlier);
  });

  // Only the coordinates decide: the first row holds a position although its address is null.
  test.each<[string, Parameters<typeof holdsPosition>[0], boolean]>([
    ['a fix with coordinates', { addrStr: null, latitude: 39.9, longitude: 116.4, locType: 61 }, true],
    ['0,0 is no position', { addrStr: 'x', latitude: 0, longitude: 0, locType: 61 }, false],
    ['a missing coordinate is no position', { addrStr: 'x', latitude: null, longitude: 116.4, locType: 61 }, false],
    ['no fix', null, false],
  ])('%s', (_n, fix, held) => {
    expect(holdsPosition(fix)).toBe(held);
  });
});

describe('form photos', () => {
  // The scale is the smaller of 720/w and 960/h, capped at 1. For 3000 x 1000 that is 0.24, giving
  // 720 x 240; for 100 x 100000 the width would be 0.96 and comes out as 1, so no side vanishes.
  test.each<[number, number, [number, number]]>([
    [600, 900, [600, 900]],
    [720, 960, [720, 960]],
    [1440, 1920, [720, 960]],
    [3000, 1000, [720, 240]],
    [4000, 1000, [720, 180]],
    [100, 100000, [1, 960]],
  ])('a %ix%i picture is drawn into 720 x 960 at %j, never enlarged', (w, h, [width, height]) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });

  // Only an extension in the last segment is replaced. The dot in cache.d belongs to a folder and
  // the one in .hidden starts the name, so both get .jpg appended.
  test.each([
    ['IMG_1.png', 'IMG_1.jpg'],
    ['/storage/emulated/0/DCIM/IMG_1.heic', '/storage/emulated/0/DCIM/IMG_1.jpg'],
    ['camera.jpeg', 'camera.jpg'],
    ['photo', 'photo.jpg'],
    ['/data/cache.d/1735291234', '/data/cache.d/1735291234.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
  ])('a picture written again as JPEG: %s is named %s', (name, want) => {
    expect(jpegName(name)).toBe(want);
  });
});

describe('signature files', () => {
  test('names are 16 digits and distinct even within one microsecond', () => {
    // The loop is fast enough for names to share a clock reading, so the time alone could not keep
    // them apart; the Set would shrink on any repeat.
    const names = Array.from({ length: 50 }, () => signatureFileName());
    for (const n of names) expect(n).toMatch(/^\d{16}\.png$/);
    expect(new Set(names).size).toBe(50);
  });

  test('empty signatures give no part and leave no gap', () => {
    const parts = signatureParts([new Uint8Array([1]), new Uint8Array(0), new Uint8Array([2, 3])]);
    expect(parts.map((p) => (p.data as Uint8Array).byteLength)).toEqual([1, 2]);
  });

  test.each([
    ['/storage/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_2.jpg', 'IMG_2.jpg'],
  ])('the part of %s is named %s', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });

  // A cache copy's path can end in bare digits, so only the picked name still carries the
  // extension. With an empty picked name the last path segment is used; localFilePart goes by the
  // path in each row.
  test.each([
    ['a cache copy', { path: '/data/user/0/app/cache/file_picker/1735291234', name: '走访录音.mp3' }, '走访录音.mp3', '1735291234'],
    ['a download', { path: '/storage/emulated/0/Download/REC.MP3', name: 'REC.MP3' }, 'REC.MP3', 'REC.MP3'],
    ['no name', { path: '/tmp/x/clip.mp4', name: '' }, 'clip.mp4', 'clip.mp4'],
  ])('a picked file, %s: its part is named by the picked name (a camera photo by its path)', (_n, f, picked, byPath) => {
    const file = { ...f, data: new Blob(['x']) };
    expect(pickedFilePart(file).filename).toBe(picked);
    expect(localFilePart(file).filename).toBe(byPath);
  });
});
