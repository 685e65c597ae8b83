// What `npm start` and `npm run preview` print once they listen: where, and how to sign in.
export function printBanner(url: string): void {
  console.log(`Pellumar is running at ${url}`);
  console.log('Demo region: 演示区 (search "演示"); organisation code DEMO, account demo, password Demo@2026');
}
