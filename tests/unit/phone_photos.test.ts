/*
 * Exercises photo fetching over a fake native HTTP bridge, and the rules for turning a media
 * address into one that may be asked. The fetching tests stack the same pieces: a cache manager
 * over a memory store, a file service, and a fetch function that hands its request to the fake and
 * gets Base64 text back. Assertions look at both ends, the photo returned and the requests the
 * fake recorded. Manager.plainHttpAllowed is static state, so the tests that change it put the old
 * value back in a finally block.
 */
import { describe, expect, test } from 'vitest';
import { HttpWithoutAuthFileService, ImageWithoutAuthCacheManager, MemoryPhotoStore, nativePhotoFetch, PhotoAddressRefused } from '../../src/service/photo_cache';
import { Manager } from '../../src/service/manager';
import { mediaAddress } from '../../src/service/address_check';
import { FakeNativeHttp } from '../../src/bridge/native_http';

describe('photos on phones', () => {
  test('come through the native road as bytes, with their cache headers, and are stored', async () => {
    // The bytes include 0 and values above 127, which a text decoding on the way could damage, so
    // equality below shows the Base64 body was turned back into raw bytes.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255, 1]);
    const fake = new FakeNativeHttp(() => ({
      status: 200,
      headers: { 'Content-Type': ['image/png'], 'Cache-Control': ['max-age=60'], ETag: ['"p1"'] },
      body: Buffer.from(png).toString('base64'),
    }));
    const store = new MemoryPhotoStore();
    const m = new ImageWithoutAuthCacheManager(store, new HttpWithoutAuthFileService(nativePhotoFetch(() => fake)));
    const before = Date.now();
    const photo = await m.getFile('https://photos.example/p/1.png');
    expect([...photo.bytes]).toEqual([...png]);
    expect(photo).toMatchObject({ contentType: 'image/png', eTag: '"p1"' });
    // The expiry is computed at some moment between before and the second Date.now(), so the two
    // bounds pin it to max-age counted from the fetch: 60 s becomes 60000 ms.
    expect(photo.validTill - before).toBeGreaterThanOrEqual(60000);
    expect(photo.validTill - Date.now()).toBeLessThanOrEqual(60000);
    expect(fake.requests[0]).toMatchObject({ url: 'https://photos.example/p/1.png', method: 'GET', responseType: 'base64' });
    expect(store.photos.size).toBe(1);
  });

  test('a 304 renews the stored copy', async () => {
    let status = 200;
    // The callback reads status at each request, so one fake can answer 200 and then 304. no-cache
    // lets a photo be stored but asks for a check before reuse. The 304 has no body, so the bytes
    // 1 and 2 (AQI= decoded) in the second result come from the store.
    const fake = new FakeNativeHttp(() => ({ status, headers: { 'Cache-Control': ['no-cache'], ETag: ['"e"'] }, body: status === 200 ? 'AQI=' : '' }));
    let now = Date.now();
    const m = new ImageWithoutAuthCacheManager(new MemoryPhotoStore(), new HttpWithoutAuthFileService(nativePhotoFetch(() => fake)), () => now);
    await m.getFile('https://photos.example/p/2.png');
    status = 304;
    now += 5000;
    const again = await m.getFile('https://photos.example/p/2.png');
    expect([...again.bytes]).toEqual([1, 2]);
    expect(fake.requests[1].headers).toEqual({ 'If-None-Match': '"e"' });
  });
});

describe('the phone photo road in a production build', () => {
  const png = () => new FakeNativeHttp(() => ({ status: 200, headers: { 'Content-Type': ['image/png'] }, body: 'AQI=' }));
  const production = async (run: () => Promise<void>) => {
    const was = Manager.plainHttpAllowed;
    Manager.plainHttpAllowed = false;
    try {
      // The await matters: without it the finally block would put the flag back while the fetches
      // were still running.
      await run();
    } finally {
      Manager.plainHttpAllowed = was;
    }
  };

  test.each([
    ['plain HTTP on another host', 'http://other-host/x.png'],
    ['plain HTTP given as an address of its own kind', 'HTTP://other-host/x.png'],
    ['a file of the phone', 'file:///data/data/app/shared_prefs/x.xml'],
    ['a script', 'javascript:alert(1)'],
    ['an address with credentials', 'https://user:pw@photos.example/x.png'],
  ])('refuses %s and asks nothing', async (_n, address) => {
    await production(async () => {
      const fake = png();
      const m = new ImageWithoutAuthCacheManager(new MemoryPhotoStore(), new HttpWithoutAuthFileService(nativePhotoFetch(() => fake)));
      await expect(m.getFile(address)).rejects.toBeInstanceOf(PhotoAddressRefused);
      // The road itself refuses too, whoever calls it.
      await expect(nativePhotoFetch(() => fake)(address)).rejects.toBeInstanceOf(PhotoAddressRefused);
      // Both refusals share this fake, so an empty list shows that neither the manager nor the
      // bare fetch function reached the bridge.
      expect(fake.requests).toEqual([]);
    });
  });

  test('fetches an HTTPS photo without any cookie of the phone', async () => {
    await production(async () => {
      const fake = png();
      const m = new ImageWithoutAuthCacheManager(new MemoryPhotoStore(), new HttpWithoutAuthFileService(nativePhotoFetch(() => fake)));
      await m.getFile('https://photos.example/p/3.png');
      expect(fake.requests).toHaveLength(1);
      expect(fake.requests[0]).toMatchObject({ url: 'https://photos.example/p/3.png', cookies: false });
      // HTTP header names ignore case, so they are lowered first; otherwise a key written Cookie
      // would go unnoticed.
      expect(Object.keys(fake.requests[0].headers).map((h) => h.toLowerCase())).not.toContain('cookie');
    });
  });
});

describe('photo, voice and video addresses', () => {
  const REGION = 'https://region.example/cc/';
  test.each([
    ['a relative address, against the region server', '/files/a.png', true, 'https://region.example/files/a.png'],
    ['a relative path, against the region server', 'files/a.png', true, 'https://region.example/cc/files/a.png'],
    ['HTTPS elsewhere', 'https://photos.example/a.png', false, 'https://photos.example/a.png'],
    ['plain HTTP in production', 'http://other-host/x.png', false, null],
    ['plain HTTP in a test build', 'http://other-host/x.png', true, 'http://other-host/x.png'],
    ['a protocol-relative address, as HTTPS', '//photos.example/a.png', false, 'https://photos.example/a.png'],
    ['blanks around', ' https://photos.example/a.png', true, null],
    ['data', 'data:image/png;base64,AQI=', true, null],
    ['blob', 'blob:https://region.example/1', true, null],
  ])('%s', (_n, address, plainHttp, expected) => {
    const was = Manager.plainHttpAllowed;
    Manager.plainHttpAllowed = plainHttp;
    try {
      expect(mediaAddress(address, REGION)).toBe(expected);
    } finally {
      Manager.plainHttpAllowed = was;
    }
  });
  test('without a region server a relative address goes nowhere', () => {
    // With no base to resolve against, the answer is null rather than an exception or the bare
    // path.
    expect(mediaAddress('/files/a.png', null)).toBeNull();
  });
});
