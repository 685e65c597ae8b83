import { SIGN_PASSWORD } from './routes/approval';

// What `npm start`, `npm run preview` and `npm run preview:e2e` print once they listen:
// where, and how to sign in. They keep running until stopped (Ctrl+C).
export function printBanner(url: string): void {
  console.log(`Pellumar is running at ${url} (Ctrl+C stops it)`);
  console.log('Demo region: 演示区 (search "演示"); organisation code DEMO, account demo, password Demo@2026');
  console.log(`Signature password of the demo reviews: ${SIGN_PASSWORD}`);
}
