import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import gcoord from 'gcoord';
import { afterAll, beforeAll, beforeEach, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, expect } from './support/expect';
import { startRoad, type Road } from '../android_road/road_env';
import { openApp, openArea, signIn, toHome, topScreen } from '../android_road/taps';
import { wheelButton } from './pages/common';
import { INTERVIEW_PATHS } from '../../src/service/interview_service';

// The officer's field work on the phone, by taps on the production bundle: a visit with the
// phone's position (our own location plugin on a phone without Play services, run in the
// JVM) and a camera picture, an attachment picked, the dialler, the pre-trial pages; then
// each runtime permission refused once, and what the officer reads then.

/** The stand-in location service's default fix (WGS-84), as the visit form shows it in BD-09. */
const FIX = { latitude: 39.908692, longitude: 116.397477 };
const [bdLng, bdLat] = gcoord.transform([FIX.longitude, FIX.latitude], gcoord.WGS84, gcoord.BD09);

/** The visit form's parts by their labels, on the top screen. */
function visitForm(page: Page) {
  const top = () => topScreen(page);
  const row = (label: string) =>
    top()
      .locator(
        '[data-testid="text-item"], [data-testid="text-form-field-item"], [data-testid="text-big-form-field-item"], [data-testid="text-dropdown-button-item"], [data-testid="picture-item"], [data-testid="byte-picture-item"]',
      )
      .filter({ hasText: label })
      .first();
  return {
    row,
    input: (label: string) => row(label).locator('input, textarea').first(),
    position: () => top().getByTestId('position-row'),
    save: () => top().locator('.my-app-bar').getByText('确定', { exact: true }),
    async fill() {
      await row('矫正人员').click();
      await page.locator('.archive-list').last().getByTestId('archive-item').first().click();
      for (const [label, rows] of [
        ['工作人员', [0, 1]],
        ['系统用户', [0]],
      ] as const) {
        await row(label).click();
        const picker = page.locator('.check-picker').last();
        await picker.getByTestId('check-row').first().waitFor();
        for (const r of rows) await picker.getByTestId('check-row').nth(r).click();
        await picker.locator('.bottom-choose-confirm').click();
      }
      await row('走访日期').click();
      await wheelButton(page);
      await this.input('走访场所').fill('居住地');
      await this.input('走访事由').fill('例行走访');
      await this.input('走访内容').fill('了解近况');
      await this.input('检查核查结果').fill('正常');
    },
  };
}

const shown = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).first()).toBeVisible();

describe("the officer's field work on the phone", () => {
  let road: Road;
  let work: string;
  /** The location service's state from now on (the stand-in reads it at each call). */
  const location = async (state: Record<string, unknown>) => {
    const file = path.join(work, `location-${Date.now()}.json`);
    fs.writeFileSync(file, JSON.stringify(state));
    await road.shell!.jvm.property('road.location', file);
  };
  /** The answer the officer gives to the next runtime permission asked of our own plugins. */
  const answer = (alias: string, state: 'granted' | 'denied') => road.shell!.jvm.property(`road.answer.${alias}`, state);

  beforeAll(async () => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'android-road-field-'));
    road = await startRoad('android', { bundle: 'production' });
    await openApp(road);
    await signIn(road.page);
  }, 60000);
  beforeEach(async () => {
    await toHome(road);
  });
  afterAll(async () => {
    await road?.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  test("the pre-trial pages in our web view over the app's, loaded from the site; the network going away closes them", async () => {
    const { page, server } = road;
    const shell = road.shell!;
    await openArea(page, '审前调查');
    // The web view the Java plugin laid over the app's fetched the site's page, which sent it
    // on to its sign-in (no password is remembered), and the page heard where it arrived.
    await eventually(() => shell.jvm.device.some((d) => /^webview loaded \S+\/cc\/mobile\/h5\/login 200$/.test(d)), 'the pages loaded');
    const launched = shell.callsTo('PellumarWebView', 'launch');
    expect(launched.map((c) => [c.success, new URL(String(c.options.url)).pathname])).toEqual([[true, '/cc/mobile/h5/pretrial/person/toAllTask.html']]);
    // (Java's HTTP stack may send a GET once more on a kept connection the stand-in closed.)
    expect(server.requestsTo('/mobile/h5/pretrial/person/toAllTask.html').length).toBeGreaterThanOrEqual(1);
    expect(server.requestsTo('/mobile/h5/login').length).toBeGreaterThanOrEqual(1);
    // The phone's network goes away, as the network plugin reports it (once the pages'
    // screen listens: its listener is added a moment after the pages load).
    await eventually(() => shell.listening('Network', 'networkStatusChange') > 0, 'the network listened to');
    expect(shell.emit('Network', 'networkStatusChange', { connected: false, connectionType: 'none' })).toBeGreaterThan(0);
    await shown(page, '网络不可用!无法使用审前调查!');
    await eventually(() => shell.jvm.device.includes('webview destroyed'), 'the web view closed');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    shell.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    shell.assertSound();
  });

  test('each permission refused once, and what the officer reads', async () => {
    const { page } = road;
    const phone = road.shell!.fakeContext.phone;
    const form = visitForm(page);
    const open = async () => {
      await openArea(page, '走访检查');
      await topScreen(page).locator('.my-app-bar').getByLabel('新增', { exact: true }).click();
    };
    const shell = road.shell!;
    const lastFix = () => shell.callsTo('DeviceLocation', 'getCurrentPosition').at(-1);
    const failedWith = async (code: string) => {
      await eventually(() => lastFix()?.success === false && lastFix()?.error?.code === code, `the position failing with ${code}`, 40000);
      await expect(form.position()).toHaveText('点击此处获取位置...');
      await shown(page, '定位失败,请重试');
    };
    // The position: the precise location refused (the form asks for it), location off, no fix in time.
    await answer('location', 'denied');
    // The recogniser is made ready as the form opens: its microphone is asked for then.
    phone.refuse.add('speechRecognition');
    await open();
    await failedWith('OS-PLUG-GLOC-0003');
    expect(shell.jvm.permissions).toContainEqual({ pluginId: 'DeviceLocation', alias: 'location' });
    await answer('location', 'granted');
    await location({ gps: false, network: false });
    await form.position().click();
    await failedWith('OS-PLUG-GLOC-0007');
    await location({ gps: true, network: true, fix: null });
    await form.position().click();
    await expect(form.position()).toHaveText('正在获取位置...');
    await failedWith('OS-PLUG-GLOC-0010');
    // The phone finds its position again: the network's coarse fix comes first, a satellite
    // fix a moment later, and the visit takes the satellite's.
    await location({
      gps: true,
      network: true,
      fix: [
        { provider: 'network', latitude: 39.95, longitude: 116.45, accuracy: 1500, delayMs: 0 },
        { provider: 'gps', ...FIX, accuracy: 12, delayMs: 150 },
      ],
    });
    await form.position().click();
    await expect(form.position()).toHaveText(`${bdLat.toFixed(6)}, ${bdLng.toFixed(6)}`);
    expect((lastFix()?.data as { coords: { accuracy: number } }).coords.accuracy).toBe(12);
    // The camera: the picture is not taken, and the form says why.
    const photos = shell.callsTo('Camera', 'getPhoto').length;
    phone.refuse.add('camera');
    await form.row('拍照上传').click();
    await eventually(() => shell.callsTo('Camera', 'getPhoto')[photos]?.error?.message === 'User denied access to camera', 'the camera refused');
    await shown(page, '没有相机权限!');
    await expect(form.row('拍照上传').locator('img[src^="blob:"]')).toHaveCount(0);
    // The microphone of the dictation: refused, the recogniser never starts; the sheet says
    // why and closes.
    await topScreen(page).getByLabel('走访事由语音输入').click();
    await eventually(() => shell.callsTo('SpeechRecognition', 'requestPermissions').at(-1)?.success === true, 'the microphone asked for');
    expect((shell.callsTo('SpeechRecognition', 'requestPermissions').at(-1)!.data as { speechRecognition: string }).speechRecognition).toBe('denied');
    await shown(page, '没有麦克风权限');
    await expect(page.getByText('请对准麦克风说话')).toHaveCount(0);
    expect(shell.callsTo('SpeechRecognition', 'start')).toEqual([]);
    await toHome(road);
    // The video recorder's camera.
    phone.refuse.add('camera');
    await openArea(page, '矫正档案');
    await page.getByTestId('archive-item').first().getByRole('button', { name: '视频' }).click();
    // The recorder was asked to start its camera, and its refusal left the failure text.
    await eventually(() => phone.recorder.at(-1) === 'initialize', 'the recorder asked to initialise');
    await expect(topScreen(page).getByText('相机初始化失败', { exact: true })).toBeVisible();
    expect(phone.recorder.at(-1)).toBe('initialize');
    shell.assertSound();
  }, 120000);

  test("a visit with the phone's position and a camera picture, an attachment picked", async () => {
    const { page, server } = road;
    const shell = road.shell!;
    await openArea(page, '走访检查');
    await topScreen(page).locator('.my-app-bar').getByLabel('新增', { exact: true }).click();
    const form = visitForm(page);
    await expect(form.position()).toHaveText(`${bdLat.toFixed(6)}, ${bdLng.toFixed(6)}`);
    await form.fill();
    await topScreen(page).getByText('+ 添加').click();
    await expect(topScreen(page).getByTestId('attachment-row')).toHaveText('走访录音.mp3');
    await form.row('拍照上传').click();
    await eventually(async () => (await form.row('拍照上传').locator('img').getAttribute('src'))?.startsWith('blob:') === true, 'the picture shown');
    await form.save().click();
    await shown(page, '保存成功');
    const [req] = server.requestsTo(INTERVIEW_PATHS.add);
    const f = Object.fromEntries(req.fields);
    expect(Number(f.longitude)).toBeCloseTo(bdLng, 6);
    expect(Number(f.latitude)).toBeCloseTo(bdLat, 6);
    // The phone's position has no address: none is sent.
    expect(f).not.toHaveProperty('address');
    expect(req.files.map((x) => [x.field, x.filename])).toEqual([
      ['files', '走访录音.mp3'],
      ['image', expect.stringMatching(/\.jpg$/)],
    ]);
    expect(req.files[0].size).toBe(shell.fakeContext.phone.picked.bytes.length);
    // The position came from our own plugin in the JVM; the Capacitor plugin is not on this phone.
    expect(shell.callsTo('DeviceLocation').some((c) => c.by === 'java' && c.success)).toBe(true);
    expect(shell.callsTo('Geolocation')).toEqual([]);
    // The picture was read from the camera's file through the local server, whole.
    expect(shell.localReads.filter((r) => r.file.endsWith('.jpg')).map((r) => [r.range, r.status])).toEqual([[null, 200]]);
    shell.assertSound();
  });

  test('the dialler: the support line of the about page goes to the phone as a tel: address', async () => {
    const { page } = road;
    const shell = road.shell!;
    await page.locator('[data-route="page/home"]').getByTestId('home-tab-settings').click();
    await page.getByTestId('setting-entry').filter({ hasText: '关于我们' }).click();
    await topScreen(page).getByText('联系电话').click();
    await eventually(() => shell.fakeContext.phone.launched.length === 1, 'the dialler');
    const [url] = shell.fakeContext.phone.launched;
    expect(url).toMatch(/^tel:[\d-]+$/);
    await expect(topScreen(page)).toContainText(url.slice('tel:'.length));
    shell.assertSound();
  });
});
