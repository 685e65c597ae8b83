/*
 * Turns one navigator.geolocation reading into a RawFix; the base class bounds the wait, converts
 * the coordinates and emits the event.
 */
import { ReadingNative, type RawFix } from './native';

/** The browser's own geolocation (the page must be served over HTTPS or from localhost). */
export class BrowserLocationNative extends ReadingNative {
  protected read(timeoutMs: number): Promise<RawFix> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      // The base class turns a rejection into a typeCriteriaException event, so startLocation and
      // requestLocation still resolve.
      if (!geo) return reject(new Error('no geolocation'));
      geo.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy, timestamp: pos.timestamp }),
        (err) => reject(new Error(`geolocation error ${err.code}`)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}
