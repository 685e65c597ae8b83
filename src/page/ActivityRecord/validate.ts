import type { Missing } from '../../base/form_screen';
import { VIDEO_MAX_BYTES } from './state';

/** Only an empty description is refused: blanks are a description. */
export function checkRecord(memo: string): Missing | null {
  return memo === '' ? { row: 'memo', text: '请先输入活动描述.' } : null;
}

/** The refusal of a chosen video by its length in bytes, or null when it may be kept. */
export function checkVideoSize(size: number): Missing | null {
  return size > VIDEO_MAX_BYTES ? { row: 'videos', text: '视频不要超过100M.' } : null;
}
