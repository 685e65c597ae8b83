/*
 * Covers an app update from the version query to the stored package: the answer's reading, the
 * file name and folder, the download, the storage permission, and the upgrade path that joins
 * them. A local region server answers the HTTP requests, while in-memory files, fake permissions
 * and a fake launcher take the place of the device. These substitutes are installed through
 * module-wide setters, so hooks renew the server and files before each test and clear the bridges
 * afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { raw } from '../../devserver/server';
import { PACKAGE_PATH, packageBytes } from '../../devserver/routes/account';
import { startRegion, type Region } from './support/region';
import { checkUpdate } from '../../src/service/update_service';
import { downloadApk, packageAddressAllowed } from '../../src/service/account_service';
import { AndroidFiles, MemoryFiles, setFilesBridge } from '../../src/bridge/files';
import { setPlatformForTests } from '../../src/bridge/platform';
import { packageFileName, packagePath, percentText, showDownloadDialog } from '../../src/component/update_progress_indicator';
import { startUpgrade, storageGranted } from '../../src/service/update_download';
import { FakeLauncher, setLauncher } from '../../src/bridge/launcher';
import { NavigatorController } from '../../src/framework/navigator';
import { shownToasts } from '../../src/utils/toast';
import { FakePermissions, setPermissionBridge } from '../../src/bridge/permission';
import { failure } from './support/failure';

// The phone's file plugin, as far as the package download uses it: what it was asked to do.
const plugin = vi.hoisted(() => ({ downloads: [] as Array<Record<string, unknown>> }));
// Vitest moves vi.mock above the imports, so its factory can use only values that exist by then.
// That is why plugin is created through vi.hoisted.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    getUri: async () => ({ uri: 'file:///storage/emulated/0/Android/data/pellumar/files/' }),
    addListener: async () => ({ remove: async () => undefined }),
    downloadFile: async (o: Record<string, unknown>) => {
      plugin.downloads.push(o);
      return {};
    },
  },
}));

let region: Region;
let files: MemoryFiles;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => region.close());
beforeEach(() => {
  region.server.reset();
  // A new store for each test keeps written files and a changed needsPermission from reaching the
  // next one. Its root, /ext, is where the expected paths below begin.
  files = new MemoryFiles('/ext');
  setFilesBridge(files);
});
afterEach(() => {
  setPlatformForTests(null);
  setFilesBridge(null);
  setPermissionBridge(null);
});

describe('version check', () => {
  test.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'iOS'],
  ] as const)('on %s the query names the platform %s, and the client adds none of its own', async (p, sent) => {
    setPlatformForTests(p);
    await checkUpdate('BK-ADMIN', '8.3.1');
    const [req] = region.server.requestsTo('/mobile/user/version');
    // The raw query is compared as text, so the order of the parameters counts and an extra one
    // would fail the test. Web sends the same platform name as iOS.
    expect(req.rawQuery).toBe(`apkName=BK-ADMIN&version=8.3.1&platform=${sent}`);
  });

  test('the server decides: an older version gets the package address', async () => {
    expect(await checkUpdate('BK-ADMIN', '8.3.1')).toMatchObject({ update: false });
    const u = await checkUpdate('BK-ADMIN', '8.3.0');
    expect(u).toMatchObject({ update: true, requireUpgrade: 'N' });
    expect(u!.downUrl).toBe(`${region.server.origin}/cc${PACKAGE_PATH}`);
  });

  test.each([
    ['update sent as the text "true"', { code: 0, data: { update: 'true', downUrl: 'x' } }],
    ['downUrl sent as a number', { code: 0, data: { update: true, downUrl: 7 } }],
    ['data that is no record', { code: 0, data: [1] }],
  ])('a reading that fails rejects with the error, not a text: %s', async (_n, body) => {
    region.server.script('/mobile/user/version', () => body);
    // A malformed answer surfaces as a TypeError, so callers can tell it from a refusal, which
    // carries the server's own message.
    await expect(checkUpdate('BK-ADMIN', '8.3.1')).rejects.toBeInstanceOf(TypeError);
  });

  test('no data gives no update; a refusal gives its message', async () => {
    // Code 0 without data is a valid answer that resolves to null, while a non-zero code rejects.
    // Callers therefore have to handle null as well as a record and a failure.
    region.server.script('/mobile/user/version', () => ({ code: 0, message: 'x' }));
    expect(await checkUpdate('BK-ADMIN', '8.3.1')).toBeNull();
    region.server.script('/mobile/user/version', () => ({ code: 2, message: '版本信息不存在' }));
    await expect(checkUpdate('BK-ADMIN', '8.3.1')).rejects.toEqual(failure('版本信息不存在'));
  });
});

describe('package file name and folder', () => {
  test.each([
    ['the last piece of the address', 'https://h/app/pellumar-8.3.2.apk', 'pellumar-8.3.2.apk'],
    ['a query stays in the name, made safe', 'https://h/d/app.apk?v=2&t=1', 'app.apk_v_2_t_1'],
    ['no path tricks from the server', 'https://h/d/..%2F..%2Fdata', '.._2F.._2Fdata'],
    ['a name of dots only', 'https://h/d/..', 'update.apk'],
    ['an address ending in "/"', 'https://h/d/', 'update.apk'],
    ['non-ASCII characters', 'https://h/d/更新包.apk', '___.apk'],
  ])('%s', (_n, url, name) => {
    // In app.apk?v=2&t=1 the characters ?, = and & each become an underscore, which gives
    // app.apk_v_2_t_1. In ..%2F..%2Fdata the percent signs are replaced, so an encoded slash can
    // no longer be decoded into a separator. A last piece that is empty or only dots gives
    // update.apk.
    expect(packageFileName(url)).toBe(name);
  });

  test('the package goes under the external directory, then "/Download/", creating the folder', async () => {
    expect(await packagePath('https://h/x/a.apk')).toBe('/ext/Download/a.apk');
    expect(files.folders.has('/ext/Download')).toBe(true);
  });

  test.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('progress %s shows %s', (p, text) => {
    // Progress is cut down, not rounded: 0.999 shows 99%, so the text does not claim completion
    // early.
    expect(percentText(p)).toBe(text);
  });
});

describe('package download', () => {
  // The request goes out under /cc, while the server's scripts and request log are addressed by
  // PACKAGE_PATH without that prefix.
  const url = () => `${region.server.origin}/cc${PACKAGE_PATH}`;

  test('a 200 answer is written whole, with progress up to the announced total', async () => {
    const reports: Array<[number, number]> = [];
    expect(await downloadApk(url(), '/ext/Download/p.apk', (r, t) => reports.push([r, t]))).toBe(true);
    const bytes = packageBytes();
    expect(Buffer.from(files.files.get('/ext/Download/p.apk')!).equals(bytes)).toBe(true);
    // Only the last report is fixed, because the number of earlier ones depends on how the bytes
    // arrive.
    expect(reports.at(-1)).toEqual([bytes.length, bytes.length]);
    // A download of its own: none of the shared client's headers go along.
    const [req] = region.server.requestsTo(PACKAGE_PATH);
    expect(req.headers['app-version-code']).toBeUndefined();
  });

  test('no announced total reports -1', async () => {
    region.server.script(PACKAGE_PATH, () => raw({ headers: { 'Transfer-Encoding': 'chunked' }, body: Buffer.from('abc') }));
    // The set folds repeated totals together, so comparing it with [-1] also shows that no report
    // gave another total.
    const totals = new Set<number>();
    expect(await downloadApk(url(), '/ext/p.apk', (_r, t) => totals.add(t))).toBe(true);
    expect([...totals]).toEqual([-1]);
  });

  test('another success status completes false', async () => {
    region.server.script(PACKAGE_PATH, () => raw({ status: 203, body: 'x' }));
    // 203 is a success status but not 200, so the promise resolves to false instead of rejecting.
    // A caller has to check the result as well as catch errors.
    expect(await downloadApk(url(), '/ext/p.apk', () => undefined)).toBe(false);
  });

  test.each([
    ['an error status', () => raw({ status: 404, body: 'no' }), 'Http status error [404]'],
    ['a dropped connection', () => raw({ drop: true }), /fetch failed|terminated|network/i],
  ])('%s fails with an error', async (_n, reply, message) => {
    region.server.script(PACKAGE_PATH, reply);
    // The status message is the client's own and is matched as a fixed text. The dropped
    // connection is matched by a pattern, since that wording comes from the runtime's fetch.
    await expect(downloadApk(url(), '/ext/p.apk', () => undefined)).rejects.toThrow(message);
    // A failed download must leave no file behind, not even an empty one.
    expect(files.files.size).toBe(0);
  });

  test.each([
    ['HTTPS in a production build', 'https://h/p.apk', false, true],
    ['plain HTTP in a production build, whatever the configuration says', 'http://h/p.apk', false, false],
    ['plain HTTP in a development or test build', 'http://127.0.0.1:5280/p.apk', true, true],
    ['another scheme in a test build', 'ftp://h/p.apk', true, false],
    ['no scheme', '//h/p.apk', true, false],
  ])('package address: %s', (_n, url, plainHttpBuild, allowed) => {
    // The build flag opens plain HTTP only: with it set, ftp and an address without a scheme are
    // still turned down.
    expect(packageAddressAllowed(url, plainHttpBuild)).toBe(allowed);
  });

  test('an address that is neither HTTPS nor an allowed HTTP one is not fetched', async () => {
    await expect(downloadApk('ftp://h/p.apk', '/ext/p.apk', () => undefined)).rejects.toThrow(/refused address/);
    expect(region.server.requestsTo(PACKAGE_PATH)).toHaveLength(0);
  });
});

describe('package download on the phone', () => {
  test('the plugin gets the external directory and a path inside it, never an absolute path', async () => {
    const android = new AndroidFiles();
    const root = await android.externalStorageDirectory();
    expect(root).toBe('/storage/emulated/0/Android/data/pellumar/files');
    // The recorded calls are shared by the tests of this file, so the list is emptied before it is
    // compared.
    plugin.downloads.length = 0;
    expect(await android.download('https://h/p.apk', `${root}/Download/p.apk`, () => undefined)).toBe(200);
    // The root is cut from the front of the target path, which leaves Download/p.apk, and the
    // directory is named separately. recursive lets the plugin create the Download folder if it is
    // absent.
    expect(plugin.downloads).toEqual([{ url: 'https://h/p.apk', path: 'Download/p.apk', directory: 'EXTERNAL', progress: true, recursive: true }]);
  });

  test('a path outside the external directory is refused before anything is fetched', async () => {
    plugin.downloads.length = 0;
    await expect(new AndroidFiles().download('https://h/p.apk', '/data/p.apk', () => undefined)).rejects.toThrow(/outside/);
    expect(plugin.downloads).toEqual([]);
  });
});

describe('storage permission', () => {
  // The first FakePermissions argument says whether the permission is already held, the second
  // what a request will answer. The last column counts requests: the user must not be asked when
  // the permission is not needed or already held.
  test.each([
    ['does not apply: granted without asking', false, new FakePermissions(false, false), true, 0],
    ['applies and is granted on request', true, new FakePermissions(false, true), true, 1],
    ['applies and is refused', true, new FakePermissions(false, false), false, 1],
    ['applies and was granted before', true, new FakePermissions(true), true, 0],
  ])('%s', async (_n, needs, perms, granted, requests) => {
    files.needsPermission = needs;
    setPermissionBridge(perms);
    expect(await storageGranted()).toBe(granted);
    expect(perms.requests).toBe(requests);
  });

  test('a permission service that fails counts as refused', async () => {
    files.needsPermission = true;
    // Both calls reject, so the answer has to be false whether the failure comes from the check or
    // from the request.
    setPermissionBridge({
      isStorageGranted: () => Promise.reject(new Error('no plugin')),
      requestStorage: () => Promise.reject(new Error('no plugin')),
    });
    expect(await storageGranted()).toBe(false);
  });
});

describe('the "升级" path', () => {
  // Starts with one route in place, so a dialog that opens shows up as a second entry.
  const nav = () => {
    const n = new NavigatorController();
    n.replaceAll(null, { name: 'page/login' });
    return n;
  };
  // The file-wide afterEach does not clear the launcher, so this group does it itself.
  afterEach(() => setLauncher(null));

  test.each([
    ['iOS opens the address with the launcher', 'ios', false, false, ['page/login'], null],
    ['iOS without a taker toasts the address', 'ios', true, false, ['page/login'], '无法打开URL:https://h/app'],
    ['Android with the permission opens the download dialog', 'android', false, false, ['page/login', 'update-download'], null],
    ['Android without the permission toasts', 'android', false, true, ['page/login'], '请授予必要权限'],
  ] as const)('%s', async (_n, p, refuseLaunch, refusePermission, routes, toast) => {
    setPlatformForTests(p);
    const launcher = new FakeLauncher();
    launcher.refuse = refuseLaunch;
    setLauncher(launcher);
    // The permissions set below refuse everything, so this flag alone decides the Android cases:
    // when it is false, storage counts as granted without asking.
    files.needsPermission = refusePermission;
    setPermissionBridge(new FakePermissions(false, false));
    // The toast list outlives a single test, so earlier entries are removed first.
    shownToasts.length = 0;
    const n = nav();
    // The callback is run only on the Android path with storage granted. void drops the dialog's
    // result, so startUpgrade can finish while the dialog is still open, and its route is still
    // there to be checked.
    await startUpgrade('https://h/app', () => void showDownloadDialog(n, 'https://h/app'));
    expect(n.routes.map((r) => r.name)).toEqual(routes);
    expect(shownToasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    // A launch is recorded only on iOS with a willing launcher; Android does not use the launcher
    // at all.
    expect(launcher.launched).toEqual(p === 'ios' && !refuseLaunch ? ['https://h/app'] : []);
  });

  test.each([
    ['iOS with a failing launcher toasts the address', 'ios', '无法打开URL:https://h/app'],
    ['Android with a failing permission service toasts', 'android', '请授予必要权限'],
  ] as const)('%s', async (_n, p, toast) => {
    setPlatformForTests(p);
    // These services reject instead of answering no. startUpgrade must still resolve, and the user
    // sees the same toast as after a plain refusal.
    const failing = () => Promise.reject(new Error('no plugin'));
    setLauncher({ canLaunch: failing, launch: failing });
    files.needsPermission = true;
    setPermissionBridge({ isStorageGranted: failing, requestStorage: failing });
    shownToasts.length = 0;
    const n = nav();
    await startUpgrade('https://h/app', () => void showDownloadDialog(n, 'https://h/app'));
    expect(n.routes.map((r) => r.name)).toEqual(['page/login']);
    expect(shownToasts.map((t) => t.text)).toEqual([toast]);
  });
});
