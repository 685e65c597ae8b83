/*
 * Exercises field decryption from a server's answer to the returned data, then the text scan
 * alone, then the timing of the drawing done while an answer is still being decrypted. The first
 * group runs against a local region started once for the file, whose server is reset before each
 * test so that scripted answers do not carry over. The other groups use fakes: a decryptor that
 * lowercases, and fake timers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { raw } from '../../devserver/server';
import { encryptField } from '../../devserver/keys';
import { startRegion, type Region } from './support/region';
import { call, Manager } from '../../src/service/manager';
import { appConfig, setAppConfig } from '../../src/common/config';
import { decryptFields } from '../../src/service/field_scan';
import { failure } from './support/failure';
import { drawUnlessSettled, DRAW_WHILE_DECRYPTING_MS } from '../../src/service/field_decryption';
import { drawWhileWaiting } from '../../src/utils/thread_waits';

let region: Region;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
beforeEach(() => region.server.reset());

/**
 * Encrypts with the running region's key, so it can be called only once beforeAll has finished.
 */
const enc = (plain: string) => encryptField(region.server.keys, plain);

describe('answers as servers write them', () => {
  test('the compact form decrypts; blanks around the colon and escaped slashes stay as written', async () => {
    const values = Array.from({ length: 30 }, (_, i) => enc(`张三${i}`));
    // The Base64 of some of these blocks holds "/", which a spaced-out server writes as "\/".
    const spaced = values.map((v) => v.replace(/\//g, '\\/'));
    // Makes sure at least one row of the third kind really holds an escaped slash; otherwise that
    // case would pass without being tried.
    expect(spaced.some((v, i) => i % 3 === 2 && v.includes('\\/'))).toBe(true);
    // Row i takes its spelling from i % 3: 0 is compact, 1 has blanks around the colon, and 2 is
    // compact with its slashes escaped, which is the same as 0 when there is no slash.
    const rows = values.map((v, i) => (i % 3 === 0 ? `{"pkId":${i},"xm":"${v}"}` : i % 3 === 1 ? `{ "pkId" : ${i}, "xm" : "${v}" }` : `{"pkId":${i},"xm":"${spaced[i]}"}`));
    const body = `{\n  "code": 0,\n  "data": [\n    ${rows.join(',\n    ')}\n  ]\n}`;
    region.server.script('/mobile/probe', () => raw({ headers: { Encrypt: 'Y', EncryptItems: 'xm' }, body }));
    const answer = await call((c) => c.get('/mobile/probe'));
    // Parsing the JSON turns "\/" back into "/", so a row left encrypted is compared with the
    // original cipher text and not with its escaped form.
    expect((answer.data as Array<{ xm: string }>).map((r) => r.xm)).toEqual(values.map((v, i) => (i % 3 === 0 || (i % 3 === 2 && !v.includes('/')) ? `张三${i}` : v)));
  });

  test('without a readable key an encrypted answer fails instead of showing cipher text', async () => {
    const saved = appConfig();
    setAppConfig({ ...saved, rsaPrivateKey: 'not a key' });
    // The manager is dropped and started again so that it works with the changed key. The finally
    // block does the same with the saved configuration, or later tests would run with the unusable
    // key.
    Manager.resetForTests();
    try {
      await Manager.instance.init();
      region.server.script('/mobile/probe', () => raw({ headers: { Encrypt: 'Y', EncryptItems: 'xm' }, body: JSON.stringify({ code: 0, data: { xm: enc('张三') } }) }));
      await expect(call((c) => c.get('/mobile/probe'))).rejects.toEqual(failure('网络请求发送失败,请检查网络.'));
      // An answer with nothing marked does not need the key.
      region.server.script('/mobile/probe', () => raw({ body: JSON.stringify({ code: 0, data: { xm: 'x' } }) }));
      await expect(call((c) => c.get('/mobile/probe'))).resolves.toEqual({ code: 0, data: { xm: 'x' } });
    } finally {
      setAppConfig(saved);
      Manager.resetForTests();
      await Manager.instance.init();
    }
  });
});

describe('one pass over the text', () => {
  test('each value is decrypted once and the rest of the text is copied unchanged', () => {
    const seen: string[] = [];
    const fake = { decrypt: (s: string) => (seen.push(s), s.toLowerCase()) };
    // Inside memo the quotes are escaped by JSON.stringify, so this look-alike field is part of a
    // string and must stay in upper case.
    const body = JSON.stringify({ list: Array.from({ length: 200 }, (_, i) => ({ xm: `AB${i}`, n: i, memo: '"xm":"ZZ"' })) });
    const out = decryptFields(body, ['xm'], fake);
    expect(seen).toHaveLength(200);
    expect(JSON.parse(out)).toEqual(JSON.parse(body.replace(/"xm":"AB(\d+)"/g, '"xm":"ab$1"')));
  });
});

describe('a screen held back for an encrypted answer', () => {
  test.each([
    ['settles within the wait: drawn with its rows, not before', true, 0],
    ['is still being decrypted after the wait: drawn meanwhile', false, 1],
  ])('an answer that %s', async (_what, settles, draws) => {
    vi.useFakeTimers();
    try {
      // The Promise constructor runs its callback at once, so finish is already set when the next
      // statement starts.
      let finish!: (v: string) => void;
      const done = new Promise<string>((r) => (finish = r));
      const draw = vi.fn();
      const unregister = drawWhileWaiting(draw);
      drawUnlessSettled(done);
      // Stops one millisecond short of the limit, so the answer settles just in time in the first
      // case. The next step reaches the limit, and a further full wait shows that no draw comes
      // late or a second time.
      await vi.advanceTimersByTimeAsync(DRAW_WHILE_DECRYPTING_MS - 1);
      if (settles) finish('{}');
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(DRAW_WHILE_DECRYPTING_MS);
      expect(draw).toHaveBeenCalledTimes(draws);
      finish('{}');
      unregister();
    } finally {
      vi.useRealTimers();
    }
  });
});
