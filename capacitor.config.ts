import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Packages whose Android side is not built. The Capacitor geolocation plugin asks Google's
 * fused location provider there (Play services, which many of the officers' phones lack);
 * Android takes fixes from our own DeviceLocation plugin instead, and iOS keeps the package.
 */
export const ANDROID_LEFT_OUT = ['@capacitor/geolocation'];

// Every other dependency is synced as Capacitor would without a list (it keeps the plugins
// among them), so a plugin added later is not left out by a list nobody updated.
const dependencies = Object.keys((JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);

const config: CapacitorConfig = {
  appId: 'com.pellumar.mobile',
  appName: 'Pellumar',
  webDir: 'dist',
  android: {
    includePlugins: dependencies.filter((d) => !ANDROID_LEFT_OUT.includes(d)),
  },
  plugins: {
    // The app bars are light: the status bar above them is white with dark icons, and the
    // web view starts below it.
    StatusBar: { style: 'LIGHT', backgroundColor: '#ffffff', overlaysWebView: false },
  },
};

export default config;
