import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// The preview's TLS certificate: self-signed for the address it serves, made on first run
// with OpenSSL and kept beside the region key pair, out of the repository. A browser warns
// of it once; the browser tests are told to accept it.

export interface Certificate {
  key: string;
  cert: string;
}

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '.keys');

/** The certificate for `host` (an IP address or a name), made once per host and kept in `dir`. */
export function loadCertificate(host: string, dir: string = DIR): Certificate {
  const stem = path.join(dir, `preview-${host.replace(/[^\w.-]/g, '_')}`);
  try {
    return { key: fs.readFileSync(`${stem}.key`, 'utf8'), cert: fs.readFileSync(`${stem}.crt`, 'utf8') };
  } catch {
    /* make one */
  }
  const isIp = /^[\d.]+$|:/.test(host);
  const names = [...new Set([isIp ? `IP:${host}` : `DNS:${host}`, 'DNS:localhost', 'IP:127.0.0.1'])].join(',');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pellumar-cert-'));
  try {
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-days',
          '825',
          '-subj',
          `/CN=${host}`,
          '-addext',
          `subjectAltName=${names}`,
          '-keyout',
          path.join(work, 'k'),
          '-out',
          path.join(work, 'c'),
        ],
        { stdio: ['ignore', 'ignore', 'pipe'] },
      );
    } catch (e) {
      throw new Error(`the preview's certificate needs OpenSSL (apt-get install openssl): ${e instanceof Error ? e.message : String(e)}`);
    }
    const made = { key: fs.readFileSync(path.join(work, 'k'), 'utf8'), cert: fs.readFileSync(path.join(work, 'c'), 'utf8') };
    try {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(`${stem}.key`, made.key, { mode: 0o600 });
      fs.writeFileSync(`${stem}.crt`, made.cert);
    } catch {
      /* a read-only checkout still works, with a new certificate per process */
    }
    return made;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
