import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The stand-in region's RSA key pair: made on first run and kept out of the repository.
export interface KeyPair {
  publicKeyPem: string;
  /** Base64 body of the PKCS #8 private key, on one line (what app-config.json carries). */
  privateKeyBase64: string;
}

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '.keys');
const FILE = path.join(DIR, 'region-rsa.json');
let cached: KeyPair | null = null;

export function loadKeys(): KeyPair {
  if (cached) return cached;
  try {
    cached = JSON.parse(fs.readFileSync(FILE, 'utf8')) as KeyPair;
    return cached;
  } catch {
    /* make a new pair */
  }
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
  const der = privateKey.export({ type: 'pkcs8', format: 'der' });
  cached = {
    publicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privateKeyBase64: Buffer.from(der).toString('base64'),
  };
  try {
    fs.mkdirSync(DIR, { recursive: true });
    fs.writeFileSync(FILE, JSON.stringify(cached), { mode: 0o600 });
  } catch {
    /* a read-only checkout still works, with a new pair per process */
  }
  return cached;
}

/** One field value as the region server encrypts it: one PKCS #1 v1.5 block, Base64. */
export function encryptField(keys: KeyPair, plain: string): string {
  return crypto.publicEncrypt({ key: publicKeyOf(keys), padding: crypto.constants.RSA_PKCS1_PADDING }, Buffer.from(plain, 'utf8')).toString('base64');
}

// Read once per pair: reading the PEM again for every field cost the stand-in about 10 ms
// per encrypted list page, which the list's opening then waited for.
const publicKeys = new WeakMap<KeyPair, crypto.KeyObject>();

function publicKeyOf(keys: KeyPair): crypto.KeyObject {
  let key = publicKeys.get(keys);
  if (!key) publicKeys.set(keys, (key = crypto.createPublicKey(keys.publicKeyPem)));
  return key;
}

/** The password cipher as phones and the browser compute it. */
export function encipherPassword(raw: string, repeat: number): string {
  return crypto.pbkdf2Sync(raw, '', repeat, 32, 'sha256').toString('hex');
}
