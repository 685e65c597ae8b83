/*
 * Checks two screens that show one supervisee's record: the profile with its sections, masked
 * numbers and photo update, and the archive detail with tables of its own. A screen is opened by
 * route with a record key, and its fields are read by label. The photo tests go from the tap
 * through sheet, camera and cropper to the upload, then read the server's log for what was sent
 * and for the second record request that reloads the profile. Scripted answers supply null records
 * and a success without a message.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually, settle } from './support/expect';
import { useApp } from './support/use_app';
import { profileScreen } from './pages/correct_archive_detail';
import { ARCHIVE_PATHS } from '../../src/service/archive_service';

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof profileScreen>;

beforeAll(async () => {
  ui = profileScreen(app);
});

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(b: Buffer): { w: number; h: number } | null {
  // A JPEG begins with the bytes FF D8. Anything else gives null, which the caller checks before
  // using the size.
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    // The length is big-endian and counts its own two bytes but not the two marker bytes.
    const len = b.readUInt16BE(i + 2);
    // Frame headers C0 to C2 hold marker (2 bytes), length (2) and precision (1), so the height is
    // at i + 5 and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc2) return { h: b.readUInt16BE(i + 5), w: b.readUInt16BE(i + 7) };
    // Jumps to the next marker: a segment at 2 with length 16 is followed by one at 20.
    i += 2 + len;
  }
  return null;
}

describe('supervisee profile', () => {
  test('sections, code tables, masks with their own eyes, watermark', async () => {
    await app.open('page/correct_archive_detail', { archiveId: 5001 });
    await expect(ui.field('姓名')).toHaveText('王伟');
    await expect(ui.number).toHaveText('NO.SJ20250001');
    await expect(ui.field('性别')).toHaveText('男');
    // Four digits kept, ten stars, then three digits and the X: 18 characters, as many as the full
    // number has.
    await expect(ui.field('证件号码')).toHaveText(/^1101\*{10}\d{3}X$/);
    await expect(ui.field('手机号码')).toHaveText('139****0000');
    await expect(ui.field('联系电话')).toHaveText('136****1111');
    await expect(ui.field('文化程度')).toHaveText('高中');
    await expect(ui.field('监管级别')).toHaveText('普管');
    await expect(ui.field('矫正时间')).toHaveText('2025-01-01至2027-01-01');
    await expect(ui.field('居住地')).toHaveText('北京市市辖区东城区东华门街道');
    await expect(ui.field('护照号码')).toHaveText('E123*****');
    // This landline number is shown in full, while the mobile numbers above are masked.
    await expect(ui.field('单位联系电话')).toHaveText('010-88886666');
    await expect(ui.cameraIcon).toBeVisible();
    await app.shot('archive-profile');

    await ui.eye('基础资料').click();
    await expect(ui.field('手机号码')).toHaveText('13910000000');
    await expect(ui.field('证件号码')).toHaveText(/^1101\d{13}X$/);
    // Each section's eye works for that section alone, so the passport number stays masked until
    // its own eye is tapped.
    await expect(ui.field('护照号码')).toHaveText('E123*****');
    await ui.eye('其他证件').click();
    await expect(ui.field('护照号码')).toHaveText('E12345678');
    await ui.eye('基础资料').click();
    await expect(ui.field('手机号码')).toHaveText('139****0000');
    await ui.section('job').scrollIntoViewIfNeeded();
    await app.shot('archive-profile-end');
  });

  test('a photo in another status opens the preview at once; a refused load is a toast and an empty screen', async () => {
    await app.open('page/correct_archive_detail', { archiveId: 5002 });
    await expect(ui.field('姓名')).toHaveText('李芳');
    // This record has no camera icon, and the tap then skips the sheet with its two choices and
    // goes straight to the preview.
    await expect(ui.cameraIcon).toHaveCount(0);
    await ui.photo.click();
    await expect(ui.preview).toBeVisible();
    await app.back();
    await app.open('page/correct_archive_detail', { archiveId: 1 });
    await expect(ui.toast('未找到该矫正人员档案')).toBeVisible();
    // The refused record must not leave empty labels behind, nor fields of the record opened
    // before.
    await expect(ui.screen.locator('.cad-field')).toHaveCount(0);
  });

  test('photo update: front camera, 3:4 crop, JPEG upload, reload with the new photo', async () => {
    await app.open('page/correct_archive_detail', { archiveId: 5001 });
    await expect(ui.cameraIcon).toBeVisible();
    await ui.photo.click();
    await expect(ui.sheet).toBeVisible();
    await ui.sheet.getByText('更新头像').click();
    await expect(ui.cropper).toBeVisible();
    await expect(ui.cropper).toContainText('更新头像');
    expect(await ui.cameraCalls()).toEqual([{ front: true }]);
    await app.shot('archive-photo-crop');
    await ui.cropDone.click();
    await expect(ui.toast('人脸照片更新成功')).toBeVisible();
    const [upload] = app.server.requestsTo(ARCHIVE_PATHS.faceRegist);
    expect(upload.fields).toEqual([['pkId', '5001']]);
    const file = upload.files[0];
    expect(file.field).toBe('file');
    expect(file.filename).toMatch(/^image_cropper_\d+_\d+\.jpg$/);
    const size = jpegSize(file.data);
    // Must pass before the size is used, because the checks below assert it to be non-null.
    expect(size).not.toBeNull();
    expect(size!.w).toBeLessThanOrEqual(480);
    expect(size!.h).toBeLessThanOrEqual(640);
    // At exactly 3:4, w * 4 equals h * 3, as 480 x 640 gives 1920 on both sides. The margin allows
    // for rounding: 479 x 640 differs by 4 and passes, 478 x 640 differs by 8 and fails.
    expect(Math.abs(size!.w * 4 - size!.h * 3)).toBeLessThanOrEqual(4);
    // The first request came from opening the profile, the second from the reload after the
    // upload.
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.queryInfo).length === 2, 'reload');
    await eventually(() => app.server.requestsTo('/mobile/correctArchive/photo').some((r) => r.rawQuery.endsWith('v=1')), 'new photo');
  });

  test('a cancelled crop sends nothing; "预览大图" opens the preview', async () => {
    await app.open('page/correct_archive_detail', { archiveId: 5001 });
    await ui.photo.click();
    await ui.sheet.getByText('更新头像').click();
    await ui.cropper.getByRole('button', { name: '取消' }).click();
    await expect(ui.cropper).toHaveCount(0);
    expect(app.server.requestsTo(ARCHIVE_PATHS.faceRegist)).toHaveLength(0);
    // The same photo is tapped again, so this also shows that a cancelled crop leaves the profile
    // usable.
    await ui.photo.click();
    await ui.sheet.getByText('预览大图').click();
    await expect(ui.preview).toBeVisible();
  });

  test.each([
    ['a refused camera', '(w) => { w.__e2eCamera.refused = true; }', '没有相机权限!'],
    ['a camera that fails', "(w) => { w.__e2eCamera.next = () => Promise.reject(new Error('No camera available')); }", '相机获取失败.'],
  ])('%s says so in its own words and opens no crop; nothing is sent', async (_n, fake, text) => {
    await app.open('page/correct_archive_detail', { archiveId: 5001 });
    // A first update, its crop cancelled: the camera is there.
    await ui.photo.click();
    await ui.sheet.getByText('更新头像').click();
    await ui.cropper.getByRole('button', { name: '取消' }).click();
    await expect(ui.cropper).toHaveCount(0);
    // The table holds each fake as source text; wrapped in parentheses, it becomes a call that
    // runs in the page with its own window. It comes after the cancelled update, so only the
    // second camera call fails.
    await app.page.evaluate(`(${fake})(window)`);
    await ui.photo.click();
    await ui.sheet.getByText('更新头像').click();
    await expect(ui.toast(text)).toBeVisible();
    await settle(app.page);
    // The whole list is compared after things have settled, so a second, more general message
    // beside the expected one would fail the test.
    expect(await app.page.locator('.adm-toast-main').allInnerTexts()).toEqual([text]);
    await expect(ui.cropper).toHaveCount(0);
    // One call for the cancelled update and one for the failing one: the failure is not retried.
    expect(await ui.cameraCalls()).toEqual([{ front: true }, { front: true }]);
    expect(app.server.requestsTo(ARCHIVE_PATHS.faceRegist)).toHaveLength(0);
  });
});

describe('keys given as text and answers without a record', () => {
  test('the profile: "5001" as text opens the archive, its photo goes without a Referer; a success without a word shows no toast', async () => {
    await app.open('page/correct_archive_detail', { archiveId: '5001' });
    await expect(ui.field('姓名')).toHaveText('王伟');
    expect(app.server.requestsTo(ARCHIVE_PATHS.queryInfo).map((r) => r.rawQuery)).toEqual(['pkId=5001']);
    // Taken as the stand-in takes it, answered without a word.
    app.server.script(ARCHIVE_PATHS.faceRegist, (_req, state) => {
      // The script replaces the server's own handling, so it has to raise the photo number itself;
      // a record without a photo counts from 0.
      const p = (state.archive.people as Array<{ pkId: number; photo: number | null }>).find((x) => x.pkId === 5001)!;
      p.photo = (p.photo ?? 0) + 1;
      return { code: 0, data: null, message: null };
    });
    await ui.photo.click();
    await ui.sheet.getByText('更新头像').click();
    await ui.cropDone.click();
    await eventually(() => app.server.requestsTo(ARCHIVE_PATHS.queryInfo).length === 2, 'reload after the upload');
    expect(app.server.requestsTo(ARCHIVE_PATHS.faceRegist)[0].fields).toEqual([['pkId', '5001']]);
    // The new photo is fetched with neither the page's Referer nor a cookie.
    const photo = await eventually(() => app.server.requestsTo('/mobile/correctArchive/photo')[0], 'photo fetched');
    expect([photo.headers.referer, photo.headers.cookie]).toEqual([undefined, undefined]);
    await settle(app.page);
    await expect(app.page.locator('.adm-toast-main')).toHaveCount(0);
  });

  // The two screens take the key under different names, archiveId and pkId, but both must send it
  // as pkId.
  test.each([
    ['page/correct_archive_detail', { archiveId: '5003' }, 'correct-archive-detail'],
    ['ArchiveDetailPage', { pkId: '5003' }, 'archive-detail'],
  ])('%s with a record of null says "系统错误."; the key as text is sent', async (route, args, testId) => {
    // The code reports success, so the error has to come from the missing record and not from a
    // refusal.
    app.server.script(ARCHIVE_PATHS.queryInfo, () => ({ code: 0, data: null, message: '' }));
    await app.open(route, args);
    await expect(ui.toast('系统错误.')).toBeVisible();
    expect(app.server.requestsTo(ARCHIVE_PATHS.queryInfo).map((r) => r.rawQuery)).toEqual(['pkId=5003']);
    await expect(app.page.getByTestId(testId).last()).toBeVisible();
  });

  test('the archive detail opens from digits given as text', async () => {
    const { archiveDetailScreen } = await import('./pages/archive_detail');
    await app.open('ArchiveDetailPage', { pkId: '5003' });
    await expect(archiveDetailScreen(app).value('姓名:')).toHaveText('张娜');
  });
});

describe('archive detail', () => {
  test("three blocks with the screen's own tables, masked numbers until the eye", async () => {
    const { archiveDetailScreen } = await import('./pages/archive_detail');
    const d = archiveDetailScreen(app);
    await app.open('ArchiveDetailPage', { pkId: 5003 });
    await expect(d.value('姓名:')).toHaveText('张娜');
    await expect(d.value('性别:')).toHaveText('男');
    // 5003: education "09", political "13" (outside this screen's tables: empty), marital "04".
    await expect(d.value('文化程度:')).toHaveText('');
    await expect(d.value('婚姻状况:')).toHaveText('丧偶');
    await expect(d.value('现政治面貌:')).toHaveText('');
    await expect(d.value('监管级别:')).toHaveText('严管');
    await expect(d.value('入矫日期:')).toHaveText('2025-03-01');
    await expect(d.value('录入时间:')).toHaveText('2025-03-03 10:02:00');
    await expect(d.value('手机号码:')).toHaveText('139****4662');
    // This contact number is not masked here, although the profile masks its own contact number.
    await expect(d.value('个人联系电话:')).toHaveText('13600001111');
    await expect(d.value('户籍所在省:')).toHaveText('河北省');
    await expect(d.value('单位联系电话:')).toHaveText('010-88886666');
    await app.shot('archive-detail');
    // One eye serves the screen; a second tap masks the number again.
    await d.eye.click();
    await expect(d.value('手机号码:')).toHaveText('13910014662');
    await d.eye.click();
    await expect(d.value('手机号码:')).toHaveText('139****4662');
  });
});
