import fs from 'node:fs';
import path from 'node:path';
import { startDevServer, DEVSERVER_ROOT } from './server';
import { loadCertificate } from './certificate';
import { printBanner } from './banner';

// `npm run preview`: the production build (dist/, made by `npm run build` just before) and
// the stand-in servers on one HTTPS address, as an officer's phone reaches them: the
// production bundle takes no plain-HTTP address. The certificate is self-signed.
const dist = path.join(DEVSERVER_ROOT, '..', 'dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/ has no build: run `npm run build` first (`npm run preview` does)');
  process.exit(1);
}
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 5443);
const dev = await startDevServer({ port, host, staticDir: dist, tls: loadCertificate(host) });
printBanner(dev.url);
console.log('This is the production build; its certificate is self-signed, so the browser asks once before it opens the address.');
