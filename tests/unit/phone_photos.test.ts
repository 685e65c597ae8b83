import { describe, expect, test } from 'vitest';
import { HttpWithoutAuthFileService, ImageWithoutAuthCacheManager, MemoryPhotoStore, nativePhotoFetch } from '../../src/service/photo_cache';
import { FakeNativeHttp } from '../../src/bridge/native_http';

describe('photos on phones', () => {
  test('come through the native road as bytes, with their cache headers, and are stored', async () => {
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
    expect(photo.validTill - before).toBeGreaterThanOrEqual(60000);
    expect(photo.validTill - Date.now()).toBeLessThanOrEqual(60000);
    expect(fake.requests[0]).toMatchObject({ url: 'https://photos.example/p/1.png', method: 'GET', responseType: 'base64' });
    expect(store.photos.size).toBe(1);
  });

  test('a 304 renews the stored copy', async () => {
    let status = 200;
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
