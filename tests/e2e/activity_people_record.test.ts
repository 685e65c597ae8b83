import { beforeAll, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import { holdAnswer } from './support/hold';
import { fail } from '../../devserver/server';
import { activityPeopleScreens, type QueuedFile } from './pages/activity_people';
import { ACTIVITY_PATHS } from '../../src/service/activities_service';

const UPLOAD = ACTIVITY_PATHS.upload;
const DETAIL = ACTIVITY_PATHS.detail;
const JOIN = ACTIVITY_PATHS.joinInfo;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof activityPeopleScreens>;

beforeAll(async () => {
  ui = activityPeopleScreens(app);
});

const photo = (name: string): QueuedFile => ({ name, size: 2048, type: 'image/jpeg' });
const video = (size: number): QueuedFile => ({ name: 'clip.mp4', size, type: 'video/mp4' });

async function openForm() {
  await app.open('ActivityRecordPage', { activity_id: 901 });
  await expect(ui.record).toBeVisible();
}

/**
 * Expects a form without photos, because the counts it waits for start at 1. All picks are queued
 * at once, but the tile is tapped once per photo, and each tap waits for the one before to show
 * up. That keeps the order p1.jpg, p2.jpg and so on, which later checks of the uploaded file names
 * rely on.
 */
async function addPhotos(n: number) {
  await ui.queueImages(Array.from({ length: n }, (_x, i) => photo(`p${i + 1}.jpg`)));
  for (let i = 0; i < n; i++) {
    await ui.addPhoto.click();
    await expect(ui.photos).toHaveCount(i + 1);
  }
}

describe('activity record form', () => {
  test('from the detail: 查看 opens the participants with joinInfo, 记录 opens the form', async () => {
    await app.open('ActivityDetailPage', { activity_id: 901 });
    await app.page.getByTestId('activity-personnel').last().click();
    await expect(ui.rows).toHaveCount(8);
    await expect(ui.title).toHaveText('参与人员');
    // The ending `(&|$)` lets other parameters follow but rejects a longer key such as 9012.
    expect(app.server.requestsTo(JOIN)[0].rawQuery).toMatch(/^pkId=901(&|$)/);
    await expect(ui.status(2)).toHaveText('已签到');
    await expect(ui.level(2)).toHaveText('严管');
    await app.back();
    await app.page.getByRole('button', { name: '记录', exact: true }).click();
    await expect(ui.record).toBeVisible();
    await expect(ui.title).toHaveText('记录活动');
  });

  test('an empty description is refused; blanks pass unchanged and go without file parts', async () => {
    await openForm();
    await expect(ui.photoCount).toHaveText('(0/6)');
    await expect(ui.videoCount).toHaveText('(0/1)(不得超过100M)');
    await ui.recordDone.click();
    await expect(ui.toast('请先输入活动描述.')).toBeVisible();
    expect(app.server.requestsTo(UPLOAD)).toHaveLength(0);
    // Two blanks count as a description: only a text of length zero is refused, and nothing is
    // trimmed on the way to the server.
    await ui.memo.fill('  ');
    await ui.recordDone.click();
    await expect(ui.toast('上传成功')).toBeVisible();
    const [sent] = app.server.requestsTo(UPLOAD);
    // Comparing the whole list also fixes the order of the fields and rules out extra ones.
    expect(sent.fields).toEqual([
      ['activitiesPk', '901'],
      ['remark', '  '],
    ]);
    expect(sent.files).toHaveLength(0);
  });

  test('a video one byte over 100 MiB is refused, one of exactly 100 MiB taken; then the add tile is gone', async () => {
    await openForm();
    // The limit is 100 x 1024 x 1024 = 104857600 bytes. The three taps below take these picks in
    // turn: one byte too many is refused, null stands for a cancelled pick, and the exact limit is
    // accepted.
    await ui.queueVideos([video(104857601), null, video(104857600)]);
    await ui.addVideo.click();
    await expect(ui.toast('视频不要超过100M.')).toBeVisible();
    await expect(ui.videos).toHaveCount(0);
    // A cancelled pick adds nothing.
    await ui.addVideo.click();
    await expect(ui.videoCount).toHaveText('(0/1)(不得超过100M)');
    await ui.addVideo.click();
    await expect(ui.videos).toHaveCount(1);
    await expect(ui.videoCount).toHaveText('(1/1)(不得超过100M)');
    await expect(ui.addVideo).toHaveCount(0);
    // A long press offers the deletion; closing the sheet beside it keeps the video.
    await ui.longPress(ui.videos.first());
    await expect(ui.deleteSheet).toBeVisible();
    await ui.tapBeside();
    await expect(ui.deleteSheet).toHaveCount(0);
    await expect(ui.videos).toHaveCount(1);
    await ui.longPress(ui.videos.first());
    await ui.deleteEntry.click();
    await expect(ui.videos).toHaveCount(0);
    await expect(ui.addVideo).toBeVisible();
  });

  test('six photos remove the add tile; deleting the pressed one keeps the others in order and brings the tile back', async () => {
    await openForm();
    await addPhotos(6);
    await expect(ui.photoCount).toHaveText('(6/6)');
    await expect(ui.addPhoto).toHaveCount(0);
    await app.shot('activity-record-six-photos');
    // `nth` counts from 0, so this presses p2.jpg, the one name absent from the upload checked at
    // the end.
    await ui.longPress(ui.photos.nth(1));
    await expect(ui.deleteSheet).toContainText('操作');
    await ui.deleteEntry.click();
    await expect(ui.photos).toHaveCount(5);
    await expect(ui.photoCount).toHaveText('(5/6)');
    await expect(ui.addPhoto).toBeVisible();
    await ui.memo.fill('活动有序开展');
    await ui.recordDone.click();
    await expect(ui.toast('上传成功')).toBeVisible();
    expect(app.server.requestsTo(UPLOAD)[0].files.map((f) => f.filename)).toEqual(['p1.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg']);
  });

  test('the upload sends the key, the description, two photo parts and one videoFile named <microseconds>0.mp4; the detail reloads', async () => {
    await app.open('ActivityDetailPage', { activity_id: 901 });
    // The detail page has to be open beneath the form, with its first request counted, so that a
    // second request after the upload can only be the reload.
    await eventually(() => app.server.requestsTo(DETAIL).length === 1, 'the detail');
    await openForm();
    await addPhotos(2);
    await ui.queueVideos([video(5000)]);
    await ui.addVideo.click();
    await expect(ui.videos).toHaveCount(1);
    await ui.memo.fill('组织社区清洁，参与人员表现良好。');
    // Holding the answer keeps the upload running long enough to see the loading layer and to tap
    // a second time.
    const held = holdAnswer(app.server, UPLOAD);
    await ui.recordDone.click();
    await expect(ui.loading).toBeVisible();
    await expect(ui.loading).toContainText('正在提交...');
    // The first request must have reached the server before the second tap, otherwise that tap
    // would not fall within a running upload.
    await held.arrived;
    // A second tap while the upload runs sends nothing.
    await ui.recordButtonUnder.evaluate((b) => (b as HTMLButtonElement).click());
    held.release();
    await expect(ui.toast('上传成功')).toBeVisible();
    await expect(ui.record).toHaveCount(0);
    const sent = app.server.requestsTo(UPLOAD);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual([
      ['activitiesPk', '901'],
      ['remark', '组织社区清洁，参与人员表现良好。'],
    ]);
    // Photos keep their picked names, while the video's own name, clip.mp4, is replaced by 16
    // digits, a 0 and the extension. The photo parts come before the video part.
    expect(sent[0].files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['file', 'p1.jpg', 'application/octet-stream'],
      ['file', 'p2.jpg', 'application/octet-stream'],
      ['videoFile', expect.stringMatching(/^\d{16}0\.mp4$/), 'application/octet-stream'],
    ]);
    await eventually(() => app.server.requestsTo(DETAIL).length === 2, 'the detail reload');
    await expect(app.page.getByTestId('activity-remark').last()).toHaveText('组织社区清洁，参与人员表现良好。');
  });

  test('"删除" asks first: a tap beside and "否" keep everything, "是" empties the form', async () => {
    await openForm();
    await ui.recordClear.click();
    await expect(ui.clearDialog).toContainText('是否清空记录?');
    // The question is asked even when the form is still empty.
    await ui.clearAnswer('否').click();
    await ui.memo.fill('待清空');
    await addPhotos(2);
    await ui.queueVideos([video(10)]);
    await ui.addVideo.click();
    await ui.recordClear.click();
    await expect(ui.clearDialog.locator('[data-dialog-part="title"]')).toHaveText('记录帮教');
    // Unlike the deletion sheet of a photo or video, this dialog does not close on a tap beside
    // it; it takes one of the two answers.
    await ui.tapBeside();
    await expect(ui.clearDialog).toBeVisible();
    await ui.clearAnswer('否').click();
    await expect(ui.clearDialog).toHaveCount(0);
    expect(await ui.memo.inputValue()).toBe('待清空');
    await expect(ui.photos).toHaveCount(2);
    await ui.recordClear.click();
    await ui.clearAnswer('是').click();
    await expect(ui.photoCount).toHaveText('(0/6)');
    await expect(ui.videoCount).toHaveText('(0/1)(不得超过100M)');
    expect(await ui.memo.inputValue()).toBe('');
  });

  test('a refused upload keeps the description, photos and video, and 完成 works again', async () => {
    await openForm();
    await ui.memo.fill('第一次提交');
    await addPhotos(1);
    // The refusal is used up by the first upload, so the second tap gets the server's ordinary
    // answer and the form closes.
    app.server.script(UPLOAD, () => fail('活动未开始,不能记录'));
    await ui.recordDone.click();
    await expect(ui.toast('活动未开始,不能记录')).toBeVisible();
    await expect(ui.loading).toHaveCount(0);
    expect(await ui.memo.inputValue()).toBe('第一次提交');
    await expect(ui.photos).toHaveCount(1);
    await ui.recordDone.click();
    await eventually(() => app.server.requestsTo(UPLOAD).length === 2, 'the second try');
    await expect(ui.record).toHaveCount(0);
    // The photo goes out again with the second try, so the refused upload kept the file itself and
    // not just its tile.
    expect(app.server.requestsTo(UPLOAD)[1].files).toHaveLength(1);
  });
});

describe('gallery pictures', () => {
  test('a picked picture is scaled down to fit 720 x 960 as JPEG; a smaller one keeps its size', async () => {
    // This callback runs inside the browser page, so it cannot use anything from the test's own
    // scope; its helpers are defined within it and only plain values come back.
    const sizes = await app.page.evaluate(async () => {
      const scale = window.__e2eScaledPicture as (b: Blob, n: string) => Promise<{ data: Blob; name: string; size: number }>;
      const picture = async (w: number, h: number) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        c.getContext('2d')!.fillRect(0, 0, w, h);
        return new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
      };
      const out = [];
      // One factor serves both sides, the smaller of 720/width and 960/height. For 1440 x 1200
      // these are 0.5 and 0.8, giving 720 x 600; for 1000 x 2400 they are 0.72 and 0.4, giving 400
      // x 960. For 300 x 200 both exceed 1, and the picture is not enlarged.
      for (const [w, h] of [
        [1440, 1200],
        [1000, 2400],
        [300, 200],
      ]) {
        const f = await scale(await picture(w, h), 'scene.png');
        // Decoding the result measures the picture that was really produced.
        const bitmap = await createImageBitmap(f.data);
        out.push([bitmap.width, bitmap.height, f.name, f.data.type, f.size === f.data.size]);
      }
      return out;
    });
    // Even the picture that keeps its size is turned from PNG into JPEG, and its name changes to
    // match.
    expect(sizes).toEqual([
      [720, 600, 'scene.jpg', 'image/jpeg', true],
      [400, 960, 'scene.jpg', 'image/jpeg', true],
      [300, 200, 'scene.jpg', 'image/jpeg', true],
    ]);
  });
});
