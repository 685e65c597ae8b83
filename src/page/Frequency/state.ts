import type { Long } from '../../model/json';
import type { ScreenArgs } from '../../common/routes';

export interface FrequencyState {
  /** The supervisee's archive key. */
  id: Long | null;
  /** The supervisee's name; it begins the video's file name. */
  name: string;
  /** Bumped at every change of the camera, so the view draws its state again. */
  cameraVersion: number;
  videoPath: string;
  recording: boolean;
  finished: boolean;
  declaration: string | null;
  videoName: string | null;
  videoId: number | null;
  /** The chosen document type's page key. */
  document: string | null;
  drawerOpen: boolean;
}

export function initState(args: ScreenArgs['FrequencyPage'] | undefined): FrequencyState {
  return {
    id: args?.id ?? null,
    name: typeof args?.name === 'string' ? args.name : '',
    cameraVersion: 0,
    videoPath: '',
    recording: false,
    finished: false,
    declaration: null,
    videoName: null,
    videoId: null,
    document: null,
    drawerOpen: false,
  };
}

/** The page key whose declaration is read aloud while recording. */
export const DECLARATION_KEY = 'XGSSFJ';

/** The most characters a name brings into a file name (and the upload queue's key). */
export const FILE_NAME_PART_MAX = 64;

/**
 * The supervisee's name as it may stand in a file name: letters (Chinese included),
 * digits, "-" and "_"; every other character becomes "_"; cut to 64 characters, so a
 * name of any length makes a file name the file system and the queue can hold.
 */
export function safeFileName(name: string): string {
  return Array.from(name.replace(/[^\p{L}\p{N}_-]/gu, '_'))
    .slice(0, FILE_NAME_PART_MAX)
    .join('');
}
