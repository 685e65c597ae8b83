import type { Long } from '../../model/json';
import type { LocalFile } from '../../service/signature_files';
import type { ThoughtReportSignFile } from '../../model/thought_detail_entity';
import type { ScreenArgs } from '../../common/routes';
import type { Missing } from '../../base/form_screen';

/** The supervisee as the form needs it: the picker's record, or one made of a loaded report. */
export interface ThoughtPerson {
  xm: string | null;
  pkId: Long | null;
}

export interface ThoughtAddState {
  /** "本人思想汇报". */
  report: string;
  /** "矫正小组意见". */
  groupOpinion: string;
  /** "司法所意见". */
  officeOpinion: string;
  /** "yyyy-MM"; empty until chosen. */
  reportMonth: string;
  archive: ThoughtPerson | null;
  photo: LocalFile | null;
  /** The signatures drawn in this opening, in the order drawn. */
  signatures: Uint8Array[];
  /** A save is under way, or done and the form about to close. */
  saving: boolean;
}

/** The change form: the add form with the loaded report's key, stored photo and stored signatures. */
export interface ThoughtChangeState extends ThoughtAddState {
  pkId: Long | null;
  photoIsLocal: boolean;
  signFiles: ThoughtReportSignFile[];
  photoUrl: string | null;
  delSignPks: Array<Long | null>;
  delHisPks: Array<Long | null>;
  /** 'loading' until the report is in; nothing can be changed or saved before. */
  load: 'loading' | 'loaded' | 'failed';
}

/** The forms' text fields. */
export type ThoughtTextField = 'report' | 'groupOpinion' | 'officeOpinion';

export type ThoughtFormState = ThoughtAddState & Partial<ThoughtChangeState>;

export function initState(): ThoughtAddState {
  return {
    report: '',
    groupOpinion: '',
    officeOpinion: '',
    reportMonth: '',
    archive: null,
    photo: null,
    signatures: [],
    saving: false,
  };
}

export function initChangeState(args: ScreenArgs['ThoughtChangePage'] | undefined): ThoughtChangeState {
  const id = args?.pkId;
  return {
    ...initState(),
    pkId: typeof id === 'number' || typeof id === 'bigint' ? id : null,
    photoIsLocal: true,
    signFiles: [],
    photoUrl: null,
    delSignPks: [],
    delHisPks: [],
    load: 'loading',
  };
}

/** Whether the form takes input: the change form only once its report is in. */
export function editable(s: ThoughtFormState): boolean {
  return s.load === undefined || s.load === 'loaded';
}

/** The first missing input, or null. */
export function missingInput(s: ThoughtAddState): Missing | null {
  if (!s.archive) return { row: 'archive', text: '请选择矫正人员' };
  if (s.reportMonth === '') return { row: 'reportMonth', text: '请选择汇报日期' };
  return null;
}
