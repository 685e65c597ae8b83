import { appConfig, hasAppConfig } from '../app/config';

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
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: enc.encode(salt), iterations: repeat },
    key,
    256,
  );
  return hex(new Uint8Array(bits));
}

export class WebEncipherChannel implements EncipherChannel {
  async encrypt(args: EncipherArgs): Promise<string> {
    if (args.type !== EncryptType.BRENNOCK) throw new Error(`unknown cipher scheme ${args.type}`);
    return pbkdf2Hex(args.raw, args.salt, args.repeat);
  }
}

let channel: EncipherChannel = new WebEncipherChannel();

export function setEncipherChannel(c: EncipherChannel): void {
  channel = c;
}

function defaultRepeat(): number {
  const r = hasAppConfig() ? appConfig().cipherRepeat : undefined;
  if (typeof r !== 'number') throw new Error('cipherRepeat is not configured');
  return r;
}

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
