import type { Plugin } from 'vite';
import { eagerChunksPlugin, staticClosure } from './vite_start.ts';

/**
 * The packages a screen draws with: the view kit and what it is built from. Their code
 * runs as much as our own when a screen opens.
 */
const VIEW_KIT = [
  'antd-mobile',
  'antd-mobile-icons',
  '@react-spring',
  '@use-gesture',
  'ahooks',
  'classnames',
  'rc-util',
  '@babel/runtime',
  'react-is',
  'react-fast-compare',
  'use-sync-external-store',
  'runes2',
  'lodash',
  'dayjs',
];

function drawnOnOpening(raw: string): boolean {
  if (raw.startsWith('\0')) return false;
  const id = raw.replace(/\\/g, '/');
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return id.includes('/src/');
  const [first, second] = id.slice(at + '/node_modules/'.length).split('/');
  // A scope stands for all its packages.
  return VIEW_KIT.includes(first) || VIEW_KIT.includes(`${first}/${second}`);
}

/**
 * Marks the screens' chunks (our own code and the view kit's, nothing else) for eager
 * compilation, as the entry is; the first download, the sign-in's road and chunks of other
 * packages stay lazy (see docs/performance.md, "Compile hints").
 */
export function eagerScreensPlugin(): Plugin {
  return eagerChunksPlugin('pellumar-eager-screens', (chunks) => {
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const signIn = staticClosure(
      chunks.filter((c) => c.isEntry || c.moduleIds.some((id) => id.replace(/\\/g, '/').includes('/src/page/Login/'))),
      byName,
    );
    return (chunk) => !signIn.has(chunk.fileName) && chunk.moduleIds.length > 0 && chunk.moduleIds.every(drawnOnOpening);
  });
}
