import { afterAll, beforeAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, expect } from './support/expect';
import { startRoad, type Road } from '../android_road/road_env';
import { openApp, openArea, signIn } from '../android_road/taps';
import { question, toast } from './pages/video';
import { toHome, topScreen } from '../android_road/taps';
import type { VideoState } from '../../devserver/routes/video';
import { UPLOAD_PATHS } from '../../src/service/upload_service';
import { positionalBytes } from '../../src/bridge/positional_bytes';

// A video record on the phone, by taps on the production bundle: the recorder plugin writes
// the file, the text-to-speech engine reads the declaration, and the upload queue sends the
// file in chunks read back from the phone's own file (never through the local server, whose
// ranges are the whole file). The stand-in joins the chunks: its bytes must be the file's.

const MIB = 1048576;
const field = (fields: Array<[string, string]>, k: string) => fields.find(([n]) => n === k)?.[1];

/** What the recorder writes: 2.5 MiB whose bytes say where they stand (a chunk from another offset differs). */
const recorded = (size: number) => Buffer.from(positionalBytes(size));

// The production bundle names the screens it opens by page name no route: the top screen.
function recording(page: Page) {
  const root = topScreen(page);
  const drawer = root.getByTestId('frequency-drawer');
  return {
    writ: root.getByRole('button', { name: '文书', exact: true }),
    upload: root.getByRole('button', { name: '上传', exact: true }),
    record: root.getByRole('button', { name: '录制', exact: true }),
    stop: root.getByRole('button', { name: '停止', exact: true }),
    drawer,
    node: (title: string) => drawer.getByText(title, { exact: true }),
    open: (id: string) => drawer.getByTestId(`tree-tile-${id}`).locator('.custom-list-tile-leading').first(),
  };
}

function uploads(page: Page) {
  const rows = topScreen(page).getByTestId('upload-row');
  return { rows, row: (name: string) => rows.filter({ hasText: name }) };
}

describe('a video record on the phone', () => {
  let road: Road;
  beforeAll(async () => {
    road = await startRoad('android', { bundle: 'production' });
    road.shell!.fakeContext.phone.recording = recorded(2.5 * MIB);
    await openApp(road);
    await signIn(road.page);
  }, 60000);
  afterAll(async () => {
    await road?.close();
  });

  test('recorded with the declaration read aloud, sent in chunks read at their offsets, joined by the stand-in into the file itself', async () => {
    const { page, server } = road;
    const shell = road.shell!;
    const phone = shell.fakeContext.phone;
    await openArea(page, '矫正档案');
    const person = page.getByTestId('archive-item').first();
    await person.getByRole('button', { name: '视频' }).click();
    const s = recording(page);
    await expect(s.record).toBeVisible();
    await s.writ.click();
    await expect(s.drawer).toBeVisible();
    await s.open('11').click();
    await s.node('社区矫正宣告书').click();
    await question(page).yes.click();
    await expect(s.drawer).toHaveCount(0);
    await s.record.click();
    await expect(s.stop).toBeVisible();
    await s.stop.click();
    await expect(toast(page, '文件保存在:')).toBeVisible();
    expect(phone.spoken.some((t) => t.includes('我自愿接受社区矫正'))).toBe(true);
    expect(phone.recorder.slice(0, 3)).toEqual(['initialize', 'startRecording', 'stopRecording']);

    await s.upload.click();
    const q = uploads(page);
    await expect(q.rows.first()).toBeVisible();
    const joined = () => (server.state.video as VideoState).joined;
    await eventually(() => Object.keys(joined()).length === 1, 'the video joined');
    const [name] = Object.keys(joined());
    const reqs = server.requestsTo(UPLOAD_PATHS.uploadVideoInfo).sort((a, b) => Number(field(a.fields, 'chunk')) - Number(field(b.fields, 'chunk')));
    expect(reqs.map((r) => [field(r.fields, 'chunk'), field(r.fields, 'size'), field(r.fields, 'position'), r.files[0]?.size])).toEqual(
      [0, 1, 2].map((i) => [String(i), String(i < 2 ? MIB : MIB / 2), String(i * MIB), i < 2 ? MIB : MIB / 2]),
    );
    expect(Buffer.compare(joined()[name], phone.recording)).toBe(0);
    await expect(q.row(name).getByTestId('upload-done')).toBeVisible();
    // No chunk came through the local server: its ranges hand over the whole file.
    expect(shell.localReads.filter((r) => r.range !== null)).toEqual([]);

    // Away from the recording, the camera is let go and the page is opaque again (the
    // recorder's destroy is never answered on Android: nothing may wait for it).
    await toHome(road);
    await eventually(() => phone.recorder.includes('destroy'), 'the camera let go');
    expect(await page.evaluate(() => document.documentElement.classList.contains('native-camera-preview'))).toBe(false);
    shell.assertSound();
  });
});
