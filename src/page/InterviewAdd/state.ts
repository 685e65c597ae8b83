import type { Archive } from '../../model/archive';
import type { Worker } from '../../model/worker';
import type { BDLocationClient } from '../../bridge/location/client';
import type { BDLocation } from '../../bridge/location/fix';
import type { LocalFile } from '../../service/signature_files';
import type { PickedFiles } from '../../service/interview_service';

export interface InterviewAddState {
  place: string;
  reason: string;
  content: string;
  result: string;
  remark: string;
  /** "yyyy-MM-dd" once picked, else "". */
  visitDate: string;
  archive: Archive | null;
  workers: Worker[];
  workerNames: string;
  workerIds: string;
  userNames: string;
  userIds: string;
  creatorNames: string;
  location: BDLocation | null;
  locationClient: BDLocationClient | null;
  /** A position was asked for and has not come yet: the row says so. */
  locating: boolean;
  isDisposed: boolean;
  /** The camera photo; none until one is taken. */
  photo: LocalFile | null;
  signature: Uint8Array | null;
  /** The attachment: at most one pick. */
  files: PickedFiles[];
  wayIndex: number;
  liveIndex: number;
  incomeIndex: number;
  contactIndex: number;
  leaveIndex: number;
  crimeIndex: number;
  thoughtIndex: number;
  /** A save is under way, or done and the form about to close: further taps do nothing. */
  saving: boolean;
}

/** The form's text fields. */
export type InterviewTextField = 'place' | 'reason' | 'content' | 'result' | 'remark';

export type AssessmentField = 'wayIndex' | 'liveIndex' | 'incomeIndex' | 'contactIndex' | 'leaveIndex' | 'crimeIndex' | 'thoughtIndex';

/** The form opens empty; the route's arguments are not read. */
export function initState(): InterviewAddState {
  return {
    place: '',
    reason: '',
    content: '',
    result: '',
    remark: '',
    visitDate: '',
    archive: null,
    workers: [],
    workerNames: '',
    workerIds: '',
    userNames: '',
    userIds: '',
    creatorNames: '',
    location: null,
    locationClient: null,
    locating: false,
    isDisposed: false,
    photo: null,
    signature: null,
    files: [],
    // Untouched, the form reports 实地检查, 稳定, 有, 不复杂, 无, 无, 好.
    wayIndex: 0,
    liveIndex: 0,
    incomeIndex: 0,
    contactIndex: 1,
    leaveIndex: 1,
    crimeIndex: 1,
    thoughtIndex: 0,
    saving: false,
  };
}

/** What the form says when it holds no usable position. */
export const LOCATION_FAILED_TEXT = '定位失败,请重试';

/** What the position row reads while a position is asked for. */
export const LOCATING_TEXT = '正在获取位置...';

/** A position with both coordinates, and not 0,0, is one the form can send. */
export function holdsPosition(fix: BDLocation | null): fix is BDLocation {
  if (!fix || fix.latitude === null || fix.longitude === null) return false;
  return !(fix.latitude === 0 && fix.longitude === 0);
}

/** The prompt of the position row while the form holds no position. */
export const LOCATE_PROMPT = '点击此处获取位置...';

/**
 * What the position row reads: the fix's address, or, for a fix without one (the browser's
 * location service gives none), the position taken as latitude and longitude.
 */
export function positionText(locating: boolean, fix: BDLocation | null): string {
  if (locating) return LOCATING_TEXT;
  if (fix?.addrStr) return fix.addrStr;
  if (!holdsPosition(fix)) return LOCATE_PROMPT;
  return `${fix.latitude!.toFixed(6)}, ${fix.longitude!.toFixed(6)}`;
}
