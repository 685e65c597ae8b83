/*
 * Raises toasts in various orders and checks which texts reach the view kit, in which order and at
 * what time. The kit's `Toast` is replaced by a recorder and the clock is faked, so waiting costs
 * nothing and times are exact. Each test imports the toast module afresh, because the queue lives
 * in that module.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// The toast queue on a stand-in of the view kit's toast: what it is asked to draw, and when.

const drawn: Array<{ text: string; at: number }> = [];
vi.mock('antd-mobile', () => ({
  Toast: {
    show: (p: { content: string }) => drawn.push({ text: p.content, at: Date.now() }),
    clear: () => undefined,
  },
}));

type ToastModule = typeof import('../../src/utils/toast');
let toast: ToastModule;
let start = 0;

// The order matters: the clock is faked and the globals are stubbed before the import, so the
// module finds them even while loading. `drawn` is emptied in place, as the mock holds on to that
// same array.
beforeEach(async () => {
  vi.useFakeTimers();
  start = Date.now();
  drawn.length = 0;
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('innerHeight', 740);
  vi.stubGlobal('document', { activeElement: null, querySelector: () => null, querySelectorAll: () => [] });
  // Each case starts from an empty queue.
  vi.resetModules();
  toast = await import('../../src/utils/toast');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The texts drawn once every toast raised has had its time. */
function allDrawn(): string[] {
  // Timers set by a timer that fires within this span run too, so one call carries the queue from
  // toast to toast.
  vi.advanceTimersByTime(60_000);
  return drawn.map((d) => d.text);
}

const news = (t: string) => toast.showLongToast(t, { news: true });

describe('toasts never bury a failure', () => {
  test.each<[string, () => void, string[]]>([
    [
      'a text equal to the one showing is not queued again',
      () => {
        for (let i = 0; i < 5; i++) news('数据已全部加载完毕.');
      },
      ['数据已全部加载完毕.'],
    ],
    [
      'nor one equal to a text waiting',
      () => {
        toast.showLongToast('A');
        toast.showLongToast('B');
        toast.showLongToast('B');
        toast.showLongToast('A');
      },
      ['A', 'B'],
    ],
    [
      'a failure goes before the news waiting',
      () => {
        toast.showLongToast('保存成功');
        news('数据已全部加载完毕.');
        toast.showLongToast('系统错误.');
      },
      ['保存成功', '系统错误.', '数据已全部加载完毕.'],
    ],
    [
      'failures keep their order among themselves',
      () => {
        news('数据已全部加载完毕.');
        toast.showLongToast('网络连接超时.');
        toast.showLongToast('系统错误.');
      },
      ['数据已全部加载完毕.', '网络连接超时.', '系统错误.'],
    ],
    [
      'news raised again as a failure waits as a failure',
      () => {
        // X is on screen and N waits as news; F goes ahead of it. Raised again without the flag, N
        // stays a single entry, behind F.
        toast.showLongToast('X');
        news('N');
        toast.showLongToast('F');
        toast.showLongToast('N');
      },
      ['X', 'F', 'N'],
    ],
  ])('%s', (_name, raise, texts) => {
    raise();
    expect(allDrawn()).toEqual(texts);
  });

  test('a failing refresh after flicks at the end is drawn once the toast on screen has been read, not behind copies of it', () => {
    for (let i = 0; i < 5; i++) news('数据已全部加载完毕.');
    vi.advanceTimersByTime(200);
    toast.showLongToast('系统错误.');
    // The clock now stands 200 ms past the expected moment; the recorded time shows that the wait
    // counts from the first toast's drawing, not from the failure.
    vi.advanceTimersByTime(toast.MIN_READ_MS);
    expect(drawn.map((d) => [d.text, d.at - start])).toEqual([
      ['数据已全部加载完毕.', 0],
      ['系统错误.', toast.MIN_READ_MS],
    ]);
    expect(allDrawn()).toEqual(['数据已全部加载完毕.', '系统错误.']);
  });

  test.each<[string, () => void, string[]]>([
    [
      'four failures together are each read',
      () => ['统计失败1', '统计失败2', '统计失败3', '统计失败4'].forEach((t) => toast.showLongToast(t)),
      ['统计失败1', '统计失败2', '统计失败3', '统计失败4'],
    ],
    [
      'beyond the bound the news goes first',
      () => {
        // X is on screen, so N, F1 and F2 fill the three places; F3 makes a fourth and N is
        // dropped.
        toast.showLongToast('X');
        news('N');
        ['F1', 'F2', 'F3'].forEach((t) => toast.showLongToast(t));
      },
      ['X', 'F1', 'F2', 'F3'],
    ],
    ['then the oldest waiting', () => ['X', 'F1', 'F2', 'F3', 'F4'].forEach((t) => toast.showLongToast(t)), ['X', 'F2', 'F3', 'F4']],
  ])('the queue holds three waiting: %s', (_name, raise, texts) => {
    expect(toast.MAX_WAITING).toBe(3);
    raise();
    expect(allDrawn()).toEqual(texts);
  });

  test('every toast raised is recorded, the merged ones too', () => {
    toast.shownToasts.length = 0;
    news('数据已全部加载完毕.');
    news('数据已全部加载完毕.');
    expect(toast.shownToasts).toEqual([
      { text: '数据已全部加载完毕.', long: true },
      { text: '数据已全部加载完毕.', long: true },
    ]);
  });
});
