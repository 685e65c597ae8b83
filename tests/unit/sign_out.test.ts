/*
 * Builds a complete signed-in state, runs the sign-out and checks what is gone and what stays. The
 * state is spread over the cookie jar, both preference stores, the photo cache, the remembered
 * site and the session object, so each is filled beforehand and looked at again afterwards. The
 * "remember" setting decides whether the sign-in password survives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRegion, type Region } from './support/region';
import { Constants } from '../../src/common/constants';
import { Session } from '../../src/common/session';
import { prefs, securePrefs } from '../../src/bridge/preferences';
import { call, Manager } from '../../src/service/manager';
import { login } from '../../src/service/user_service';
import { forgetSession } from '../../src/service/sign_out';
import { ImageWithoutAuthCacheManager, MemoryPhotoStore } from '../../src/service/photo_cache';
import { currentExpeditionSite, rememberExpeditionSite } from '../../src/service/address_check';
import { userFromJson } from '../../src/model/user';

let region: Region;
let photos: MemoryPhotoStore;
beforeAll(async () => {
  region = await startRegion();
});
afterAll(() => {
  // The cache instance is static, so the test store is taken out again before the region closes.
  ImageWithoutAuthCacheManager.setInstanceForTests(null);
  return region.close();
});
beforeEach(async () => {
  region.server.reset();
  await region.prefs.clear();
  photos = new MemoryPhotoStore();
  // The sign-out reaches the photos through the static instance, so the new store has to be
  // installed before each test for its count to mean anything.
  ImageWithoutAuthCacheManager.setInstanceForTests(new ImageWithoutAuthCacheManager(photos));
});

async function signedIn(remember: boolean) {
  // A real sign-in is needed because the server's answer is what puts the session cookie into the
  // jar. The password is passed in the form the server holds.
  await login('DEMO', 'demo', region.server.state.user.password, 'TNT-DEMO', null, 'BK-ADMIN');
  await prefs.setBool(Constants.keyPrefsSaveUsernamePassword, remember);
  await prefs.setString(Constants.keyPrefsOrgName, 'DEMO');
  await prefs.setString(Constants.keyPrefsUsername, 'demo');
  await securePrefs.set(Constants.keyPrefsPassword, 'Demo@2026');
  await securePrefs.set(Constants.keyExpeditionPassword, 'Demo@2026');
  await prefs.setString(Constants.keyPrefsAuthority, '{"code":0,"data":{"menu":[]}}');
  await prefs.setString(Constants.keyPrefsConfiguration, '{"code":0}');
  await photos.put({ url: 'https://p.example/1.png', contentType: 'image/png', validTill: 0, eTag: null, touched: Date.now(), bytes: new Uint8Array([1]) });
  rememberExpeditionSite('https://pt.example.cn/cc');
  Session.of().authorized(userFromJson({ pkId: 1001 }));
}

describe('sign-out forgets the session', () => {
  test('the old cookie no longer goes out; rights, the user record, the photos and the site are gone', async () => {
    await signedIn(false);
    // Guards the check below: had the sign-in set no cookie, an empty jar afterwards would prove
    // nothing.
    expect(Manager.instance.client.jar.size).toBeGreaterThan(0);
    await forgetSession();
    expect(Manager.instance.client.jar.size).toBe(0);
    region.server.script('/mobile/probe', () => ({ code: 0, data: null, message: 'ok' }));
    // An empty jar alone doesn't show what is sent, so a real request goes out and its recorded
    // headers are read.
    await call((c) => c.get('/mobile/probe'));
    expect(region.server.requestsTo('/mobile/probe')[0].headers.cookie).toBeUndefined();
    expect(await prefs.getString(Constants.keyPrefsAuthority)).toBeNull();
    expect(photos.photos.size).toBe(0);
    expect(currentExpeditionSite()).toBeNull();
    expect(Session.of().user).toBeNull();
    // "记住密码" off: the sign-in password goes; the pre-trial pages keep theirs for their own sign-in.
    expect([await securePrefs.get(Constants.keyPrefsPassword), await securePrefs.get(Constants.keyExpeditionPassword)]).toEqual([null, 'Demo@2026']);
    // What the sign-in screen restores stays.
    expect([await prefs.getString(Constants.keyPrefsOrgName), await prefs.getString(Constants.keyPrefsUsername)]).toEqual(['DEMO', 'demo']);
  });

  test('with "记住密码" on the passwords stay for the next sign-in', async () => {
    // The seeds equal those of the test above; only the flag differs, so it alone accounts for the
    // password staying.
    await signedIn(true);
    await forgetSession();
    expect([await securePrefs.get(Constants.keyPrefsPassword), await securePrefs.get(Constants.keyExpeditionPassword)]).toEqual(['Demo@2026', 'Demo@2026']);
  });
});
