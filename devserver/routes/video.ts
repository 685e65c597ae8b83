import { fail, field, ok, type Routes } from '../helpers';

// Documents and video uploads: the document-type tree and the chunk receiver. The
// receiver keeps each video's chunks by file name, places every chunk at its "position",
// and joins them once it holds all of them; the joined videos stay for the tests to
// compare with what was recorded.

interface Upload {
  total: number;
  totalSize: number;
  chunks: Map<number, Buffer>;
}

export interface VideoState {
  uploads: Record<string, Upload>;
  /** Joined videos by file name. */
  joined: Record<string, Buffer>;
  /** Every chunk request, in arrival order: file name, chunk, position, size. */
  received: Array<{ fileName: string; chunk: number; position: number; size: number }>;
}

/** The document types: a flat list whose parent keys make the tree. */
export const WRIT_ITEMS: Array<Record<string, unknown>> = [
  { id: 1, parentId: 0, text: '矫正文书', pageKey: null, orderBy: 1, layer: 1 },
  { id: 11, parentId: 1, text: '入矫类', pageKey: null, orderBy: 1, layer: 2 },
  { id: 111, parentId: 11, text: '社区矫正宣告书', pageKey: 'XGSSFJ', orderBy: 1, layer: 3 },
  { id: 112, parentId: 11, text: '入矫告知书', pageKey: 'RJGZS', orderBy: 2, layer: 3 },
  { id: 12, parentId: 1, text: '日常管理类', pageKey: null, orderBy: 2, layer: 2 },
  { id: 121, parentId: 12, text: '谈话记录', pageKey: 'THJL', orderBy: 1, layer: 3 },
  { id: 13, parentId: 1, text: '单独文书', pageKey: 'DDWS', orderBy: 3, layer: 2 },
  { id: 2, parentId: 0, text: '其他文书', pageKey: null, orderBy: 2, layer: 1 },
  { id: 21, parentId: 2, text: '解矫类', pageKey: null, orderBy: 1, layer: 2 },
  { id: 211, parentId: 21, text: '解除社区矫正宣告书', pageKey: 'JCXGS', orderBy: 1, layer: 3 },
];

export function seed(): VideoState {
  return { uploads: {}, joined: {}, received: [] };
}

const int = (s: string | undefined) => (s !== undefined && /^\d+$/.test(s) ? Number(s) : NaN);

export const routes: Routes = {
  '/mobile/playVideo/pageKeyTree': () => ok(WRIT_ITEMS.map((x) => ({ ...x, leaf: false, root: x.parentId === 0, expanded: false }))),
  '/mobile/playVideo/uploadVideoInfo': (req, state) => {
    const s = state.video as VideoState;
    const fileName = field(req, 'fileName') ?? '';
    const chunk = int(field(req, 'chunk'));
    const total = int(field(req, 'chunkTotal'));
    const position = int(field(req, 'position'));
    const size = int(field(req, 'size'));
    const totalSize = int(field(req, 'totalSize'));
    const file = req.files.find((f) => f.field === 'file');
    if (!fileName || !file || [chunk, total, position, size, totalSize].some(Number.isNaN)) return fail('参数错误');
    if (file.size !== size) return fail('分片大小不符');
    s.received.push({ fileName, chunk, position, size });
    const up = (s.uploads[fileName] ??= { total, totalSize, chunks: new Map() });
    up.chunks.set(position, file.data);
    if (up.chunks.size < up.total) return ok(null, `分片${chunk}上传成功`);
    const joined = Buffer.alloc(up.totalSize);
    for (const [at, data] of up.chunks) data.copy(joined, at);
    s.joined[fileName] = joined;
    delete s.uploads[fileName];
    return ok(null, '成功合成上传视频');
  },
};

declare module '../state' {
  interface DemoState {
    video: ReturnType<typeof seed>;
  }
}
