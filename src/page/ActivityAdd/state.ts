import type { Long } from '../../model/json';
import type { GalleryFile } from '../../bridge/gallery';
import type { Archive } from '../../model/archive';
import type { ActivityPlaceData, ActivityTypeData } from '../../model/activity_entities';

export interface ActivityAddState {
  activityName: string;
  content: string;
  /** Minutes before the start when signing in opens. */
  signInTime: string;
  /** Minutes after the end when signing out closes. */
  signOutTime: string;
  /** Metres around the place. */
  range: string;
  /** The most who may sign up. */
  number: string;
  activeAreaInfo: ActivityPlaceData | null;
  archives: Archive[];
  /** "yyyy-MM-dd", "" until picked. */
  date: string;
  /** "HH:mm", "" until picked. */
  startTime: string;
  endTime: string;
  /** The landmark photo; none until one is picked. */
  photoImage: GalleryFile | null;
  types: ActivityTypeData[];
  archiveIds: Long[];
  archiveNames: string | null;
  /** 0 by person, 1 by organisation. */
  archiveType: number;
  deptName: string | null;
  deptId: Long[];
  isSignUp: number;
  isSignTime: number;
  isSignRange: number;
  typeIndex: number;
  /** A save is under way, or has succeeded and the editor is closing. */
  saving: boolean;
}

/** The form's text fields. */
export type ActivityTextField = 'activityName' | 'content' | 'signInTime' | 'signOutTime' | 'range' | 'number';

export const DEFAULT_MINUTES = '30';
export const DEFAULT_RANGE = '1000';

export function initActivityAddState(): ActivityAddState {
  return {
    activityName: '',
    content: '',
    signInTime: DEFAULT_MINUTES,
    signOutTime: DEFAULT_MINUTES,
    range: DEFAULT_RANGE,
    number: '',
    activeAreaInfo: null,
    archives: [],
    date: '',
    startTime: '',
    endTime: '',
    photoImage: null,
    types: [],
    archiveIds: [],
    archiveNames: null,
    archiveType: 0,
    deptName: null,
    deptId: [],
    isSignUp: 0,
    isSignTime: 1,
    isSignRange: 1,
    typeIndex: 0,
    saving: false,
  };
}
