import { Device } from '@capacitor/device';
import { isAndroid } from './platform';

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

export type DeviceInfo = AndroidDeviceInfo | IosDeviceInfo;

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
  platform: 'Android' | 'iOS';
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

/** Capacitor's device plugin; the build's brand is not reported apart, the manufacturer stands in. */
class CapacitorDevice implements DeviceBridge {
  async info(): Promise<DeviceInfo> {
    const [id, i] = await Promise.all([Device.getId(), Device.getInfo()]);
    if (isAndroid()) {
      return { kind: 'android', androidId: id.identifier, manufacturer: i.manufacturer ?? null, brand: i.manufacturer ?? null, model: i.model ?? null, sdkInt: i.androidSDKVersion ?? null };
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
  async info() { return this.record; }
}

let current: DeviceBridge | null = null;

export function deviceBridge(): DeviceBridge {
  return (current ??= new CapacitorDevice());
}

export function setDeviceBridge(b: DeviceBridge | null): void {
  current = b;
}
