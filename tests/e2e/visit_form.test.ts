/*
 * Fills in the visit form as an officer would and checks what the screen says and what reaches the
 * server: field names, their order, values and file parts. Location, camera, file picker and
 * speech are fakes living in the page; tests script their next answers before the step that uses
 * them and read their logs afterwards. fillAll enters the persons, the date and the texts, while
 * the photo is left to each test. Tests that script a fix for an opening form first open and close
 * it once, since the first opening brings the location service up.
 */
import { beforeAll, describe, test } from 'vitest';
import { expect, eventually } from './support/expect';
import { useApp } from './support/use_app';
import type { AppEnv } from './support/env';
import { holdAnswer } from './support/hold';
import { visitScreens } from './pages/visit';
import { INTERVIEW_PATHS } from '../../src/service/interview_service';
import type { E2eFakes } from '../../src/app/e2e_hooks';

const ADD = INTERVIEW_PATHS.add;
const QUERY = INTERVIEW_PATHS.query;

const app = useApp({ freshEach: true, signIn: true });
let ui: ReturnType<typeof visitScreens>;

beforeAll(async () => {
  ui = visitScreens(app);
});

/** Today in the app's zone, as the date wheel opens on it. */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

const saveButton = () => ui.textButton('确定');
/**
 * Takes the first input or textarea of the row, so that one helper serves both single-line and
 * longer text rows.
 */
const input = (label: string) => ui.formRow(label).locator('input, textarea').first();

/**
 * Taps save and waits for the given message. Each call is a real attempt to save, so it belongs
 * where a check is expected to stop the form.
 */
async function expectToast(text: string) {
  await saveButton().click();
  await expect(ui.toast(text)).toBeVisible();
}

/**
 * Fills the persons, the date and the four required texts, but takes no photo, so a caller that
 * wants to save must add one. The date is the day on which the wheel opens. staffRows picks the
 * workers by row, the first two by default.
 */
async function fillAll(opts: { staffRows?: number[] } = {}) {
  await ui.formRow('矫正人员').click();
  await ui.pickArchive(0);
  await ui.formRow('工作人员').click();
  await ui.pickWorkers(opts.staffRows ?? [0, 1]);
  await ui.formRow('系统用户').click();
  await ui.pickWorkers([0]);
  await ui.formRow('走访日期').click();
  await ui.wheelDone();
  await input('走访场所').fill(' ');
  await input('走访事由').fill('例行走访');
  await input('走访内容').fill('了解近况');
  await input('检查核查结果').fill('正常');
}

describe('visit form', () => {
  test('the position row says a position is being asked for; no fix says "定位失败,请重试" at once, and a tap asks again', async () => {
    // A first opening brings the location service up.
    await app.open('page/interview_add');
    // Waiting for the address lets the first request end before the next one is scripted;
    // otherwise the first could take the answer meant for the second.
    await expect(ui.top().getByTestId('position-row')).toHaveText('北京市东城区东长安街1号');
    await app.back();
    // The next request finds no fix (the browser gave none: the client reports its failure code), held until seen.
    await ui.fake((w) => {
      // hold stays on for the rest of this test, so each later request also waits for its own
      // release(). That is what makes the passing text 正在获取位置... certain to be seen.
      w.__e2eLocation.hold = true;
      w.__e2eLocation.events.push({ event: 0, data: { locType: 62 } });
    });
    await app.open('page/interview_add');
    const row = ui.top().getByTestId('position-row');
    await expect(row).toHaveText('正在获取位置...');
    await expect(row).toHaveAttribute('aria-busy', 'true');
    await app.shot('visit-form-locating');
    await ui.fake((w) => w.__e2eLocation.release());
    await expect(ui.toast('定位失败,请重试')).toBeVisible();
    await expect(row).toHaveText('点击此处获取位置...');
    await expect(row).toHaveAttribute('aria-busy', 'false');
    await row.click();
    await expect(row).toHaveText('正在获取位置...');
    // No fix was scripted for this request, so the fake answers with its usual address.
    await ui.fake((w) => w.__e2eLocation.release());
    await expect(row).toHaveText('北京市东城区东长安街1号');
    // A fix without an address (the browser's has none) reads as the position taken, never the prompt.
    await ui.fake((w) => w.__e2eLocation.fixes.push({ addrStr: null, latitude: 39.9087243, longitude: 116.3974717, locType: 61 }));
    await row.click();
    await ui.fake((w) => w.__e2eLocation.release());
    // The row shows six decimals, rounded: 39.9087243 becomes 39.908724 and 116.3974717 becomes
    // 116.397472.
    await expect(row).toHaveText('39.908724, 116.397472');
  });

  test('a check naming a row out of view brings it into view, and a text row takes the focus', async () => {
    await app.open('page/interview_add');
    await ui.formRow('矫正人员').click();
    await ui.pickArchive(0);
    await ui.formRow('工作人员').click();
    await ui.pickWorkers([0]);
    // True when the whole row lies between 56 px from the top and the lower edge of the window. A
    // row starting at 40 px counts as out of view although part of it could be seen.
    const inView = (label: string) =>
      ui.formRow(label).evaluate((row) => {
        const r = row.getBoundingClientRect();
        return r.top >= 56 && r.bottom <= window.innerHeight;
      });
    // The officer has scrolled to the form's foot, ten rows below "系统用户".
    await ui.formRow('被走访人签名').scrollIntoViewIfNeeded();
    // Confirms the starting point: were the row in view already, the check after the toast would
    // pass without any scrolling.
    expect(await inView('系统用户')).toBe(false);
    await expectToast('请选择系统用户');
    await eventually(() => inView('系统用户'), '系统用户 in view');
    await ui.formRow('系统用户').click();
    await ui.pickWorkers([0]);
    await ui.formRow('走访日期').click();
    await ui.wheelDone();
    await ui.formRow('被走访人签名').scrollIntoViewIfNeeded();
    await expectToast('请输入走访场所');
    await eventually(() => inView('走访场所'), '走访场所 in view');
    // Polled, because the toast can be seen before the focus has moved.
    await eventually(() => input('走访场所').evaluate((el) => el === document.activeElement), '走访场所 focused');
    // The toast leaves the row it names readable.
    const [toastBox, rowBox] = [(await ui.toast('请输入走访场所').boundingBox())!, (await ui.formRow('走访场所').boundingBox())!];
    // The two boxes may not overlap in height: the toast ends above the row or starts below it. A
    // toast from 300 to 340 and a row from 360 to 410 pass, as 340 <= 360.
    expect(toastBox.y + toastBox.height <= rowBox.y || toastBox.y >= rowBox.y + rowBox.height).toBe(true);
  });

  test('the checks run in order, a failed fix blocks the save, and a valid save sends the parts in order', async () => {
    // A first opening brings the location service up; its next fix is one Android would not take.
    await app.open('page/interview_add');
    await expect(ui.top().getByTestId('position-row')).toHaveText('北京市东城区东长安街1号');
    await app.back();
    // The fix has an address and coordinates, yet the form must take neither: with locType 62 the
    // row goes back to its prompt.
    await ui.fake((w) => w.__e2eLocation.fixes.push({ addrStr: '无效', latitude: 1, longitude: 1, locType: 62 }));
    // The form is reached through the list this time, so that the list's reload after the save can
    // be checked at the end.
    await app.open('page/interview_list');
    await expect(ui.rows('interview-item')).toHaveCount(10);
    await ui.appBarButton('新增').click();
    await expect(ui.title).toHaveText('新增走访检查');
    await expect(ui.top().getByTestId('position-row')).toHaveText('点击此处获取位置...');
    await expect(ui.toast('定位失败,请重试')).toBeVisible();
    // From here each step fills just the row named by the last toast and taps save again, so the
    // next toast shows which check comes next. Filling two rows at once would hide a change in
    // their order.
    await expectToast('请选择矫正人员');
    await ui.formRow('矫正人员').click();
    await ui.pickArchive(0);
    await expectToast('请选择工作人员');
    await ui.formRow('工作人员').click();
    await ui.pickWorkers([0, 1]);
    await expectToast('请选择系统用户');
    await ui.formRow('系统用户').click();
    await ui.pickWorkers([0]);
    await expectToast('请选择走访日期');
    await ui.formRow('走访日期').click();
    await ui.wheelDone();
    await expect(ui.formRow('走访日期')).toContainText(today());
    await expectToast('请输入走访场所');
    // A blank is an answer: it passes as typed.
    await input('走访场所').fill(' ');
    await expectToast('请输入走访事由');
    await input('走访事由').fill('例行走访');
    await expectToast('请输入走访内容');
    await input('走访内容').fill('了解近况');
    // The position is checked after the content and before the result, although the failed fix
    // dates from the opening.
    await expectToast('定位失败,请重试');
    // The scripted fix is used up, so this tap gets the fake's usual address and the check no
    // longer stops the save.
    await ui.top().getByTestId('position-row').click();
    await expect(ui.top().getByTestId('position-row')).toHaveText('北京市东城区东长安街1号');
    await expectToast('请输入检查核查结果');
    await input('检查核查结果').fill('正常');
    await expectToast('请先拍照');
    // None of the taps that ended in a toast may have sent anything.
    expect(app.server.requestsTo(ADD)).toHaveLength(0);
    await ui.formRow('拍照上传').click();
    // A src starting with blob: is an object URL of a picture held in the page, which tells the
    // photo from the placeholder image.
    await eventually(async () => (await ui.formRow('拍照上传').locator('img').getAttribute('src'))?.startsWith('blob:') === true, 'photo shown');
    await app.shot('visit-form');

    // Set before the tap, so that the answer is surely still out while the loading dialog is
    // looked for. save.arrived then waits for the request to reach the server.
    const save = holdAnswer(app.server, ADD);
    await saveButton().click();
    await save.arrived;
    await expect(app.page.getByTestId('loading-dialog')).toBeVisible();
    // One save per tap: the loading dialog lies over the button meanwhile.
    expect(app.server.requestsTo(ADD)).toHaveLength(1);
    save.release();
    await expect(ui.toast('保存成功')).toBeVisible();
    const [req] = app.server.requestsTo(ADD);
    const names = req.fields.map(([k]) => k);
    // An exact list: a field too many, one missing or two exchanged fail the test. There is no
    // address gap here, since the fix came with an address.
    expect(names).toEqual([
      'aPk',
      'sqjzrybh',
      'zfrq',
      'zfry',
      'zfcs',
      'zfsy',
      'zfnr',
      'vcreator',
      'uzfry',
      'address',
      'longitude',
      'latitude',
      'jcfs',
      'gzsh',
      'jjly',
      'jwry',
      'lkjshqc',
      'cyfzhd',
      'sxgzqk',
      'jchcjg',
      'remark',
    ]);
    const f = Object.fromEntries(req.fields);
    // Compares the listed fields and ignores the rest. Turning the pairs into an object would hide
    // a doubled name, but the list above has ruled that out.
    expect(f).toMatchObject({
      zfrq: today(),
      zfcs: ' ',
      zfsy: '例行走访',
      zfnr: '了解近况',
      jchcjg: '正常',
      remark: '',
      address: '北京市东城区东长安街1号',
      jcfs: '0',
      gzsh: '0',
      jjly: '0',
      jwry: '1',
      lkjshqc: '1',
      cyfzhd: '1',
      sxgzqk: '0',
    });
    expect(f.longitude).toBe('116.403963');
    // Two workers were picked, so two ids joined by a comma are expected. Their shape is checked
    // and not their values.
    expect(f.zfry).toMatch(/^\d+,\d+$/);
    // Three parts between commas, although one system user was picked.
    expect(f.vcreator.split(',')).toHaveLength(3);
    // Form fields arrive as text, so the numeric id is turned into a string before the comparison.
    expect(app.server.state.archive.people.some((p: { pkId: unknown }) => String(p.pkId) === f.aPk)).toBe(true);
    // Neither an attachment nor a signature was added, so the photo is the one file part.
    expect(req.files.map((x) => x.field)).toEqual(['image']);
    expect(req.files[0].contentType).toBe('application/octet-stream');
    // The form closes half a second after the answer and the list reloads page 1.
    await expect(ui.title).toHaveText('走访检查');
    // The first query came from opening the list, the second from the reload after the save.
    await eventually(() => app.server.requestsTo(QUERY).length === 2, 'list refreshed');
    await expect(ui.rows('interview-item').first()).toContainText('核查方式:实地检查');
  });

  // The phone's and the browser's location sources have no address service.
  test.each([
    ['an empty address', ''],
    ['no address', null],
  ])('a fix with %s sends no "address"; its coordinates go as ever', async (_n, addrStr) => {
    await app.open('page/interview_add');
    await expect(ui.top().getByTestId('position-row')).toHaveText('北京市东城区东长安街1号');
    await app.back();
    // Calls evaluate directly because the address has to be handed in as an argument: the function
    // runs in the page, where the test's variables do not exist.
    await app.page.evaluate((a) => {
      (window as unknown as Required<E2eFakes>).__e2eLocation.fixes.push({ addrStr: a, latitude: 39.9087243, longitude: 116.3974717, locType: 61 });
    }, addrStr);
    await app.open('page/interview_add');
    await expect(ui.top().getByTestId('position-row')).toHaveText('39.908724, 116.397472');
    await fillAll();
    await ui.formRow('拍照上传').click();
    await eventually(async () => (await ui.formRow('拍照上传').locator('img').getAttribute('src'))?.startsWith('blob:') === true, 'photo shown');
    await saveButton().click();
    await expect(ui.toast('保存成功')).toBeVisible();
    const [req] = app.server.requestsTo(ADD);
    const names = req.fields.map(([k]) => k);
    expect(names).not.toContain('address');
    // In a save with an address, that field stands between uzfry and longitude. The slice shows
    // that the neighbours close up without it; + 1 is there because slice leaves out its end
    // index.
    expect(names.slice(names.indexOf('uzfry'), names.indexOf('jcfs') + 1)).toEqual(['uzfry', 'longitude', 'latitude', 'jcfs']);
    // The full coordinates are sent, 116.3974717 and not the 116.397472 shown in the row.
    expect(Object.fromEntries(req.fields)).toMatchObject({ longitude: '116.3974717', latitude: '39.9087243' });
  });

  test('a refused save keeps the form and every value; a second tap sends again', async () => {
    await app.open('page/interview_add');
    await fillAll();
    await ui.formRow('拍照上传').click();
    await eventually(async () => (await ui.formRow('拍照上传').locator('img').getAttribute('src'))?.startsWith('blob:') === true, 'photo shown');
    // Refuses one save, by code 1 in the body under HTTP status 200. The next save gets the usual
    // answer.
    app.server.script(ADD, { status: 200, body: JSON.stringify({ code: 1, message: '保存失败,请重试', data: null }) });
    await saveButton().click();
    await expect(ui.toast('保存失败,请重试')).toBeVisible();
    // The dialog lies over the button, so it must be gone for the second tap to reach it.
    await expect(app.page.getByTestId('loading-dialog')).toBeHidden();
    await expect(ui.title).toHaveText('新增走访检查');
    expect(await input('走访事由').inputValue()).toBe('例行走访');
    // Another day, of a year gone by, before the second tap: the pick writes its row alone.
    await ui.formRow('走访日期').click();
    await ui.pickOnWheel(['2023年', '12月', '31日']);
    await expect(ui.formRow('走访日期').locator('.form-row-value')).toHaveText('2023-12-31');
    expect(await input('走访事由').inputValue()).toBe('例行走访');
    await saveButton().click();
    await eventually(() => app.server.requestsTo(ADD).length === 2, 'sent again');
    await expect(ui.toast('保存成功')).toBeVisible();
    // Index 1 is the second save. It must carry the new date and, unchanged, the texts typed
    // before the refusal.
    expect(Object.fromEntries(app.server.requestsTo(ADD)[1].fields)).toMatchObject({ zfrq: '2023-12-31', zfsy: '例行走访', zfnr: '了解近况', jchcjg: '正常' });
  });

  test('the attachment goes under its picked name, not its cache path; a photo drawn down to JPEG goes as ".jpg"', async () => {
    await app.open('page/interview_add');
    await fillAll();
    // The phone's picker copies the file into the app's cache under a name of its own.
    await ui.fake((w) => w.__e2eFilePicker.script('走访录音.mp3', 4096, '/data/user/0/app/cache/file_picker/1735291234'));
    await ui.top().getByText('+ 添加').click();
    await expect(ui.top().getByTestId('attachment-row')).toHaveText('走访录音.mp3');
    // A camera picture larger than 720 x 960, taken as PNG (the camera comes up with the first picture).
    await ui.formRow('拍照上传').click();
    await eventually(async () => (await ui.formRow('拍照上传').locator('img').getAttribute('src'))?.startsWith('blob:') === true, 'first photo shown');
    // Both photos have a blob: address, so the first one is kept to tell when the second has
    // replaced it.
    const first = await ui.formRow('拍照上传').locator('img').getAttribute('src');
    // Draws a real PNG in the page, since the app has to decode the picture in order to scale it.
    // 1440 x 1920 is twice 720 x 960 in both directions. toBlob gives its result to a callback,
    // hence the promise around it.
    await ui.fake((w) => {
      w.__e2eCamera.next = async () => {
        const c = document.createElement('canvas');
        c.width = 1440;
        c.height = 1920;
        c.getContext('2d')!.fillRect(0, 0, 10, 10);
        const data = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
        return { data, name: 'IMG_1.png', path: '/storage/emulated/0/DCIM/IMG_1.png' };
      };
    });
    await ui.formRow('拍照上传').click();
    await eventually(async () => (await ui.formRow('拍照上传').locator('img').getAttribute('src')) !== first, 'second photo shown');
    await saveButton().click();
    await eventually(() => app.server.requestsTo(ADD).length === 1, 'saved');
    const [req] = app.server.requestsTo(ADD);
    // The attachment comes before the photo. The photo's extension changes from png to jpg with
    // its format, while the rest of the name stays.
    expect(req.files.map((x) => [x.field, x.filename])).toEqual([
      ['files', '走访录音.mp3'],
      ['image', 'IMG_1.jpg'],
    ]);
    expect(req.files[1].size).toBeGreaterThan(0);
  });

  test('attachment rules, replacement and signature options', async () => {
    await app.open('page/interview_add');
    const add = ui.top().getByText('+ 添加');
    // A picker that fails is told; one closed without a choice changes nothing.
    await ui.fake((w) => w.__e2eFilePicker.next.push(new Error('denied'), null));
    await add.click();
    await expect(ui.toast('获取文件失败')).toBeVisible();
    await add.click();
    // A closed picker leaves nothing to see, so the fake's count of picks is awaited. Without
    // that, the row count could be read before the second pick has ended.
    await eventually(async () => (await ui.fake((w) => w.__e2eFilePicker.picks.length as number)) === 2, 'picker closed');
    expect(await ui.top().getByTestId('attachment-row').count()).toBe(0);
    await ui.fake((w) => w.__e2eFilePicker.script('photo.jpg', 100));
    await add.click();
    await expect(ui.toast('暂不支持该文件格式')).toBeVisible();
    // 10485760 is 10 * 1024 * 1024, so exactly 10 MiB is refused, and the file of 10485759 bytes
    // further down is the largest one accepted.
    await ui.fake((w) => w.__e2eFilePicker.script('big.mp4', 10485760));
    await add.click();
    await expect(ui.toast('文件大小必须在10MB以内')).toBeVisible();
    expect(await ui.top().getByTestId('attachment-row').count()).toBe(0);
    // The capital extension is part of the check: MP3 has to be accepted like mp3.
    await ui.fake((w) => w.__e2eFilePicker.script('REC.MP3', 10485759));
    await add.click();
    await expect(ui.top().getByTestId('attachment-row')).toHaveText('REC.MP3');
    await ui.fake((w) => w.__e2eFilePicker.script('clip.mp4.part', 2048));
    await add.click();
    // The form holds one attachment: a second pick replaces the first and adds no row.
    await expect(ui.top().getByTestId('attachment-row')).toHaveCount(1);
    await expect(ui.top().getByTestId('attachment-row')).toHaveText('clip.mp4.part');
    await ui.top().getByTestId('attachment-row').click();
    await eventually(async () => (await ui.fake((w) => w.__e2eFilePicker.opened as string[])).length === 1, 'opened in the viewer');

    // Signature: the photo row's placeholder shows where to sign; draw, then delete through the options.
    const signature = ui.formRow('被走访人签名').locator('img');
    await expect(signature).toHaveAttribute('src', 'assets/images/take_pictrue.png');
    await expect(signature).toBeVisible();
    await signature.scrollIntoViewIfNeeded();
    await app.shot('visit-form-signature');
    await ui.formRow('被走访人签名').click();
    const pad = app.page.getByTestId('signature-pad');
    // Locators are looked up anew at each use, so pad and signature still fit when the pad opens a
    // second time and when the image changes.
    await drawOn(pad);
    await app.page.getByRole('button', { name: '确 定' }).click();
    await expect(signature).toHaveAttribute('src', /^blob:/);
    await ui.formRow('被走访人签名').click();
    await expect(app.page.getByTestId('sign-options')).toContainText('您想要进行哪种操作?');
    await app.page.getByTestId('sign-options').getByText('删除', { exact: true }).click();
    await expect(signature).toHaveAttribute('src', 'assets/images/take_pictrue.png');

    // A full save sends the signature and the last attachment after the text parts.
    await ui.formRow('被走访人签名').click();
    await drawOn(pad);
    await app.page.getByRole('button', { name: '确 定' }).click();
    await expect(signature).toHaveAttribute('src', /^blob:/);
    // Comes after the attachment and the signature, neither of which it touches, so both must
    // still be there at the save.
    await fillAll({ staffRows: [0] });
    await ui.formRow('拍照上传').click();
    await eventually(async () => (await ui.formRow('拍照上传').locator('img').getAttribute('src'))?.startsWith('blob:') === true, 'photo shown');
    await saveButton().click();
    await eventually(() => app.server.requestsTo(ADD).length === 1, 'saved');
    const [req] = app.server.requestsTo(ADD);
    // The order of the file parts is fixed: signature, attachment, photo, whatever the order in
    // which they were added.
    expect(req.files.map((x) => x.field)).toEqual(['writeImage', 'files', 'image']);
    expect(req.files[0].filename).toMatch(/^\d{16}\.png$/);
    // The attachment sent is the last one picked, with its own size of 2048 bytes and not that of
    // the file it replaced.
    expect(req.files[1]).toMatchObject({ filename: 'clip.mp4.part', size: 2048 });
  });
});

describe('dictation', () => {
  test('opening prepares the recogniser once; two appended pieces follow the field text once each; "结束" and the back key stop', async () => {
    await app.open('page/interview_add');
    await input('走访事由').fill('基础 ');
    await ui.top().getByLabel('走访事由语音输入').click();
    await expect(app.page.getByTestId('record-dialog')).toContainText('请对准麦克风说话');
    const calls = () => ui.fake((w) => w.__e2eVoice.calls as Array<{ method: string; arg?: unknown }>);
    const first = await calls();
    expect(first.map((c) => c.method)).toEqual(['init', 'setParameter', 'start']);
    expect(first[0].arg).toBe('demo-speech');
    // Turned into pairs because toEqual ignores the order of an object's keys but not that of an
    // array; the parameters are expected in this order.
    expect(Object.entries(first[1].arg as Record<string, string>)).toEqual([
      ['accent', 'mandarin'],
      ['domain', 'iat'],
      ['result_type', 'json'],
      ['vad_bos', '10000'],
      ['vad_eos', '10000'],
      ['asr_audio_path', 'audio.pcm'],
      ['language', 'zh_cn'],
      ['audio_format', 'wav'],
      ['dwa', 'wpgs'],
    ]);
    // Builds one recogniser result as JSON text. sn numbers the piece, pgs says whether it is
    // appended ('apd') or replaces earlier ones ('rpl'), and rg, left out unless given, names the
    // first and last number replaced.
    const piece = (sn: number, w: string, pgs: string, rg?: number[]) => JSON.stringify({ sn, ls: false, bg: 0, ed: 0, pgs, ...(rg ? { rg } : {}), ws: [{ bg: 0, cw: [{ sc: 0, w }] }] });
    // evaluate takes a single argument, so the event's name and its arguments travel as one pair.
    const emit = (m: string, args: unknown) => app.page.evaluate(([mm, aa]) => window.__e2eVoice!.emit(mm, aa), [m, args] as const);
    await emit('onBeginOfSpeech', null);
    await emit('onResults', [piece(1, 'A', 'apd'), false]);
    await emit('onResults', [piece(2, 'B', 'apd'), false]);
    // The field held 基础 and a blank; the blank is dropped and the pieces are added to the text
    // from before the dictation. Adding each result to the field's current text would give 基础AAB
    // instead.
    await eventually(async () => (await input('走访事由').inputValue()) === '基础AB', 'base + AB');
    // A correction of the second piece replaces it.
    await emit('onResults', [piece(3, 'C', 'rpl', [2, 2]), false]);
    // rg [2, 2] takes out piece 2 alone, so A stays and C stands where B was.
    await eventually(async () => (await input('走访事由').inputValue()) === '基础AC', 'corrected');
    // The dialog stays on a tap beside it.
    await app.page.mouse.click(180, 100);
    await expect(app.page.getByTestId('record-dialog')).toBeVisible();
    await app.shot('visit-dictation');
    // A modal dialog: the form beneath is dimmed, and its labels do not show through the panel.
    const look = await app.page.getByTestId('record-dialog').evaluate((mask) => {
      // Reads the opacity of a computed colour. rgba(0, 0, 0, 0.5) has a fourth part and gives
      // 0.5; rgb(255, 255, 255) has none and counts as 1, fully opaque.
      const alpha = (c: string) => Number(/rgba?\(([^)]*)\)/.exec(c)![1].split(',')[3] ?? 1);
      const panel = mask.querySelector('[role="dialog"]')!;
      const r = panel.getBoundingClientRect();
      return {
        mask: alpha(getComputedStyle(mask).backgroundColor),
        panel: alpha(getComputedStyle(panel).backgroundColor),
        full: mask.getBoundingClientRect().height,
        hit: panel.contains(document.elementFromPoint(r.left + 12, r.top + 20)),
      };
    });
    expect(look.mask).toBeGreaterThan(0.3);
    expect(look.panel).toBe(1);
    expect(look.full).toBe(740);
    // The point lies just inside the panel's upper left corner; the topmost element there must
    // belong to the panel, so nothing of the form covers it.
    expect(look.hit).toBe(true);
    await app.page.getByTestId('record-dialog').getByText('结束').click();
    await expect(app.page.getByTestId('record-dialog')).toBeHidden();
    expect((await calls()).map((c) => c.method).at(-1)).toBe('stop');
    // Dictating into another field leaves the first alone.
    await ui.top().getByLabel('走访内容语音输入').click();
    // Numbering starts at 1 again for the new dictation, so pieces kept from the last one would
    // show up in this field.
    await emit('onResults', [piece(1, '内容', 'apd'), false]);
    await eventually(async () => (await input('走访内容').inputValue()) === '内容', 'second field');
    expect(await input('走访事由').inputValue()).toBe('基础AC');
    // The back key closes the dialog as under every dialog, and the dictation stops with it.
    const stops = (await calls()).filter((c) => c.method === 'stop').length;
    await app.back();
    await expect(app.page.getByTestId('record-dialog')).toBeHidden();
    await eventually(async () => (await calls()).filter((c) => c.method === 'stop').length === stops + 1, 'stopped by the back key');
    expect(await input('走访内容').inputValue()).toBe('内容');
    await app.back();
    await app.open('page/interview_add');
    // The second opening sets the parameters again but must not call init again. Since init came
    // before setParameter at the first opening, waiting for setParameter gives a repeated init
    // time to appear in the log.
    await eventually(async () => (await calls()).filter((c) => c.method === 'setParameter').length === 2, 'parameters again');
    expect((await calls()).filter((c) => c.method === 'init')).toHaveLength(1);
  });

  test('a refused microphone is said as a long toast and closes the sheet, the field keeps its text; a refused camera is said too', async () => {
    await app.open('page/interview_add');
    await input('走访事由').fill('基础');
    await ui.top().getByLabel('走访事由语音输入').click();
    const sheet = app.page.getByTestId('record-dialog');
    await expect(sheet).toContainText('请对准麦克风说话');
    const emit = (m: string, args: unknown) => app.page.evaluate(([mm, aa]) => window.__e2eVoice!.emit(mm, aa), [m, args] as const);
    // A recognition that ended on its own leaves the sheet open.
    await emit('onCompleted', [{}, '']);
    await expect(sheet).toBeVisible();
    // The error entry is what sets this end apart from the one above: it closes the sheet and
    // shows the message.
    await emit('onCompleted', [{ error: 'permission' }, '没有麦克风权限']);
    await expect(ui.toast('没有麦克风权限')).toBeVisible();
    await expect(sheet).toBeHidden();
    expect(await input('走访事由').inputValue()).toBe('基础');
    await expect(ui.top()).toBeVisible();

    // A first picture (the camera comes up with it); the refused camera keeps it.
    const photo = () => ui.formRow('拍照上传').locator('img').getAttribute('src');
    await ui.formRow('拍照上传').click();
    await eventually(async () => (await photo())?.startsWith('blob:') === true, 'first photo shown');
    // Kept for comparison, as a refused camera must leave the first photo in place.
    const before = await photo();
    await ui.fake((w) => {
      w.__e2eCamera.refused = true;
    });
    await ui.formRow('拍照上传').click();
    await expect(ui.toast('没有相机权限!')).toBeVisible();
    expect(await photo()).toBe(before);
    await ui.fake((w) => {
      w.__e2eCamera.refused = false;
    });
  });
});

/**
 * Draws one stroke of two lines on the signature pad, so the pad must be at least 200 px wide and
 * 80 px high. It waits for the pad because an element that is not visible has no box. steps splits
 * each move into several events, as a moving finger would send them.
 */
async function drawOn(pad: ReturnType<AppEnv['page']['getByTestId']>) {
  await pad.waitFor();
  const box = (await pad.boundingBox())!;
  await app.page.mouse.move(box.x + 20, box.y + 20);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 120, box.y + 80, { steps: 4 });
  await app.page.mouse.move(box.x + 200, box.y + 40, { steps: 4 });
  await app.page.mouse.up();
}
