import { registerPlugin } from '@capacitor/core';
import { appConfig, hasAppConfig } from '../common/config';
import { isNativeShell } from './platform';
import { callNative } from './native';

export enum EncryptType {
  BRENNOCK = 0,
}

export interface EncipherArgs {
  type: number;
  raw: string;
  repeat: number;
  salt: string;
}

/** The native side of the "encipher" channel's "encrypt" method. */
export interface EncipherChannel {
  encrypt(args: EncipherArgs): Promise<string>;
}

function hex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

/** PBKDF2-HMAC-SHA256, 32 bytes, lower-case hex: what the browser and the stand-in server compute. */
export async function pbkdf2Hex(raw: string, salt: string, repeat: number): Promise<string> {
  const enc = new TextEncoder();
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available');
  const key = await subtle.importKey('raw', enc.encode(raw), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: enc.encode(salt), iterations: repeat }, key, 256);
  return hex(new Uint8Array(bits));
}

export class WebEncipherChannel implements EncipherChannel {
  async encrypt(args: EncipherArgs): Promise<string> {
    if (args.type !== EncryptType.BRENNOCK) throw new Error(`unknown cipher scheme ${args.type}`);
    return pbkdf2Hex(args.raw, args.salt, args.repeat);
  }
}

/** The phone's own plugin: "encrypt" with the argument map, the enciphered text back. */
export interface EncipherPlugin {
  encrypt(args: EncipherArgs): Promise<{ value: string }>;
}

/** On phones the native cipher; a shell without it fails the call, it never falls back. */
export class NativeEncipherChannel implements EncipherChannel {
  constructor(private readonly plugin: EncipherPlugin = registerPlugin<EncipherPlugin>('Encipher')) {}
  async encrypt(args: EncipherArgs): Promise<string> {
    const out = await callNative('Encipher', 'encrypt', () => this.plugin.encrypt({ type: args.type, raw: args.raw, repeat: args.repeat, salt: args.salt }));
    if (typeof out?.value !== 'string') throw new Error('Encipher.encrypt answered without a text');
    return out.value;
  }
}

let channel: EncipherChannel = isNativeShell() ? new NativeEncipherChannel() : new WebEncipherChannel();

export function setEncipherChannel(c: EncipherChannel): void {
  channel = c;
}

function defaultRepeat(): number {
  const r = hasAppConfig() ? appConfig().cipherRepeat : undefined;
  if (typeof r !== 'number') throw new Error('cipherRepeat is not configured');
  return r;
}

/** What the officer is told when a password cannot be enciphered (nothing is sent then). */
export const CIPHER_FAILED_TEXT = '密码加密失败';

export const Encipher = {
  /** Enciphers a password before it is sent; the result replaces the typed text unchanged. */
  async encrypt(raw: string, opts: { repeat?: number; type?: EncryptType; salt?: string } = {}): Promise<string> {
    const args: EncipherArgs = {
      type: opts.type ?? EncryptType.BRENNOCK,
      raw,
      repeat: opts.repeat ?? defaultRepeat(),
      salt: opts.salt ?? '',
    };
    return channel.encrypt(args);
  },
};
