import { call } from './manager';
import { PageEntity } from '../model/page_entity';
import '../model/areas/video';

// One chunk of a recorded video to the region server, which joins the chunks once it
// holds them all.

export const UPLOAD_PATHS = {
  uploadVideoInfo: '/mobile/playVideo/uploadVideoInfo',
} as const;

/** The answer text of the chunk that completed the video on the server. */
export const JOINED = '成功合成上传视频';

export interface ChunkUpload {
  index: number;
  total: number;
  /** The chunk's bytes, read from the video when the chunk is sent. */
  data: Blob;
  /** The chunk's file part name: the video name, "_", the index, ".tmp". */
  chunkName: string;
  /** The supervisee's archive key. */
  aPk: number | bigint | string | null;
  videoName: string;
  position: number;
  size: number;
  totalSize: number;
  pageKey: string;
}

/**
 * Posts one chunk; resolves with the answer's message. Any failure (no connection, a
 * time-out, a refusal, an unreadable answer) rejects with the chunk's index, which tells
 * the caller which chunk to record as failed.
 */
export async function uploadFile(c: ChunkUpload): Promise<string> {
  try {
    const body = await call((client) =>
      client.postForm(UPLOAD_PATHS.uploadVideoInfo, [
        ['aPk', c.aPk === null ? null : String(c.aPk)],
        ['chunk', String(c.index)],
        ['chunkTotal', String(c.total)],
        ['size', String(c.size)],
        ['position', String(c.position)],
        ['totalSize', String(c.totalSize)],
        ['fileName', c.videoName],
        ['file', { filename: c.chunkName, data: c.data, contentType: 'application/octet-stream' }],
        ['pageKey', c.pageKey],
      ]),
    );
    return PageEntity.fromJson(body).message ?? '';
  } catch {
    throw c.index;
  }
}

export const upload_service = { uploadFile };
