/*
 * Drives the recording screen and the upload queue in a browser page, and checks both what the
 * screens show and which chunks the dev server received and joined. The tests share one page and
 * one server, so the hook before each test resets the server and drops both browser databases
 * before it loads the app. Tests that record go through recordOne, whose path gives the file name
 * under which the queue row and the joined video are looked up. Faults and held answers are set
 * before the step that meets them.
 */
import { beforeAll, beforeEach, describe, test } from 'vitest';
import { useApp } from './support/use_app';
import { eventually, expect } from './support/expect';
import { holdAnswer } from './support/hold';
import { WRIT_ITEMS, type VideoState } from '../../devserver/routes/video';
import { ok } from '../../devserver/server';
import { question, recordingScreen, toast, uploadScreen } from './pages/video';
import { UPLOAD_PATHS } from '../../src/service/upload_service';
import { WRIT_PATHS } from '../../src/service/writ_service';
import { positionalBytes } from '../../src/bridge/positional_bytes';

// The recording screen with the declaration read aloud, and the upload queue it hands
// the video to, against the stand-in's chunk receiver.

const PATH = UPLOAD_PATHS.uploadVideoInfo;
/**
 * One mebibyte in bytes, 1024 * 1024, and the chunk size the expectations below rest on: a video
 * of 2 * MIB + 100 bytes goes up as 1048576, 1048576 and 100 bytes.
 */
const MIB = 1048576;

const app = useApp();
beforeAll(async () => {
  await app.signIn();
});
beforeEach(async () => {
  app.server.reset();
  // Each test starts from an empty queue: rows a failed test left behind would fail the next.
  // The stores are dropped from a page of the same origin where the app does not run.
  await app.page.goto(`${app.server.origin}/app-config.json`);
  await app.page.evaluate(() =>
    Promise.all(
      ['pellumar-databases', 'pellumar-videos'].map(
        (n) =>
          new Promise((done) => {
            const q = indexedDB.deleteDatabase(n);
            // All three outcomes settle the promise, and the app is loaded after both have
            // settled. A deletion blocked by an open connection reports no success until that
            // connection closes, so without onblocked the hook could wait until its timeout.
            q.onsuccess = q.onerror = q.onblocked = done;
          }),
      ),
    ),
  );
  await app.load();
  await app.signIn();
});

type Fakes = { recorder: Array<{ method: string; args: unknown[] }>; speech: Array<{ method: string; text?: string }> };
/**
 * Sets the given options on the page's fakes and answers with their call logs; without an argument
 * it serves as a plain read. The result is copied out of the page, so calls made later show only
 * in a new read.
 */
const fakes = (o: Record<string, unknown> = {}): Promise<Fakes> => app.page.evaluate((x) => window.__e2e.videoFakes(x), o);
/**
 * Joined videos by file name, read from the server's state at each call so that polling sees
 * changes; a video not yet joined gives undefined.
 */
const joined = () => (app.server.state.video as VideoState).joined;
/** What the fake recorder writes: bytes that say where they stand (a chunk from another offset differs). */
const recorded = (size: number) => Buffer.from(positionalBytes(size));
const field = (fields: Array<[string, string]>, k: string) => fields.find(([n]) => n === k)?.[1];

/**
 * Makes one recording, from opening the screen to the saved toast, and leaves the screen open so
 * that the caller can tap upload next. The returned path is the one the app passed to the
 * recorder, read from the fake's log. Size and failures are set with fakes beforehand.
 */
async function recordOne(name: string): Promise<string> {
  const person = (app.server.state.archive.people as Array<{ pkId: number }>)[0];
  await app.open('FrequencyPage', { id: person.pkId, name });
  const s = recordingScreen(app.page);
  await expect(s.preview).toBeVisible();
  // No document yet: the drawer opens instead.
  await s.record.click();
  await expect(toast(app.page, '请先选择文书.')).toBeVisible();
  await expect(s.drawer).toBeVisible();
  await expect(s.node('矫正文书')).toBeVisible();
  await app.shot('frequency-drawer');
  await s.open('11').click();
  await s.node('社区矫正宣告书').click();
  await expect(question(app.page).root).toContainText('是否选择社区矫正宣告书?');
  await question(app.page).yes.click();
  await expect(s.drawer).toHaveCount(0);
  await s.record.click();
  await expect(s.stop).toBeVisible();
  await app.shot('frequency-recording');
  await s.stop.click();
  await expect(toast(app.page, '文件保存在:/browser/files/')).toBeVisible();
  const calls = await fakes();
  // The log can hold earlier recordings, so the last start is the one just made; its first
  // argument is the file path.
  const start = calls.recorder.filter((c) => c.method === 'startRecording').pop()!;
  return String(start.args[0]);
}

describe('video recording and the upload queue', () => {
  test('a 2.5 MiB recording with the declaration read aloud goes up in three chunks and is joined into the original', async () => {
    await fakes({ size: 2.5 * MIB });
    // The space and the slash each become an underscore, which gives 张_三_1_ and then digits. A
    // slash left in would add a folder to the path.
    const path = await recordOne('张 三/1');
    // The name is reduced to safe characters in the file name; Chinese stays as it is.
    expect(path).toMatch(/^\/browser\/files\/张_三_1_\d+\.mp4$/);
    const { speech } = await fakes();
    expect(speech[0]?.method).toBe('speak');
    expect(speech[0]?.text).toContain('我自愿接受社区矫正');
    expect(speech.some((c) => c.method === 'stop')).toBe(true);

    await recordingScreen(app.page).upload.click();
    const q = uploadScreen(app.page);
    const name = path.split('/').pop()!;
    await eventually(() => joined()[name] !== undefined, 'video joined');
    // Chunks may arrive in any order, so the requests are sorted by chunk number first. The fields
    // are text, hence the conversion.
    const reqs = app.server.requestsTo(PATH).sort((a, b) => Number(field(a.fields, 'chunk')) - Number(field(b.fields, 'chunk')));
    // Compares names, values and order of the form fields at once. The values of aPk and fileName
    // depend on the person and the run, so only their names are kept. The last chunk, i = 2, reads
    // size=524288, position=2097152, totalSize=2621440.
    expect(reqs.map((r) => r.fields.map(([k, v]) => (k === 'aPk' || k === 'fileName' ? k : `${k}=${v}`)))).toEqual(
      [0, 1, 2].map((i) => ['aPk', `chunk=${i}`, 'chunkTotal=3', `size=${i < 2 ? MIB : MIB / 2}`, `position=${i * MIB}`, `totalSize=${2.5 * MIB}`, 'fileName', 'pageKey=XGSSFJ']),
    );
    expect(reqs.every((r) => field(r.fields, 'fileName') === name)).toBe(true);
    expect(Buffer.compare(joined()[name], recorded(2.5 * MIB))).toBe(0);
    await expect(q.row(name).getByTestId('upload-done')).toBeVisible();
    await expect(q.button(name, '重传')).toBeVisible();
    await app.shot('upload-queue');

    // After a reload the queue shows the stored row and its state (once its writes have landed).
    await app.page.evaluate(() => window.__e2e.videosWritten());
    await app.load();
    await app.signIn();
    await app.open('UploadPage', {});
    const again = uploadScreen(app.page);
    await expect(again.row(name).getByTestId('upload-done')).toBeVisible();
    // The back key closes the question as "取消" does: the row stays.
    await again.button(name, '删除').click();
    await expect(question(app.page).root).toContainText('是否删除该记录与文件?');
    await app.shot('upload-question');
    await app.back();
    await expect(question(app.page).root).toHaveCount(0);
    await expect(again.row(name)).toHaveCount(1);
    await again.button(name, '删除').click();
    await question(app.page).yes.click();
    await expect(again.row(name)).toHaveCount(0);
    await app.back();
  });

  test('a failed chunk shows the cross and "续传" sends only it; "重传" sends all', async () => {
    await fakes({ size: 2 * MIB + 100 });
    const path = await recordOne('李四');
    const name = path.split('/').pop()!;
    // The scripted failure is used up by the first request to arrive; the other chunks get the
    // usual answer.
    app.server.script(PATH, { status: 500 });
    await recordingScreen(app.page).upload.click();
    const q = uploadScreen(app.page);
    await expect(q.row(name).getByTestId('upload-failed')).toBeVisible();
    await eventually(() => app.server.requestsTo(PATH).length === 3, 'three chunks tried');
    // The number is read from the request that met the failure, as it need not be chunk 0.
    const failed = field(app.server.requestsTo(PATH)[0].fields, 'chunk');

    await q.button(name, '续传').click();
    await expect(question(app.page).root).toContainText('是否续传文件?');
    await question(app.page).yes.click();
    await expect(q.row(name).getByTestId('upload-done')).toBeVisible();
    // The first three requests belong to the upload itself; after them exactly one may follow,
    // carrying the number of the failed chunk.
    expect(
      app.server
        .requestsTo(PATH)
        .slice(3)
        .map((r) => field(r.fields, 'chunk')),
    ).toEqual([failed]);
    expect(Buffer.compare(joined()[name], recorded(2 * MIB + 100))).toBe(0);

    await q.button(name, '重传').click();
    await question(app.page).yes.click();
    // 3 chunks at first, 1 resumed and 3 sent again make 7.
    await eventually(() => app.server.requestsTo(PATH).length === 7, 'every chunk again');
    await expect(q.row(name).getByTestId('upload-done')).toBeVisible();
    await q.button(name, '删除').click();
    await question(app.page).yes.click();
    await expect(q.rows).toHaveCount(0);
    await app.back();
  });

  test("a tap on a group's name opens or closes it; a group at the third level is never offered as a choice", async () => {
    // A third-level group with one document under it.
    const items = [...WRIT_ITEMS, { id: 122, parentId: 12, text: '走访类', pageKey: 'ZFL', layer: 3 }, { id: 1221, parentId: 122, text: '走访记录', pageKey: 'ZFJL', layer: 4 }];
    app.server.script(WRIT_PATHS.pageKeyTree, () => ok(items));
    const person = (app.server.state.archive.people as Array<{ pkId: number }>)[0];
    await app.open('FrequencyPage', { id: person.pkId, name: '周八' });
    const s = recordingScreen(app.page);
    await s.writ.click();
    await expect(s.node('入矫类')).toBeVisible();
    await expect(s.node('社区矫正宣告书')).toHaveCount(0);
    await s.node('入矫类').click();
    await expect(s.node('社区矫正宣告书')).toBeVisible();
    await s.node('入矫类').click();
    await expect(s.node('社区矫正宣告书')).toHaveCount(0);
    await s.node('日常管理类').click();
    await s.node('走访类').click();
    await expect(s.node('走访记录')).toBeVisible();
    // count() reads once without waiting. That is enough here: the document under the group has
    // been seen, so the tap on the group has taken effect.
    expect(await question(app.page).root.count()).toBe(0);
    await app.shot('frequency-drawer-groups');
    await s.node('走访记录').click();
    await expect(question(app.page).root).toContainText('是否选择走访记录?');
    await question(app.page).no.click();
    // A top group closes by its name as well.
    await s.node('矫正文书').click();
    await expect(s.node('入矫类')).toHaveCount(0);
    await app.back();
  });

  // Each row gives the words for the title, the state in which the fake camera is left when its
  // stop fails, and the label the button must then carry: 停止 while it still records, 录制 once it
  // has ended.
  test.each([
    ['goes on recording', 'recording', '停止'],
    ['has stopped after all', 'ended', '录制'],
  ] as const)('a stop that fails while the camera %s still finishes the recording: it can be handed over', async (_n, failStop, button) => {
    await fakes({ size: MIB, failStop });
    const path = await recordOne('孙七');
    const s = recordingScreen(app.page);
    // The button follows the camera, and is never a dead "停止".
    const next = s.root.getByRole('button', { name: button, exact: true });
    await expect(next).toBeVisible();
    expect(await next.isEnabled()).toBe(true);
    await s.upload.click();
    const q = uploadScreen(app.page);
    const name = path.split('/').pop()!;
    await expect(q.row(name)).toBeVisible();
    await expect(q.row(name).getByTestId('upload-done')).toBeVisible();
    expect(Buffer.compare(joined()[name], recorded(MIB))).toBe(0);
    await q.button(name, '删除').click();
    await question(app.page).yes.click();
    await expect(q.row(name)).toHaveCount(0);
    await app.back();
  });

  test('the app going to the background ends the recording with the camera, which opens again on return; uploads go on when the queue closes', async () => {
    await fakes({ size: 2 * MIB });
    const person = (app.server.state.archive.people as Array<{ pkId: number }>)[0];
    const path = await recordOne('赵六');
    const s = recordingScreen(app.page);
    await s.record.click();
    await expect(s.stop).toBeVisible();
    const setVisibility = (state: 'hidden' | 'visible') =>
      app.page.evaluate((v) => {
        // visibilityState is a getter on the document's prototype, so an own property hides it.
        // configurable allows the second call, for 'visible', to define it again; without it that
        // call would throw a TypeError.
        Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // Two recordings have already filled the log, so its length is kept and the calls after it are
    // compared alone.
    const before = (await fakes()).recorder.length;
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect(s.record).toBeVisible();
    // The list is exact: a stop call before the release, or a second initialize, would fail the
    // test.
    expect((await fakes()).recorder.slice(before).map((c) => c.method)).toEqual(['release', 'initialize']);
    // The second recording ended with the camera, unfinished: nothing to hand over.
    await s.upload.click();
    await expect(toast(app.page, '请先录制视频.')).toBeVisible();
    await app.back();
    expect(path).toContain('赵六');

    // A queue closed while its chunks are held back still finishes the upload.
    const name = `queued_${Date.now()}.mp4`;
    // Puts a file straight into the browser's store, so the queue has something to send without a
    // recording. Name and size go in as an argument, because code run in the page cannot see the
    // test's variables.
    await app.page.evaluate(
      async ([n, size]) => {
        const bytes = new Uint8Array(size);
        const db: IDBDatabase = await new Promise((resolve, reject) => {
          const r = indexedDB.open('pellumar-videos', 1);
          // Runs when the database does not exist yet, as after the hook's deletion; object stores
          // can be created only during an upgrade.
          r.onupgradeneeded = () => r.result.createObjectStore('files');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        await new Promise((resolve) => {
          const t = db.transaction('files', 'readwrite');
          // The store has no key path, so the key is passed beside the value. It must equal the
          // path in the row opened below, which refers to this file.
          t.objectStore('files').put(new Blob([bytes]), `/browser/files/${n}`);
          // Waits for the transaction and not just the put, so the file is committed before the
          // queue opens.
          t.oncomplete = resolve;
        });
      },
      [name, MIB + 5] as const,
    );
    // Both chunks are held until the screen is closed.
    const chunks = holdAnswer(app.server, PATH, { times: 2 });
    // MIB + 5 bytes make two chunks, of 1048576 and 5 bytes, which is why two answers are held.
    await app.open('UploadPage', {
      video: { id: Date.now(), pkId: person.pkId, path: `/browser/files/${name}`, chunk: '', name, length: String(MIB + 5), percent: '0', status: 0, type: 'RJGZS' },
    });
    await eventually(() => app.server.requestsTo(PATH).length >= 1, 'first chunk sent');
    await app.back();
    // Shows that the upload was still under way when the screen closed; without this the check
    // after the release would prove nothing.
    expect(joined()[name]).toBeUndefined();
    chunks.release();
    await eventually(() => joined()[name] !== undefined, 'joined after the queue closed');
    await app.open('UploadPage', {});
    await expect(uploadScreen(app.page).row(name).getByTestId('upload-done')).toBeVisible();
    await uploadScreen(app.page).button(name, '删除').click();
    await question(app.page).yes.click();
    await app.back();
  });

  test('answers that come while the queue is first read show on its row, as the table holds them', async () => {
    const person = (app.server.state.archive.people as Array<{ pkId: number }>)[0];
    const name = `early_${Date.now()}.mp4`;
    await app.page.evaluate(
      async ([n, size]) => {
        const db: IDBDatabase = await new Promise((resolve, reject) => {
          const r = indexedDB.open('pellumar-videos', 1);
          r.onupgradeneeded = () => r.result.createObjectStore('files');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        await new Promise((resolve) => {
          const t = db.transaction('files', 'readwrite');
          t.objectStore('files').put(new Blob([new Uint8Array(size)]), `/browser/files/${n}`);
          t.oncomplete = resolve;
        });
      },
      [name, MIB + 5] as const,
    );
    // The first load reads the row before any answer and hands it over after all of them.
    const chunks = holdAnswer(app.server, PATH, { times: 2 });
    // Has to come before the screen opens, or the first load would pass unheld.
    await app.page.evaluate(() => window.__e2e.holdVideoLoads());
    const id = Date.now();
    await app.open('UploadPage', {
      video: { id, pkId: person.pkId, path: `/browser/files/${name}`, chunk: '', name, length: String(MIB + 5), percent: '0', status: 0, type: 'RJGZS' },
    });
    // The answers are let go after the load has read the table, so that its copy of the row still
    // has status 0.
    await eventually(() => app.page.evaluate(() => window.__e2e.videoLoadsHeld() === 1), 'the first load read the table');
    chunks.release();
    // Waits until the table itself holds status 2, which makes the copy in the held load outdated.
    await eventually(async () => (await app.page.evaluate(() => window.__e2e.storedVideos())).some((v) => v.id === id && v.status === 2), 'the join stored');
    // The outdated copy now reaches the screen, and the row must show as done all the same.
    await app.page.evaluate(() => window.__e2e.releaseVideoLoads());
    const q = uploadScreen(app.page);
    await expect(q.row(name).getByTestId('upload-done')).toBeVisible();
    await expect(q.button(name, '重传')).toBeVisible();
    await q.button(name, '删除').click();
    await question(app.page).yes.click();
    await expect(q.row(name)).toHaveCount(0);
    await app.back();
  });

  test('without a camera, or with one that fails, the screen says so; "上传" asks for a recording first', async () => {
    await fakes({ noCamera: true });
    const person = (app.server.state.archive.people as Array<{ pkId: number }>)[0];
    await app.open('FrequencyPage', { id: person.pkId, name: '王五' });
    const s = recordingScreen(app.page);
    await expect(toast(app.page, '相机获取失败.')).toBeVisible();
    await expect(s.failed).toBeVisible();
    await s.upload.click();
    await expect(toast(app.page, '请先录制视频.')).toBeVisible();
    await app.back();
    // noCamera is switched off in the same call, so the next toast comes from a camera that fails
    // and not from an absent one.
    await fakes({ noCamera: false, failCamera: true });
    await app.open('FrequencyPage', { id: person.pkId, name: '王五' });
    await expect(toast(app.page, '视频录制出错')).toBeVisible();
    await expect(recordingScreen(app.page).failed).toBeVisible();
    await fakes({ failCamera: false });
    await app.back();
  });

  test("in a browser that only pretends to be a phone the recording is kept in the browser, its preview shows the camera's picture", async () => {
    const errors: string[] = [];
    // Kept in a variable because off() removes a listener only when given the same function. void
    // discards the value of the expression, so the handler returns nothing.
    const onConsole = (m: { type(): string; text(): string }) => void (m.type() === 'error' && errors.push(m.text()));
    app.page.on('console', onConsole);
    try {
      await app.load({ platform: 'android' });
      await app.signIn();
      await fakes({ size: MIB });
      const path = await recordOne('钱八');
      expect(path).toMatch(/^\/browser\/files\/钱八_\d+\.mp4$/);
      // The preview plays the fake camera's picture, not an empty box.
      const s = recordingScreen(app.page);
      // videoWidth stays 0 until the element knows the dimensions of its stream, so a value above
      // 0 means a picture has arrived.
      await eventually(() => s.preview.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0), 'preview picture');
      await s.upload.click();
      const name = path.split('/').pop()!;
      await eventually(() => joined()[name] !== undefined, 'video joined');
      expect(Buffer.compare(joined()[name], recorded(MIB))).toBe(0);
      const q = uploadScreen(app.page);
      await expect(q.row(name).getByTestId('upload-done')).toBeVisible();
      await q.button(name, '删除').click();
      await question(app.page).yes.click();
      await app.back();
      expect(errors.filter((e) => /not implemented/i.test(e))).toEqual([]);
    } finally {
      // Runs after a failure too, since the page outlives this test and would keep the listener.
      app.page.off('console', onConsole);
    }
  });
});
