import type { Long } from '../../model/json';
import type { ProgramLabel, ProgramLastDetailData, ProgramStarData, ProgramTemplate } from '../../model/program_records';
import type { ScreenArgs } from '../../common/routes';
import type { Answers } from './logic';

export type Load = 'wait' | 'ok' | 'fail';
export type Loads = { last: Load; star: Load; labels: Load; archive: Load; templates: Load };
export type LoadKey = keyof Loads;

export interface ProgramOldDetailState {
  id: Long | null;
  lastId: Long | null;
  /** The text of "实施成效". */
  result: string;
  lastDetail: ProgramLastDetailData | null;
  templates: ProgramTemplate[];
  templateIds: string;
  selectLabels: ProgramLabel[];
  isDelete: boolean;
  allLabels: ProgramLabel[];
  starData: ProgramStarData | null;
  itemValues: Answers;
  /** The answers are set once the last period, the questionnaire and the catalogue have all ended. */
  answersSet: boolean;
  /** The officer chose an answer: a load asked again no longer replaces the answers. */
  answered: boolean;
  loads: Loads;
  generating: boolean;
}

export function initState(args: ScreenArgs['ProgramOldDetailPage'] | undefined): ProgramOldDetailState {
  return {
    id: args?.id ?? null,
    lastId: args?.last_id ?? null,
    result: '',
    lastDetail: null,
    templates: [],
    templateIds: '',
    selectLabels: [],
    isDelete: false,
    allLabels: [],
    starData: null,
    itemValues: new Map(),
    answersSet: false,
    answered: false,
    loads: { last: 'wait', star: 'wait', labels: 'wait', archive: 'wait', templates: 'wait' },
    generating: false,
  };
}

/**
 * "生成" waits while a load runs (so no label or answer is sent before its load has had its
 * say), and is offered once every load has ended, also when one failed: the officer was told
 * by the failure's toast, and may ask a failed load again by tapping its block or pulling.
 */
export const canGenerate = (s: ProgramOldDetailState) => s.answersSet && Object.values(s.loads).every((l) => l !== 'wait');

export const failed = (s: ProgramOldDetailState, keys: LoadKey[]) => keys.filter((k) => s.loads[k] === 'fail');

/** The loads behind each block a tap asks again. */
export const BLOCK_LOADS = {
  period: ['last'],
  labels: ['labels', 'archive'],
  star: ['star'],
  results: ['templates'],
} satisfies Record<string, LoadKey[]>;
export type Block = keyof typeof BLOCK_LOADS;
