import { readLong, type Long } from '../model/json';
import type { EntityDef } from '../model/entity';
import { VoiceRecordListDataListDef } from '../model/voice_record_list_entity';
import { LeaveRequestDef } from '../model/leave_list_entity';
import { ResidenceRequestDef } from '../model/residence_list_entity';
import { InjunctionListDataListDef } from '../model/injunction_list_entity';
import { PraiseListDataListDef } from '../model/praise_list_entity';
import { RemissionListDataListDef } from '../model/remission_list_entity';
import { SystemNoticeDataListDef } from '../model/system_notice_entity';
import { EmploymentRecord } from '../model/employment_list_entity';
import { LearnCount } from '../model/learn_count_list_entity';
import { ActivityParticipant } from '../model/activity_personnel_entities';
import type { NamedScreenName, ScreenArgs } from './routes';

// An opened notification's map, read into the arguments of the screen it names. The map
// comes from the server and holds whatever the server put in it; each screen's reader takes
// the keys that screen has, of the kind it takes them, so a screen never sees a value of
// another kind under one of its keys. Loaded when a notification opens a screen: the
// records it reads stay out of the first download.

type Extras = Record<string, unknown>;

/** The screens a notification may name whose arguments are not nothing: each needs a reader. */
type WithArgs = { [N in NamedScreenName]: [ScreenArgs[N]] extends [undefined] ? never : N }[NamedScreenName];

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const int = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const ints = (v: unknown): number[] | undefined => (Array.isArray(v) && v.every((x) => int(x) !== undefined) ? (v as number[]) : undefined);
/** A key: a whole number or its digits (a 64-bit one too); a text of any other kind stays as sent where the screen takes one. */
const key = (v: unknown): Long | null => readLong(v);
const keyOrText = (v: unknown): Long | string | null => readLong(v) ?? (typeof v === 'string' ? v : null);

/** A record under "item", read as its list reads it; a missing or unreadable one is a record with nothing set. */
function record<T>(def: EntityDef<T>, v: unknown): T {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return def.create();
  try {
    return def.read(v);
  } catch {
    return def.create();
  }
}

const approvals = (m: Extras): ScreenArgs['WarningListPage'] => ({ pkId: key(m.pkId), isStatistics: ints(m.isStatistics) });

const READERS: { [N in WithArgs]: (m: Extras) => ScreenArgs[N] } = {
  HomeTabPage: (m) => ({ isRawPassword: flag(m.isRawPassword) }),
  // Never the locked hint mode: only the sign-in's weak-password rule may lock a person into it.
  ChangePwdPage: ({ hint: _hint, ...rest }) => rest,
  LeaveListPage: (m) => ({ isHomeCount: flag(m.isHomeCount), pkId: keyOrText(m.pkId) }),
  ActiveAreaPage: (m) => ({ type: int(m.type) }),
  WarningListPage: approvals,
  SecurityListPage: approvals,
  LevelListPage: approvals,
  ApplyListPage: approvals,
  ViolationListPage: approvals,
  ProbationListPage: approvals,
  ParoleListPage: approvals,
  ImprisonListPage: approvals,
  ExpeditionPage: (m) => ({ url: text(m.url), address: text(m.address) }),
  CorrectArchiveDetailPage: (m) => ({ archiveId: key(m.archiveId) }),
  ProgramDetailPage: (m) => ({ id: key(m.id) }),
  TenantPickerPage: (m) => ({ districtHint: text(m.districtHint) }),
  MessageSendPage: (m) => ({ phone: m.phone, name: m.name }),
  VoiceRecordDetailPage: (m) => ({ item: record(VoiceRecordListDataListDef, m.item) }),
  ReviewTemplatePage: (m) => ({ key: text(m.key) }),
  ProgramOldDetailPage: (m) => ({ id: key(m.id), last_id: key(m.last_id) }),
  ProgramAddPage: (m) => ({ id: key(m.id), last_id: key(m.last_id) }),
  LeaveDelayPage: (m) => ({ item: record(LeaveRequestDef, m.item) }),
  ThoughtDetailPage: (m) => ({ pkId: key(m.pkId) }),
  ThoughtChangePage: (m) => ({ pkId: key(m.pkId) }),
  ResidenceDetailPage: (m) => ({ item: record(ResidenceRequestDef, m.item) }),
  InjunctionDetailPage: (m) => ({ item: record(InjunctionListDataListDef, m.item) }),
  PraiseDetailPage: (m) => ({ item: record(PraiseListDataListDef, m.item) }),
  RemissionDetailPage: (m) => ({ item: record(RemissionListDataListDef, m.item) }),
  SystemNoticeDetailPage: (m) => ({ item: record(SystemNoticeDataListDef, m.item) }),
  EmploymentDetailPage: (m) => ({ item: record(EmploymentRecord, m.item) }),
  EarlyDetailPage: (m) => ({ pkId: keyOrText(m.pkId) }),
  ImageBytePage: (m) => ({ url: text(m.url), tag: text(m.tag), title: text(m.title) }),
  LearnCountDetailPage: (m) => ({ item: record(LearnCount, m.item) }),
  ActivityRepairPage: (m) => ({ item: record(ActivityParticipant, m.item) }),
};

/** The arguments of `screen` read from a notification's map; nothing for a screen that takes none. */
export function argsFromNotification<N extends NamedScreenName>(screen: N, map: Extras): ScreenArgs[N] {
  const read = (READERS as Partial<Record<NamedScreenName, (m: Extras) => unknown>>)[screen];
  return (read ? read(map) : undefined) as ScreenArgs[N];
}
