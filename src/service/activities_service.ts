/*
 * Sends the activity requests and reads their answers. Each exported function makes one call
 * through the shared manager and passes the body to the entity that matches it. The fetch
 * functions hand back only the data, which may be null, while the changing calls return the whole
 * entity so that the caller can look at the rest of the answer. A failed call or read rejects to
 * the caller, as nothing is caught here.
 */
import { call } from './manager';
import type { Long } from '../model/json';
import type { FilePart, FormValue } from './form';
import '../model/areas/activity';
import { NoDataEntity } from '../model/no_data_entity';
import {
  ActivityDetailEntity,
  ActivityListEntity,
  ActivityPlaceEntity,
  ActivityTypeEntity,
  type ActivityDetailData,
  type ActivityListData,
  type ActivityPlaceData,
  type ActivityTypeData,
} from '../model/activity_entities';
import { ActivityPersonnelEntity, ActivityUploadEntity, type ActivityPersonnelData } from '../model/activity_personnel_entities';

// The assistance activities. Nothing is removed from a query: an unset filter goes out as
// the bare name. Every POST is a multipart form; a null field is left out, list values
// become indexed fields ("type[0]"), file parts come after the fields.

export const ACTIVITY_PATHS = {
  list: '/mobile/massedActivities/list',
  detail: '/mobile/massedActivities/activitiesDetail',
  types: '/mobile/massedActivities/massedActivitiesTypeList',
  places: '/mobile/massedActivities/activitiesPlace',
  add: '/mobile/massedActivities/addActivities',
  release: '/mobile/massedActivities/release',
  joinInfo: '/mobile/massedActivities/joinInfo',
  repairSignIn: '/mobile/massedActivities/repairSignIn',
  repairSignOut: '/mobile/massedActivities/repairSignOut',
  upload: '/mobile/massedActivities/uploadTMassedActivitiesFiles',
} as const;

/**
 * Leaving a field out and setting it to null mean the same: both go out as an unset filter.
 */
export interface ActivityFilters {
  pkId?: Long | null;
  aPk?: Long | null;
  name?: string | null;
  labourDateStart?: string | null;
  labourDateEnd?: string | null;
  status?: number | null;
}

/**
 * The nullish fallback turns undefined into null but keeps real values such as status 0, which a
 * plain "or" would drop. All eight names are sent every time, in this order.
 */
export async function fetchActivities(pageNumber: number, pageSize: number, f: ActivityFilters = {}): Promise<ActivityListData | null> {
  const body = await call((c) =>
    c.get(ACTIVITY_PATHS.list, [
      ['pageSize', pageSize],
      ['pageNum', pageNumber],
      ['pkId', f.pkId ?? null],
      ['aPk', f.aPk ?? null],
      ['name', f.name ?? null],
      ['labourDateStart', f.labourDateStart ?? null],
      ['labourDateEnd', f.labourDateEnd ?? null],
      ['status', f.status ?? null],
    ]),
  );
  return ActivityListEntity.read(body).data;
}

export async function fetchActivitiesDetail(pkId: Long | null): Promise<ActivityDetailData | null> {
  const body = await call((c) => c.get(ACTIVITY_PATHS.detail, [['pkId', pkId]]));
  return ActivityDetailEntity.read(body).data;
}

export async function fetchActivityType(): Promise<ActivityTypeData[] | null> {
  const body = await call((c) => c.get(ACTIVITY_PATHS.types));
  return ActivityTypeEntity.read(body).data;
}

export async function fetchActivityPlace(): Promise<ActivityPlaceData[] | null> {
  const body = await call((c) => c.get(ACTIVITY_PATHS.places));
  return ActivityPlaceEntity.read(body).data;
}

/**
 * Spreads a list over numbered fields: indexed('type', [2, 1]) gives type[0]=2 and type[1]=1. An
 * empty list gives no field at all.
 */
const indexed = (name: string, list: ReadonlyArray<Long | number>): Array<[string, FormValue]> => list.map((v, i) => [`${name}[${i}]`, v]);

export interface NewActivity {
  address: string | null;
  content: string;
  deptPks: Long[];
  enabledDistance: number;
  enabledTime: number;
  endTime: string;
  /** The landmark photo; none sends the packaged default picture. */
  file: FilePart | null;
  /**
   * Sent as archivePks[0], archivePks[1] and so on, as deptPks is; an empty list leaves the name
   * out of the form.
   */
  archivePks: Long[];
  isSignUp: number;
  labourDateStr: string;
  latitude: string | null;
  limitNumber: string;
  longitude: string | null;
  name: string;
  placePk: Long | null;
  radius: string;
  signEnd: string;
  signStart: string;
  startTime: string;
  typePk: Long | null;
  typePkName: string | null;
}

export const DEFAULT_LANDMARK = 'assets/images/activity_address.jpg';

/**
 * Reads the packaged picture as a form part. fetch resolves even for a 404, so the status is
 * checked by hand; otherwise the body of an error answer would be uploaded as the landmark.
 */
async function defaultLandmark(): Promise<FilePart> {
  const data = await fetch(DEFAULT_LANDMARK).then((r) => {
    if (!r.ok) throw new Error(`landmark picture: ${r.status}`);
    return r.blob();
  });
  return { data, filename: 'activity_address.jpg', contentType: 'image/jpeg' };
}

/**
 * The picture is settled before the request starts, so when the packaged one cannot be loaded the
 * function rejects and no activity is created.
 */
export async function addActivity(a: NewActivity) {
  const file = a.file ?? (await defaultLandmark());
  const body = await call((c) =>
    c.postForm(ACTIVITY_PATHS.add, [
      ['address', a.address],
      ['content', a.content],
      // The bases' positions are WGS-84.
      ['coordType', 'WGS84'],
      ['enabledDistance', a.enabledDistance],
      ['enabledTime', a.enabledTime],
      ['endTime', a.endTime],
      ['isSignUp', a.isSignUp],
      ['labourDateStr', a.labourDateStr],
      ['latitude', a.latitude],
      ['longitude', a.longitude],
      ['name', a.name],
      ['placePk', a.placePk],
      ['radius', a.radius],
      ['signEnd', a.signEnd],
      ['signStart', a.signStart],
      ['startTime', a.startTime],
      ['typePk', a.typePk],
      ['typePkName', a.typePkName],
      ['limitNumber', a.limitNumber],
      ...indexed('archivePks', a.archivePks),
      ...indexed('deptPks', a.deptPks),
      ['file', file],
    ]),
  );
  return NoDataEntity.read(body);
}

/** Channels: 1 app push, 2 text message, in the order they were ticked. */
export async function releaseActivity(pkId: Long | null, types: number[]) {
  // The position in types becomes the index, so the caller's order reaches the server unchanged.
  const body = await call((c) => c.postForm(ACTIVITY_PATHS.release, [['pkId', pkId], ...indexed('type', types)]));
  return NoDataEntity.read(body);
}

export async function fetchActivitiesPersonnel(pkId: Long | null): Promise<ActivityPersonnelData | null> {
  const body = await call((c) => c.get(ACTIVITY_PATHS.joinInfo, [['pkId', pkId]]));
  return ActivityPersonnelEntity.read(body).data;
}

/** Mode 0 corrects a missing sign-in, any other mode a missing sign-out. */
export async function repairActivitySign(aPk: Long | null, activitiesPk: Long | null, photo: FilePart | null, repairReason: string, mode: number) {
  // Both corrections send the same four fields and differ only in the path. A null photo is left
  // out of the form.
  const body = await call((c) =>
    c.postForm(mode === 0 ? ACTIVITY_PATHS.repairSignIn : ACTIVITY_PATHS.repairSignOut, [
      ['activitiesPk', activitiesPk],
      ['aPk', aPk],
      ['repairReason', repairReason],
      ['file', photo],
    ]),
  );
  return NoDataEntity.read(body);
}

/** Microseconds since the epoch: each video part's name starts with the moment it was added. */
function microsNow(): number {
  // Both values are milliseconds with a fraction, so the sum is multiplied by 1000 before rounding
  // down: 1700000000000.5 becomes 1700000000000500. That is still below the largest integer a
  // number holds exactly.
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * Photos go out under their own names; each video as "<microseconds><index>.mp4", the
 * name the server files it under.
 */
export async function addActivitiesRecord(activitiesPk: Long | null, remark: string, photos: FilePart[], videos: FilePart[]) {
  // All photos repeat the field name "file" and all videos "videoFile", without an index. The
  // index at the end of a video's name keeps two videos apart when the clock gives both the same
  // microsecond: the first ends in 0, the second in 1. The spread makes a new part, so the
  // caller's own object keeps its filename.
  const body = await call((c) =>
    c.postForm(ACTIVITY_PATHS.upload, [
      ['activitiesPk', activitiesPk],
      ['remark', remark],
      ...photos.map((p): [string, FormValue] => ['file', p]),
      ...videos.map((v, i): [string, FormValue] => ['videoFile', { ...v, filename: `${microsNow()}${i}.mp4` }]),
    ]),
  );
  return ActivityUploadEntity.read(body);
}
