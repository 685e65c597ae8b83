import { TextFieldController } from '../../base/text_controller';
import type { Long } from '../../service/json';
import type { GalleryFile } from '../../bridge/gallery';
import type { Archive } from '../../model/archive';
import type { ActivityPlaceData, ActivityTypeData } from '../../model/activity_entities';

export interface ActivityAddState {
  activityNameCtrl: TextFieldController;
  contentCtrl: TextFieldController;
  signInTimeCtrl: TextFieldController;
  signOutTimeCtrl: TextFieldController;
  rangeCtrl: TextFieldController;
  numberCtrl: TextFieldController;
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

export const DEFAULT_MINUTES = '30';
export const DEFAULT_RANGE = '1000';

export function initActivityAddState(): ActivityAddState {
  return {
    activityNameCtrl: new TextFieldController(),
    contentCtrl: new TextFieldController(),
    signInTimeCtrl: new TextFieldController(DEFAULT_MINUTES),
    signOutTimeCtrl: new TextFieldController(DEFAULT_MINUTES),
    rangeCtrl: new TextFieldController(DEFAULT_RANGE),
    numberCtrl: new TextFieldController(),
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
