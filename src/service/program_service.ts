/*
 * Talks to the server about correction programmes: listing, reading, adjusting and producing them,
 * and fetching the labels, star and type data that go with them. The reading functions and the
 * adjustment hand a request to call and pass the answer's body to dataOf with the definition for
 * that answer. The three producing functions build a field list and share produce, where the step
 * field tells the server which stage is meant. programStatus stands apart and turns a status code
 * into display text without a request. No state is kept here between calls, so the keys must come
 * from the caller.
 */
import { call } from './manager';
import type { Long } from '../model/json';
import type { FormFields } from './form';
import type { EntityDef } from '../model/entity';
import { NoDataEntity, noDataEntityFromJson } from '../model/no_data_entity';
import { readProgramRecord } from '../model/program_reader';
import {
  LabelListEntityDef,
  ProgramAdjustEntityDef,
  ProgramDetailEntityDef,
  ProgramLastDetailEntityDef,
  ProgramListEntityDef,
  ProgramStarEntityDef,
  ProgramTemplateListEntityDef,
  ProgramTypeEntityDef,
  type LabelListData,
  type ProgramAdjustData,
  type ProgramDetailData,
  type ProgramLastDetailData,
  type ProgramListData,
  type ProgramStarData,
  type ProgramTemplateListData,
  type ProgramTypeData,
} from '../model/program_records';
import '../model/areas/program';
import { withoutNulls } from './form';

// The correction programmes of the region's server. Each call resolves with the answer's
// data (null when the answer has none) or rejects with the failure text; an unreadable
// answer rejects with the reader's error. Nothing is retried.

const BASE = '/mobile/icArchiveSolution/';

export const PROGRAM_PATHS = {
  list: `${BASE}archiveSolutionList`,
  detail: `${BASE}solutionInfo`,
  adjust: `${BASE}adjustSolution`,
  lastDetail: `${BASE}lastSolutionInfo`,
  archiveLabel: `${BASE}queryLabel`,
  labels: `${BASE}listAll`,
  star: `${BASE}solutionEffectStar`,
  templates: `${BASE}solutionResults`,
  type: `${BASE}tenantConfigure`,
  produce: `${BASE}produceSolution`,
} as const;

/**
 * T is the whole type of the data field, which for labels and templates is an array. The
 * definition has to fit the path that was called, since the body itself is not checked against the
 * path here.
 */
function dataOf<T>(def: EntityDef<{ data: T | null }>, body: Record<string, unknown>): T | null {
  return readProgramRecord(def, body).data;
}

/** Programme status texts and the colour the list paints them in. */
export interface ProgramStatus {
  text: string;
  color: string;
}

/**
 * Shared by the five statuses 1, 34, 2, 4 and 6, so a change here recolours them all.
 */
const WAITING = '#FF6600';

/**
 * The codes are not in workflow order and must not be compared by size. A null, undefined or
 * unknown status, 0 included, falls to the default with an empty text, so callers need no check of
 * their own.
 */
export function programStatus(status: number | null | undefined): ProgramStatus {
  switch (status) {
    case 1:
      return { text: '待生成', color: WAITING };
    case 34:
      return { text: '待调整', color: WAITING };
    case 2:
      return { text: '待提交', color: WAITING };
    case 4:
      return { text: '待审核', color: WAITING };
    case 6:
      return { text: '待机构审核', color: WAITING };
    case 12:
      return { text: '执行中', color: '#56E1E6' };
    case 32:
      return { text: '已驳回', color: '#D9D9D9' };
    case 33:
      return { text: '已归档', color: '#C2C2C2' };
    default:
      return { text: '', color: '#C2C2C2' };
  }
}

export interface ProgramQuery {
  page: number;
  deptPk?: Long | null;
  xm?: string | null;
  mobilePhone?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  /** 0 means all and is not sent. */
  status?: number | null;
}

/** One page of 10 programmes, as a multipart form; a field without a value is left out. */
export async function fetchPrograms(q: ProgramQuery): Promise<ProgramListData | null> {
  // Only null and undefined turn into null; an empty name stays an empty string. Status 12 goes as
  // 12, while 0 becomes null.
  const fields: FormFields = [
    ['pageSize', 10],
    ['pageNum', q.page],
    ['deptPk', q.deptPk ?? null],
    ['xm', q.xm ?? null],
    ['mobilePhone', q.mobilePhone ?? null],
    ['startDateStr', q.startDate ?? null],
    ['endDateStr', q.endDate ?? null],
    ['status', q.status === 0 ? null : (q.status ?? null)],
  ];
  const body = await call((c) => c.postForm(PROGRAM_PATHS.list, fields));
  return dataOf(ProgramListEntityDef, body);
}

export async function fetchProgramDetail(pkId: Long | null): Promise<ProgramDetailData | null> {
  const body = await call((c) => c.get(PROGRAM_PATHS.detail, [['pkId', pkId]]));
  return dataOf(ProgramDetailEntityDef, body);
}

/** Archives the programme in force and answers with the new one that replaces it. */
export async function adjustProgram(pkId: Long | null): Promise<ProgramAdjustData | null> {
  // This is a GET that changes data on the server, so it must not be used merely to reload a
  // programme.
  const body = await call((c) => c.get(PROGRAM_PATHS.adjust, [['pkId', pkId]]));
  return dataOf(ProgramAdjustEntityDef, body);
}

export async function fetchProgramLastDetail(pkId: Long | null): Promise<ProgramLastDetailData | null> {
  const body = await call((c) => c.get(PROGRAM_PATHS.lastDetail, [['pkId', pkId]]));
  return dataOf(ProgramLastDetailEntityDef, body);
}

/**
 * Takes the key aPk rather than a programme's pkId, and shares its answer definition with
 * getLabelList.
 */
export async function getArchiveLabel(aPk: Long | null): Promise<LabelListData[] | null> {
  const body = await call((c) => c.get(PROGRAM_PATHS.archiveLabel, [['aPk', aPk]]));
  return dataOf(LabelListEntityDef, body);
}

export async function getLabelList(): Promise<LabelListData[] | null> {
  const body = await call((c) => c.get(PROGRAM_PATHS.labels));
  return dataOf(LabelListEntityDef, body);
}

export async function getStar(): Promise<ProgramStarData | null> {
  const body = await call((c) => c.get(PROGRAM_PATHS.star));
  return dataOf(ProgramStarEntityDef, body);
}

export async function fetchProgramTemplates(): Promise<ProgramTemplateListData[] | null> {
  const body = await call((c) => c.get(PROGRAM_PATHS.templates));
  return dataOf(ProgramTemplateListEntityDef, body);
}

export async function getProgramType(): Promise<ProgramTypeData | null> {
  const body = await call((c) => c.get(PROGRAM_PATHS.type));
  return dataOf(ProgramTypeEntityDef, body);
}

/**
 * Returns the entity itself, not its data. The caller must put the step into the fields, as all
 * three stages post to the same path.
 */
async function produce(fields: FormFields): Promise<NoDataEntity> {
  const body = await call((c) => c.postForm(PROGRAM_PATHS.produce, fields));
  return noDataEntityFromJson(NoDataEntity.create(), body);
}

/** Step 1: the next period from the evaluation of the last one; each answer is "<item key>-<option value>". */
export function addLastProgram(
  lastPeriodPkId: Long | null,
  solutionResult: string | null,
  solutionResultIds: string | null,
  labelPks: string | null,
  answers: string[],
): Promise<NoDataEntity> {
  // Unlike step 2, this list goes to produce with its nulls still in it.
  const fields: Array<[string, string | number | bigint | null]> = [
    ['step', 1],
    ['lastPeriodPkId', lastPeriodPkId],
    ['solutionResult', solutionResult],
    ['solutionResultIds', solutionResultIds],
    ['labelPks', labelPks],
  ];
  // The index ties a key to its value: "12-3" as the first answer gives
  // effectEvaluationItems[0].pkId "12" and effectEvaluationItems[0].status "3".
  answers.forEach((a, i) => {
    // Only the first hyphen splits, so "7-2-1" gives "7" and "2-1". Without the test for a missing
    // hyphen, slice(0, -1) would cut "75" down to "7"; as it stands the key is "75" and the value
    // empty.
    const cut = a.indexOf('-');
    const [key, value] = cut < 0 ? [a, ''] : [a.slice(0, cut), a.slice(cut + 1)];
    fields.push([`effectEvaluationItems[${i}].pkId`, key]);
    fields.push([`effectEvaluationItems[${i}].status`, value]);
  });
  return produce(fields);
}

/** Step 2: the edited programme; the start date is left out when the region fixes the period (way "2"). */
export function addProgram(pkId: Long | null, solutionDetail: string | null, solutionStartDate: string | null, way: string | null): Promise<NoDataEntity> {
  const fields: Array<[string, string | number | bigint | null]> = [
    ['step', 2],
    ['pkId', pkId],
    ['solutionDetail', solutionDetail],
  ];
  // A null way counts as not fixed, so the date is added then too.
  if (way !== '2') fields.push(['solutionStartDate', solutionStartDate]);
  return produce(withoutNulls(fields));
}

/** Step 3: submits the saved programme. */
export function submitProgram(pkId: Long | null): Promise<NoDataEntity> {
  // Only the key travels, so edits must have gone through addProgram first.
  return produce([
    ['step', 3],
    ['pkId', pkId],
  ]);
}
