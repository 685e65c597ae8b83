import { defineEntity, type EntityOf } from './entity';

/** One recorded video of the upload queue: one row of "tb_video". */
export const VideoFile = Object.assign(
  defineEntity('VideoFile', {
    id: 'int',
    pkId: 'long',
    path: 'text',
    chunk: 'text',
    name: 'text',
    length: 'text',
    percent: 'text',
    status: 'int',
    type: 'text',
  }),
  {
    /** A row as a map from column name to value; NULL leaves the member empty, a value of another type fails. */
    fromJson(row: Record<string, unknown>): VideoFile {
      return VideoFile.readStrict(row);
    },
  },
);
export type VideoFile = EntityOf<typeof VideoFile.fields>;
