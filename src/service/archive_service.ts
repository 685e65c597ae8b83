import { call } from './manager';
import { withoutNulls, type FilePart } from './form';
import type { Long } from '../model/json';
import { ArchiveResultCodec, readPageEntity, type ArchivePagination } from '../model/archive';
import { ArchiveDetailResultCodec, type ArchiveDetail } from '../model/archive_detail';
import { readLocalFile } from '../bridge/cropper';

// The supervisee archive module of the region's server. Each call resolves with its data
// or rejects with the failure text alone; a reading failure passes through as an error.

export const ARCHIVE_PATHS = {
  faceRegist: '/mobile/correctArchive/faceRegist',
  query: '/mobile/correctArchive/query',
  queryInfo: '/mobile/correctArchive/queryInfo',
  getPageKeyInfo: '/mobile/playVideo/getPageKeyInfo',
} as const;

export interface ArchiveQuery {
  deptPk?: Long | null;
  page?: number | null;
  name?: string | null;
  status?: string | null;
  mobilePhone?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

/** One page (10 rows) of the register; "start" is the page number, not an offset. */
export async function fetchArchiveList(q: ArchiveQuery = {}): Promise<ArchivePagination | null> {
  const params = withoutNulls({
    deptPk: q.deptPk ?? null,
    start: q.page ?? null,
    limit: 10,
    xm: q.name ?? null,
    isSuspected: q.status ?? null,
    mobilePhone: q.mobilePhone ?? null,
    createTimeFrom: q.startDate ?? null,
    createTimeTo: q.endDate ?? null,
  });
  const body = await call((c) => c.get(ARCHIVE_PATHS.query, params));
  return ArchiveResultCodec.fromJson(body).data;
}

/** The declaration text the video recording reads aloud. */
export async function fetchArchivePage(pkId: Long): Promise<string | null> {
  const body = await call((c) =>
    c.postForm(ARCHIVE_PATHS.getPageKeyInfo, [
      ['pkId', String(pkId)],
      ['pageKey', 'XGSSFJ'],
    ]),
  );
  return readPageEntity(body).data;
}

/**
 * The archive of `pkId`. An answer without a record is unreadable, not an empty archive:
 * it fails with an error that is no text, which the screens show as "系统错误.".
 */
export async function fetchArchiveDetail(pkId: Long): Promise<ArchiveDetail> {
  const body = await call((c) => c.get(ARCHIVE_PATHS.queryInfo, { pkId }));
  const detail = ArchiveDetailResultCodec.fromJson(body).data;
  if (detail === null) throw new TypeError('archive answer holds no record');
  return detail;
}

export interface NoDataEntity {
  code: number | null;
  data: unknown;
  message: string | null;
}

function readNoData(json: Record<string, unknown>): NoDataEntity {
  const code = json.code;
  const message = json.message;
  return {
    code: typeof code === 'number' ? code : null,
    data: json.data ?? null,
    message: typeof message === 'string' ? message : message === null || message === undefined ? null : String(message),
  };
}

/** Sends a new face photo; the file part is named after the last segment of `path`. */
export async function addArchiveFace(pkId: Long, path: string): Promise<NoDataEntity> {
  let file: FilePart | null = null;
  if (path !== '') {
    const slash = path.lastIndexOf('/');
    file = { path, filename: slash >= 0 ? path.slice(slash + 1) : path, data: await readLocalFile(path) };
  }
  const body = await call((c) =>
    c.postForm(ARCHIVE_PATHS.faceRegist, [
      ['pkId', String(pkId)],
      ['file', file],
    ]),
  );
  return readNoData(body);
}
