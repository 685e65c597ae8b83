import { createServer as createVite } from 'vite';
import { startDevServer } from './server';

// `npm start`: the stand-in servers with demo data and the app, on one address.
const port = Number(process.env.PORT ?? 5280);
const vite = await createVite({ server: { middlewareMode: true }, appType: 'spa', logLevel: 'warn' });
const dev = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1', fallback: (req, res) => vite.middlewares(req, res) });
console.log(`Pellumar is running at ${dev.url}`);
console.log('Demo region: 演示区 (search "演示"); organisation code DEMO, account demo, password Demo@2026');
