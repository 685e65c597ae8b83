import { createServer as createVite } from 'vite';
import { startDevServer } from './server';
import { printBanner } from './banner';

// `npm start`: the stand-in servers with demo data and the app, on one address.
const port = Number(process.env.PORT ?? 5280);
const vite = await createVite({ server: { middlewareMode: true }, appType: 'spa', logLevel: 'warn' });
const dev = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1', fallback: (req, res) => vite.middlewares(req, res) });
printBanner(dev.url);
