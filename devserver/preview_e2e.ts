import fs from 'node:fs';
import path from 'node:path';
import { startDevServer, DEVSERVER_ROOT } from './server';
import { printBanner } from './banner';

// `npm run preview:e2e`: the e2e build (dist-e2e/, or the folder named by E2E_DIST, made by
// `vite build --mode e2e` just before) and the stand-in servers on plain HTTP, as the browser
// tests see them. Only this build takes `?platform=ios` / `?platform=android`, which draw the
// phones' looks in a desktop browser.
const dist = path.resolve(DEVSERVER_ROOT, '..', process.env.E2E_DIST ?? 'dist-e2e');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error(`${path.relative(process.cwd(), dist) || dist}/ has no build: run \`vite build --mode e2e\` first (\`npm run preview:e2e\` does)`);
  process.exit(1);
}
const dev = await startDevServer({ port: Number(process.env.PORT ?? 5281), host: process.env.HOST ?? '127.0.0.1', staticDir: dist });
printBanner(dev.url);
console.log(`The e2e build, with test hooks and fakes: ${dev.url}?platform=ios shows the iOS look, ?platform=android the Android one.`);
