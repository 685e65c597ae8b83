import { Device } from '@capacitor/device';
import { registerPlugin } from '@capacitor/core';
import { isAndroid, isNativeShell, platform } from './platform';
import { callNative } from './native';
import { log } from './log';

// Device information for the request headers and the device registration.

export interface AndroidDeviceInfo {
  kind: 'android';
  androidId: string | null;
  manufacturer: string | null;
  brand: string | null;
  model: string | null;
  sdkInt: number | null;
}

export interface IosDeviceInfo {
  kind: 'ios';
  identifierForVendor: string | null;
  /** The model as the system names it ("iPhone", "iPad"). */
  model: string | null;
  systemVersion: string | null;
  /** The machine name of the system's uname call ("iPhone14,2"). */
  machine: string | null;
}

/** A browser: what it reports of itself, claiming no phone maker. */
export interface WebDeviceInfo {
  kind: 'web';
  identifier: string | null;
  /** The browser's vendor ("Google Inc."). */
  manufacturer: string | null;
  /** The model the browser names in its user agent, if any. */
  model: string | null;
  operatingSystem: string | null;
  osVersion: string | null;
}

export type DeviceInfo = AndroidDeviceInfo | IosDeviceInfo | WebDeviceInfo;

export interface DeviceBridge {
  /** The Android record on Android, the iOS record elsewhere. */
  info(): Promise<DeviceInfo>;
}

/** The values the headers and the device registration send. */
export interface DeviceValues {
  serial: string | null;
  manufacturer: string | null;
  brand: string | null;
  model: string | null;
  platform: 'Android' | 'iOS' | 'Web';
  systemVersion: string | null;
  name: string | null;
}

export function deviceValues(info: DeviceInfo): DeviceValues {
  if (info.kind === 'android') {
    return {
      serial: info.androidId,
      manufacturer: info.manufacturer,
      brand: info.brand,
      model: info.model,
      platform: 'Android',
      systemVersion: info.sdkInt === null ? null : String(info.sdkInt),
      name: `${info.brand ?? ''} ${info.model ?? ''}`,
    };
  }
  if (info.kind === 'web') {
    return {
      serial: info.identifier,
      manufacturer: info.manufacturer,
      brand: null,
      model: info.model,
      platform: 'Web',
      systemVersion: info.osVersion,
      name: [info.operatingSystem, info.model].filter((x) => x).join(' ') || null,
    };
  }
  return {
    serial: info.identifierForVendor,
    manufacturer: 'Apple',
    brand: info.model,
    model: info.machine,
    platform: 'iOS',
    systemVersion: info.systemVersion,
    name: info.machine,
  };
}

/** The build record Android keeps apart from the manufacturer (our own plugin in the Android shell). */
interface DeviceBuildPlugin {
  getInfo(): Promise<{ brand: string | null; manufacturer: string | null; model: string | null; sdkInt: number | null }>;
}

const DeviceBuild = registerPlugin<DeviceBuildPlugin>('DeviceBuild');

async function androidBuild(): Promise<Awaited<ReturnType<DeviceBuildPlugin['getInfo']>> | null> {
  if (!isNativeShell()) return null;
  try {
    return await callNative('DeviceBuild', 'getInfo', () => DeviceBuild.getInfo());
  } catch (e) {
    // Without it the brand is unknown; the manufacturer never stands in for it.
    log(`device build unavailable: ${e instanceof Error ? e.message : typeof e}`);
    return null;
  }
}

/** Capacitor's device plugin, and on Android the build's own brand. */
class CapacitorDevice implements DeviceBridge {
  async info(): Promise<DeviceInfo> {
    const [id, i] = await Promise.all([Device.getId(), Device.getInfo()]);
    if (isAndroid()) {
      const build = await androidBuild();
      return {
        kind: 'android',
        androidId: id.identifier,
        manufacturer: build?.manufacturer ?? i.manufacturer ?? null,
        brand: build?.brand ?? null,
        model: build?.model ?? i.model ?? null,
        sdkInt: build?.sdkInt ?? i.androidSDKVersion ?? null,
      };
    }
    if (platform() !== 'ios') {
      return {
        kind: 'web',
        identifier: id.identifier || null,
        manufacturer: i.manufacturer || null,
        model: i.model || null,
        operatingSystem: i.operatingSystem || null,
        osVersion: i.osVersion || null,
      };
    }
    const model = i.model ?? '';
    return {
      kind: 'ios',
      identifierForVendor: id.identifier,
      model: /^iPad/i.test(model) ? 'iPad' : /^iPhone/i.test(model) ? 'iPhone' : model || null,
      systemVersion: i.osVersion ?? null,
      machine: model || null,
    };
  }
}

export class FakeDevice implements DeviceBridge {
  constructor(public record: DeviceInfo = { kind: 'android', androidId: 'a1b2c3d4e5f60718', manufacturer: 'Xiaomi', brand: 'Redmi', model: 'M2012K11AC', sdkInt: 33 }) {}
  async info() {
    return this.record;
  }
}

let current: DeviceBridge | null = null;

export function deviceBridge(): DeviceBridge {
  return (current ??= new CapacitorDevice());
}

export function setDeviceBridge(b: DeviceBridge | null): void {
  current = b;
}
