import type React from 'react';
import type { Long } from '../model/json';
import type { ActiveAreaInfo } from '../model/location';
import type { LeaveRequest } from '../model/leave_list_entity';
import type { LeaveKind } from '../model/leave_type_list_entity';
import type { ActivityPlaceData } from '../model/activity_entities';
import type { ActivityParticipant } from '../model/activity_personnel_entities';
import type { DocumentTemplate } from '../model/template_list_entity';
import type { VoiceRecord } from '../model/voice_record_list_entity';
import type { ResidenceRequest } from '../model/residence_list_entity';
import type { SystemNotice } from '../model/system_notice_entity';
import type { EmploymentRecord } from '../model/employment_list_entity';
import type { LearnCount } from '../model/learn_count_list_entity';
import type { InjunctionRecord } from '../model/injunction_list_entity';
import type { Praise } from '../model/praise_list_entity';
import type { Remission } from '../model/remission_list_entity';
import type { Archive } from '../model/archive';
import type { DrillRow } from '../model/early_warning';
import type { Worker } from '../model/worker';
import type { DistrictEntry } from '../model/district_list_entity';
import type { Dept } from '../model/dept_list_entity';
import type { TreeNodeData } from '../model/tree_node_data';
import type { Registration } from '../model/registration';
import type { PoliceOfficer } from '../model/police_officers_list_entity';
import type { Interview } from '../model/interview_list_entity';
import type { Notice } from '../model/notice';
import type { SignInfo } from '../model/sign';
import type { Serve } from '../model/serve';
import type { MessageInfo } from '../model/message';
import type { JobInfo } from '../model/job_info';
import type { SummaryInfo } from '../model/summary';
import type { MeetingDetailData, MeetingDetailMemberData, MeetingAttendee, MeetingRoomData, Member } from '../model/meeting_entities';
import type { ExpiringTerm } from '../model/early_warning';
import type { Violation } from '../model/violation';
import type { Evidence } from '../model/evidence';
import type { SignedRecord } from '../model/signed_record';

// Every screen of the app under its one name, the name of its folder in src/page/ with
// "Page" after it (`MessageSendPage` in `src/page/MessageSend/`): the arguments it is opened
// with, what it hands back, the name the system opens it by from outside where it has one
// ("page/message_send": an opened notification's "page", the apps tab's named entries), and
// the way it comes in. The screens' code is handed in at start-up (`app/page_modules.ts`,
// checked against this table as the app compiles), so a screen that opens another imports
// neither that screen nor the table that loads it.

/** How a screen comes in: the platform's page transition, or the material one on every platform. */
export type ScreenWay = 'platform' | 'material';

/** One screen of the table; `A` and `R` are its arguments and its answer, for the types alone. */
export interface ScreenSpec<A, R> {
  /** The name the system opens it by from outside, when it has one. */
  readonly route?: string;
  readonly way: ScreenWay;
  readonly types?: (args: A) => R;
}

/** A screen opened by its name alone, the platform's way. */
const screen = <A = undefined, R = unknown>(): ScreenSpec<A, R> => ({ way: 'platform' });
/** A screen that has a name of the system's: the screens the outside (a notification) may open. */
export interface NamedScreenSpec<A, R> extends ScreenSpec<A, R> {
  readonly route: string;
}
/** A screen with a name of the system's that comes the platform's way, wherever it is opened from. */
const routed = <A = undefined, R = unknown>(route: string): NamedScreenSpec<A, R> => ({ route, way: 'platform' });
/** A screen with a name of the system's that is opened by that name, and so comes the material way. */
const named = <A = undefined, R = unknown>(route: string): NamedScreenSpec<A, R> => ({ route, way: 'material' });

/** The arguments of a list of approvals opened from the home screen's counts. */
export type ApprovalListArgs = { pkId?: Long | null; isStatistics?: number[] } | undefined;
type ArchiveListArgs = { type?: number; name?: string; status?: number } | undefined;
type ItemArgs<T> = { item: T };
/** A person's alarm history: the person's key and name. */
export type AlarmHistoryArgs = { pkId: Long | null | undefined; name?: string | null };
/** The coordinate system a map screen's point is given in. */
type MapCoordType = 'GPS' | 'COMMON' | 'BD09LL';
type MemberChoice = { items: MeetingAttendee[]; ids: (Long | null)[] };

export const SCREENS = {
  LoginPage: named('page/login'),
  HomeTabPage: named<{ isRawPassword?: boolean } | undefined>('page/home'),
  InterviewListPage: routed('page/interview_list'),
  /** Opened by a notification too, with whatever else its map holds. */
  ChangePwdPage: named<{ hint?: string | null; [key: string]: unknown } | undefined>('page/change_pwd'),
  LeaveListPage: routed<{ isHomeCount?: boolean; pkId?: Long | string | null } | undefined>('page/leave_list'),
  EvidenceListPage: routed('page/evidence_list'),
  MessageListPage: routed('page/message_list'),
  RegistrationListPage: routed('page/registration_list'),
  JobInfoListPage: routed('page/job_info_list'),
  ServeListPage: routed('page/serve_list'),
  NoticeListPage: routed('page/notice_list'),
  LocationInfoListPage: routed('page/location_info_list'),
  BoundaryListPage: routed('page/boundary_list'),
  SignListPage: routed('page/sign_list'),
  SummaryListPage: routed('page/summary_list'),
  LocationListPage: routed('page/location_list'),
  InterviewAddPage: named('page/interview_add'),
  LeaveAddPage: named('page/leave_add'),
  ActiveAreaPage: named<{ type?: number } | undefined, ActiveAreaInfo>('page/active_area'),
  SummaryAddPage: named('page/summary_add'),
  NoticeAddPage: named('page/notice_add'),
  MessageAddPage: named('page/message_add'),
  EvidenceAddPage: named('page/evidence_add'),
  ServeAddPage: named('page/serve_add'),
  WarningListPage: routed<ApprovalListArgs>('page/warning_list'),
  SecurityListPage: routed<ApprovalListArgs>('page/security_list'),
  LevelListPage: routed<ApprovalListArgs>('page/level_list'),
  ApplyListPage: routed<ApprovalListArgs>('page/apply_list'),
  ViolationListPage: routed<ApprovalListArgs>('page/violation_list'),
  ProbationListPage: routed<ApprovalListArgs>('page/probation_list'),
  ParoleListPage: routed<ApprovalListArgs>('page/parole_list'),
  ImprisonListPage: routed<ApprovalListArgs>('page/imprison_list'),
  ExpeditionPage: routed<{ url?: string; address?: string } | undefined>('page/expedition'),
  CorrectArchiveDetailPage: routed<{ archiveId?: Long | null } | undefined>('page/correct_archive_detail'),
  PoliceOfficersListPage: routed('page/police_officers_List'),
  LeaveTypePage: named<undefined, LeaveKind>('page/leave_type'),
  MeetingTabPage: routed('page/meeting_tab'),
  ProgramTabPage: routed('page/program_tab'),
  ProgramDetailPage: named<{ id: Long | null }>('page/program_detail'),
  TenantPickerPage: named<{ districtHint?: string } | undefined>('page/tenant_picker'),
  AboutUsPage: named('page/about_us'),
  /** The number and the name, shown as text. */
  MessageSendPage: routed<{ phone: unknown; name: unknown }>('page/message_send'),
  VoiceRecordListPage: routed('page/voice_record_list'),
  VoiceRecordDetailPage: routed<{ item: VoiceRecord }>('page/voice_record_detail'),
  ReviewTemplatePage: routed<{ key?: string }, DocumentTemplate>('page/review_template'),
  ProgramOldDetailPage: named<{ id: Long | null; last_id: Long | null }>('page/program_old_detail'),
  ProgramAddPage: routed<{ id: Long | null; last_id?: Long | null }>('page/program_add'),
  RemoveAccountPage: named('page/remove_account'),
  FiddlerPickerPage: named('page/fiddler_picker'),
  /** Hands back the drawn signature, a PNG. */
  SignaturePage: named<undefined, Uint8Array>('page/signature'),
  LeaveDelayPage: routed<{ item: LeaveRequest }>('page/leave_delay'),
  ExpirationListPage: routed('page/expiration_list'),
  ThoughtListPage: routed('page/thought_list'),
  ThoughtDetailPage: routed<{ pkId: Long | null }>('page/thought_detail'),
  ThoughtAddPage: named('page/thought_add'),
  /** Hands back the text shown once the change is saved. */
  ThoughtChangePage: routed<{ pkId: Long | null }, string>('page/thought_change'),
  ResidenceListPage: routed('page/residence_list'),
  ResidenceAddPage: routed('page/residence_add'),
  ResidenceDetailPage: routed<{ item: ResidenceRequest }>('page/residence_detail'),
  InjunctionListPage: routed('page/injunction_list'),
  InjunctionDetailPage: routed<{ item: InjunctionRecord }>('page/injunction_detail'),
  InjunctionAddPage: named('page/injunction_add'),
  PraiseListPage: routed('page/praise_list'),
  PraiseDetailPage: routed<{ item: Praise }>('page/praise_detail'),
  PraiseAddPage: named('page/praise_add'),
  RemissionListPage: routed('page/remission_list'),
  RemissionDetailPage: routed<{ item: Remission }>('page/remission_detail'),
  RemissionAddPage: named('page/remission_add'),
  SystemNoticeListPage: routed('page/system_notice_list'),
  SystemNoticeAddPage: named('page/system_notice_add'),
  SystemNoticeDetailPage: named<{ item: SystemNotice }>('page/system_notice_detail'),
  EmploymentListPage: routed('page/employment_list'),
  EmploymentDetailPage: named<{ item: EmploymentRecord }>('page/employment_detail'),
  EarlyListPage: routed('page/early_list'),
  EarlyDetailPage: named<{ pkId: Long | string | null }>('page/early_detail'),
  ImageBytePage: named<{ url?: string | null; tag?: string | null; title?: string | null }>('page/image_byte'),
  LearnCountListPage: routed('page/learn_count_list'),
  LearnCountDetailPage: named<{ item: LearnCount }>('page/learn_count_detail'),
  ActivityPlacePage: named<undefined, ActivityPlaceData>('page/activity_place'),
  ActivityAddPage: named('page/activity_add'),
  ActivityRepairPage: named<{ item: ActivityParticipant }>('page/activity_repair'),
  // Screens without a name of the system's: the home menu's, the dashboard's, a list's details, the pickers.
  ArchiveListPage: screen<ArchiveListArgs, Archive>(),
  UploadPage: screen<{ video?: unknown } | undefined>(),
  FocusActivitiesPage: screen(),
  HomeArchiveListPage: screen<{ type: string; title: string }>(),
  ReportListPage: screen(),
  ExpireListPage: screen(),
  SignedListPage: screen<{ isToday: boolean }>(),
  DisappearListPage: screen(),
  SpecialListPage: screen(),
  AcrossListPage: screen(),
  WristbandListPage: screen(),
  RegistrationDetailPage: screen<ItemArgs<Registration>>(),
  PoliceOfficersDetailPage: screen<ItemArgs<PoliceOfficer>>(),
  InterviewDetailPage: screen<ItemArgs<Interview>>(),
  NoticeDetailPage: screen<ItemArgs<Notice>>(),
  SignDetailPage: screen<ItemArgs<SignInfo>>(),
  ServeDetailPage: screen<ItemArgs<Serve>>(),
  MessageDetailPage: screen<ItemArgs<MessageInfo>>(),
  JobInfoDetailPage: screen<ItemArgs<JobInfo>>(),
  SummaryDetailPage: screen<ItemArgs<SummaryInfo>>(),
  /** A picture with its caption; `tag` names the server's picture store. */
  ImagePage: screen<{ url?: string | null; tag?: string | null; title?: string | null }>(),
  PicturePreviewPage: screen<{ imageUrl: string }>(),
  MeetingAddPage: screen(),
  MeetingMemberListPage: screen<{ items: Member[] }>(),
  MeetingMemberPage: screen<MemberChoice, MemberChoice>(),
  MeetingAmendPage: screen<{ item: MeetingDetailData | null; member: MeetingDetailMemberData[] }>(),
  CheckArchivesPage: screen<{ title: string }, Archive[]>(),
  /** The department tree; `onSelected` is called with the department tapped. */
  DeptListPage: screen<{ onSelected: (node: TreeNodeData<Dept>) => void; [key: string]: unknown }>(),
  WorkerPage: screen<{ type: number; name: string; sendTarget?: unknown }, Worker[]>(),
  DistrictPage: screen<{ type: number; code: string | null | undefined; title: string }, DistrictEntry>(),
  ActivityRecordPage: screen<{ activity_id: Long | null }>(),
  ActivitiesPersonnelPage: screen<{ activity_id: Long | null }>(),
  ReportDetailPage: screen<ItemArgs<DrillRow>>(),
  ExpireDetailPage: screen<ItemArgs<Archive>>(),
  ArchiveDetailPage: screen<{ pkId: Long | null | undefined }>(),
  WristbandParticularPage: screen<AlarmHistoryArgs>(),
  AcrossParticularPage: screen<AlarmHistoryArgs>(),
  SpecialParticularPage: screen<AlarmHistoryArgs>(),
  MeetingRoomPage: screen<{ room: MeetingRoomData | null | undefined; id: Long | null }>(),
  MeetingDetailPage: screen<{ id: Long | null }>(),
  ActivityDetailPage: screen<{ activity_id: Long | null }>(),
  LeaveDetailPage: screen<ItemArgs<LeaveRequest>>(),
  ExpirationDetailPage: screen<ItemArgs<ExpiringTerm>>(),
  ViolationDetailPage: screen<ItemArgs<Violation>>(),
  EvidenceDetailPage: screen<ItemArgs<Evidence>>(),
  // The details of the approval lists' rows.
  WarnDetailPage: screen<ItemArgs<SignedRecord>>(),
  SecurityDetailPage: screen<ItemArgs<SignedRecord>>(),
  LevelDetailPage: screen<ItemArgs<SignedRecord>>(),
  ApplyDetailPage: screen<ItemArgs<SignedRecord>>(),
  ImprisonDetailPage: screen<ItemArgs<SignedRecord>>(),
  ParoleDetailPage: screen<ItemArgs<SignedRecord>>(),
  ProbationDetailPage: screen<ItemArgs<SignedRecord>>(),
  /** A place on the map with its callout; the keys name the record it belongs to. */
  BaiduUriMapPage: screen<{
    title: string;
    content: string;
    latitude: number;
    longitude: number;
    time: string;
    dPK: Long | null;
    dGooutPk: Long | null;
    dCrossPk: Long | null;
    coordType?: MapCoordType;
  }>(),
  /** One point on the map with its callout. */
  AreaMapPage: screen<{ title: string; content: string; latitude: number; longitude: number; coordType: MapCoordType }>(),
  /** The video recording of one supervisee. */
  FrequencyPage: screen<{ id: Long | null; name: string | null | undefined }>(),
};

export type ScreenName = keyof typeof SCREENS;

/** Every screen's arguments (`undefined`: none); `nav.open` is checked against it, and so is each screen's `initState`. */
export type ScreenArgs = { [N in ScreenName]: (typeof SCREENS)[N] extends ScreenSpec<infer A, any> ? A : never };

/** A screen that opens without arguments. */
export type PlainScreenName = { [N in ScreenName]: undefined extends ScreenArgs[N] ? N : never }[ScreenName];

/** The screens with a name of the system's. */
export type NamedScreenName = { [N in ScreenName]: (typeof SCREENS)[N] extends NamedScreenSpec<any, any> ? N : never }[ScreenName];

/** A screen together with the arguments it is opened with, each checked against the other. */
export type ScreenEntry = { [N in ScreenName]: { name: N; args: ScreenArgs[N] } }[ScreenName];

/** What each screen hands back when it closes (`unknown` where it hands back nothing). */
export type ScreenResults = { [N in ScreenName]: (typeof SCREENS)[N] extends ScreenSpec<any, infer R> ? R : never };

/** The screens by the names the system opens them by from outside. */
const BY_ROUTE: ReadonlyMap<string, NamedScreenName> = new Map(
  (Object.keys(SCREENS) as ScreenName[]).flatMap((n) => {
    const route = (SCREENS[n] as ScreenSpec<unknown, unknown>).route;
    // A screen with a route is one of the named ones (`routed`, `named`).
    return route ? [[route, n as NamedScreenName] as const] : [];
  }),
);

/** The screen a name from outside opens (matched exactly, case included), or null. */
export function screenOfRoute(route: string): NamedScreenName | null {
  return BY_ROUTE.get(route) ?? null;
}

/** Whether `name` is a screen of the table. */
export function isScreenName(name: string): name is ScreenName {
  return Object.prototype.hasOwnProperty.call(SCREENS, name);
}

/**
 * A screen as the table keeps it: what building it takes. The framework's pages (`Page`,
 * `LazyPage`) are such; the table sits below the framework and names none of its types.
 */
export interface Screen {
  readonly name: string;
  buildPage(args?: Record<string, unknown>): React.ReactElement;
}

class Screens {
  private readonly byName = new Map<string, Screen>();

  /** Takes the screens' code; start-up calls this before the first screen is built. */
  install(table: Iterable<[ScreenName, Screen]>): void {
    this.byName.clear();
    for (const [name, page] of table) this.byName.set(name, page);
  }

  /** The screen of a name (its code may not be loaded yet). */
  get(name: ScreenName): Screen {
    return this.byName.get(name)!;
  }

  /** A new screen of this name, or null for a name the table does not know. */
  build(name: string, args?: Record<string, unknown>): React.ReactElement | null {
    const page = this.byName.get(name);
    return page ? page.buildPage(args) : null;
  }

  /** Every screen installed, by name. */
  all(): IterableIterator<[string, Screen]> {
    return this.byName.entries();
  }
}

export const screens = new Screens();
