import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll } from 'vitest';

/**
 * Folders of modules written for one test file, each module given as its text; they go when
 * the file's tests are done.
 */
export function moduleFixtures(prefix: string): (name: string, files: Record<string, string>) => string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  return (name, files) => {
    const dir = path.join(root, name.replace(/\W+/g, '_'));
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    return dir;
  };
}
