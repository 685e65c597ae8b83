/*
 * Checks what a screen gets back when its record loads, arrives empty or fails, and which toast
 * goes with each outcome. The first table runs with an open screen and looks at the returned
 * value, the toast list and the log. The second runs with a closed screen or a replaced load,
 * where the result must be null and no toast may appear. The toast list is shared, so it is
 * emptied before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { loadDetail } from '../../src/framework/detail_load';
import { RequestFailure } from '../../src/service/request_failure';
import { shownToasts } from '../../src/utils/toast';
import { recentLog } from '../../src/bridge/log';

beforeEach(() => {
  shownToasts.length = 0;
});

describe('loading a detail', () => {
  test.each<[string, () => Promise<{ xm: string } | null | undefined>, { xm: string } | null, string[]]>([
    ['a record is handed on, nothing said', async () => ({ xm: '张三' }), { xm: '张三' }, []],
    ['an answer with "data": null is unreadable', async () => null, null, ['系统错误.']],
    ['an answer without "data" is unreadable', async () => undefined, null, ['系统错误.']],
    ['a failed call shows its own text', () => Promise.reject(new RequestFailure('other', '记录不存在')), null, ['记录不存在']],
    ['a record that cannot be read', () => Promise.reject(new TypeError('bad field')), null, ['系统错误.']],
  ])('%s', async (_n, fetch, record, toasts) => {
    // The log is not emptied between cases, so only lines added after this length count.
    const logged = recentLog().length;
    expect(await loadDetail({ disposed: false }, fetch, 'test detail')).toEqual(record);
    expect(shownToasts.map((t) => t.text)).toEqual(toasts);
    // An unreadable answer is written to the log by its kind, never by its values.
    if (toasts[0] === '系统错误.')
      expect(
        recentLog()
          .slice(logged)
          .some((l) => l.startsWith('test detail: ')),
      ).toBe(true);
  });

  // With undefined the closed screen alone must silence the load; in the second row the screen is
  // open and only the callback's false does it.
  test.each<[string, { disposed: boolean }, (() => boolean) | undefined]>([
    ['the screen has closed', { disposed: true }, undefined],
    ['a newer load replaced it', { disposed: false }, () => false],
  ])('an answer after %s hands on nothing and says nothing, a failure neither', async (_n, ctx, current) => {
    expect(await loadDetail(ctx, async () => ({ xm: '张三' }), 'test detail', current)).toBeNull();
    expect(await loadDetail(ctx, async () => null, 'test detail', current)).toBeNull();
    expect(await loadDetail(ctx, () => Promise.reject(new RequestFailure('other', '记录不存在')), 'test detail', current)).toBeNull();
    expect(shownToasts).toEqual([]);
  });
});
