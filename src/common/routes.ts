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

// The screens that can be opened, by route name or by page name. The table of the
// screens' modules (`route_table.ts`) is handed in at start-up, so a screen that opens
// another does not import every screen, nor the table that loads it.

/** The arguments of a list of approvals opened from the home screen's counts. */
type ApprovalListArgs = { pkId?: Long | null; isStatistics?: number[] } | undefined;

/**
 * Every route name with the arguments its screen takes (`undefined`: none). `pushNamed`
 * and `routes.buildPage` are checked against it, and so is each screen's `initState`
 * through the route table.
 */
export type RouteArgs = {
  'page/login': undefined;
  'page/home': { isRawPassword?: boolean } | undefined;
  'page/interview_list': undefined;
  /** Opened by a notification too, with whatever else its map holds. */
  'page/change_pwd': { hint?: string | null; [key: string]: unknown } | undefined;
  'page/leave_list': { isHomeCount?: boolean; pkId?: Long | string | null } | undefined;
  'page/evidence_list': undefined;
  'page/message_list': undefined;
  'page/registration_list': undefined;
  'page/job_info_list': undefined;
  'page/serve_list': undefined;
  'page/notice_list': undefined;
  'page/location_info_list': undefined;
  'page/boundary_list': undefined;
  'page/sign_list': undefined;
  'page/summary_list': undefined;
  'page/location_list': undefined;
  'page/interview_add': undefined;
  'page/leave_add': undefined;
  'page/active_area': { type?: number } | undefined;
  'page/summary_add': undefined;
  'page/notice_add': undefined;
  'page/message_add': undefined;
  'page/evidence_add': undefined;
  'page/serve_add': undefined;
  'page/warning_list': ApprovalListArgs;
  'page/security_list': ApprovalListArgs;
  'page/level_list': ApprovalListArgs;
  'page/apply_list': ApprovalListArgs;
  'page/violation_list': ApprovalListArgs;
  'page/probation_list': ApprovalListArgs;
  'page/parole_list': ApprovalListArgs;
  'page/imprison_list': ApprovalListArgs;
  'page/expedition': { url?: string; address?: string } | undefined;
  'page/correct_archive_detail': { archiveId?: Long | null } | undefined;
  'page/police_officers_List': undefined;
  'page/leave_type': undefined;
  'page/meeting_tab': undefined;
  'page/program_tab': undefined;
  'page/program_detail': { id: Long | null };
  'page/tenant_picker': { districtHint?: string } | undefined;
  'page/about_us': undefined;
  /** The number and the name, shown as text. */
  'page/message_send': { phone: unknown; name: unknown };
  'page/voice_record_list': undefined;
  'page/voice_record_detail': { item: VoiceRecord };
  'page/review_template': { key?: string };
  'page/program_old_detail': { id: Long | null; last_id: Long | null };
  'page/program_add': { id: Long | null; last_id?: Long | null };
  'page/remove_account': undefined;
  'page/fiddler_picker': undefined;
  'page/signature': undefined;
  'page/leave_delay': { item: LeaveRequest };
  'page/expiration_list': undefined;
  'page/thought_list': undefined;
  'page/thought_detail': { pkId: Long | null };
  'page/thought_add': undefined;
  'page/thought_change': { pkId: Long | null };
  'page/residence_list': undefined;
  'page/residence_add': undefined;
  'page/residence_detail': { item: ResidenceRequest };
  'page/injunction_list': undefined;
  'page/injunction_detail': { item: InjunctionRecord };
  'page/injunction_add': undefined;
  'page/praise_list': undefined;
  'page/praise_detail': { item: Praise };
  'page/praise_add': undefined;
  'page/remission_list': undefined;
  'page/remission_detail': { item: Remission };
  'page/remission_add': undefined;
  'page/system_notice_list': undefined;
  'page/system_notice_add': undefined;
  'page/system_notice_detail': { item: SystemNotice };
  'page/employment_list': undefined;
  'page/employment_detail': { item: EmploymentRecord };
  'page/early_list': undefined;
  'page/early_detail': { pkId: Long | string | null };
  'page/image_byte': { url?: string | null; tag?: string | null; title?: string | null };
  'page/learn_count_list': undefined;
  'page/learn_count_detail': { item: LearnCount };
  'page/activity_place': undefined;
  'page/activity_add': undefined;
  'page/activity_repair': { item: ActivityParticipant };
};

/** What a route hands back when it closes, for the routes that hand back something. */
export type RouteResults = {
  'page/active_area': ActiveAreaInfo;
  'page/leave_type': LeaveKind;
  'page/activity_place': ActivityPlaceData;
  'page/review_template': DocumentTemplate;
  /** The drawn signature, a PNG. */
  'page/signature': Uint8Array;
  /** The text shown once the change is saved. */
  'page/thought_change': string;
};

type ArchiveListArgs = { type?: number; name?: string; status?: number } | undefined;
type ItemArgs<T> = { item: T };
/** A person's alarm history: the person's key and name. */
type AlarmHistoryArgs = { pkId: Long | null | undefined; name?: string | null };
type MemberChoice = { items: MeetingAttendee[]; ids: (Long | null)[] };

/**
 * Every screen opened by its page rather than by a route name (the home menu's, the
 * dashboard's, a list's details, the pickers), with the arguments it takes (`undefined`:
 * none). `ctx.nav.open` is checked against it, and so is each screen's `initState` through
 * the route table.
 */
export type PageArgs = {
  ArchiveListPage: ArchiveListArgs;
  ViolationListPage: ApprovalListArgs;
  WarningListPage: ApprovalListArgs;
  SecurityListPage: ApprovalListArgs;
  ProbationListPage: ApprovalListArgs;
  ParoleListPage: ApprovalListArgs;
  ImprisonListPage: ApprovalListArgs;
  ApplyListPage: ApprovalListArgs;
  LevelListPage: ApprovalListArgs;
  LeaveListPage: RouteArgs['page/leave_list'];
  EvidenceListPage: undefined;
  RegistrationListPage: undefined;
  ServeListPage: undefined;
  SignListPage: undefined;
  InterviewListPage: undefined;
  SummaryListPage: undefined;
  JobInfoListPage: undefined;
  LocationInfoListPage: undefined;
  BoundaryListPage: undefined;
  LocationListPage: undefined;
  MeetingTabPage: undefined;
  NoticeListPage: undefined;
  MessageListPage: undefined;
  ExpeditionPage: RouteArgs['page/expedition'];
  UploadPage: { video?: unknown } | undefined;
  PoliceOfficersListPage: undefined;
  FocusActivitiesPage: undefined;
  ProgramTabPage: undefined;
  // Opened from the dashboard.
  HomeArchiveListPage: { type: string; title: string };
  ReportListPage: undefined;
  ExpireListPage: undefined;
  SignedListPage: { isToday: boolean };
  DisappearListPage: undefined;
  SpecialListPage: undefined;
  AcrossListPage: undefined;
  WristbandListPage: undefined;
  CorrectArchiveDetailPage: RouteArgs['page/correct_archive_detail'];
  // Opened from other screens.
  RegistrationDetailPage: ItemArgs<Registration>;
  PoliceOfficersDetailPage: ItemArgs<PoliceOfficer>;
  InterviewDetailPage: ItemArgs<Interview>;
  NoticeDetailPage: ItemArgs<Notice>;
  SignDetailPage: ItemArgs<SignInfo>;
  ServeDetailPage: ItemArgs<Serve>;
  MessageDetailPage: ItemArgs<MessageInfo>;
  JobInfoDetailPage: ItemArgs<JobInfo>;
  SummaryDetailPage: ItemArgs<SummaryInfo>;
  /** A picture with its caption; `tag` names the server's picture store. */
  ImagePage: { url?: string | null; tag?: string | null; title?: string | null };
  PicturePreviewPage: { imageUrl: string };
  MeetingAddPage: undefined;
  MeetingMemberListPage: { items: Member[] };
  MeetingMemberPage: MemberChoice;
  MeetingAmendPage: { item: MeetingDetailData | null; member: MeetingDetailMemberData[] };
  CheckArchivesPage: { title: string };
  /** The department tree; `onSelected` is called with the department tapped. */
  DeptListPage: { onSelected: (node: TreeNodeData<Dept>) => void; [key: string]: unknown };
  WorkerPage: { type: number; name: string; sendTarget?: unknown };
  DistrictPage: { type: number; code: string | null | undefined; title: string };
  ActivityRecordPage: { activity_id: Long | null };
  ActivitiesPersonnelPage: { activity_id: Long | null };
  // Opened from the dashboard's lists.
  ReportDetailPage: ItemArgs<DrillRow>;
  ExpireDetailPage: ItemArgs<Archive>;
  ArchiveDetailPage: { pkId: Long | null | undefined };
  WristbandParticularPage: AlarmHistoryArgs;
  AcrossParticularPage: AlarmHistoryArgs;
  SpecialParticularPage: AlarmHistoryArgs;
  MeetingRoomPage: { room: MeetingRoomData | null | undefined; id: Long | null };
  MeetingDetailPage: { id: Long | null };
  ActivityDetailPage: { activity_id: Long | null };
  LeaveDetailPage: ItemArgs<LeaveRequest>;
  ExpirationDetailPage: ItemArgs<ExpiringTerm>;
  ViolationDetailPage: ItemArgs<Violation>;
  EvidenceDetailPage: ItemArgs<Evidence>;
  // Screens of the route table opened the platform's way.
  InjunctionDetailPage: RouteArgs['page/injunction_detail'];
  PraiseDetailPage: RouteArgs['page/praise_detail'];
  RemissionDetailPage: RouteArgs['page/remission_detail'];
  MessageSendPage: RouteArgs['page/message_send'];
  /** The video recording of one supervisee. */
  FrequencyPage: { id: Long | null; name: string | null | undefined };
  /** A place on the map with its callout; the keys name the record it belongs to. */
  BaiduUriMapView: {
    title: string;
    content: string;
    latitude: number;
    longitude: number;
    time: string;
    dPK: Long | null;
    dGooutPk: Long | null;
    dCrossPk: Long | null;
  };
};

/** What a screen opened by page hands back when it closes, for the screens that hand back something. */
export type PageResults = {
  ArchiveListPage: Archive;
  CheckArchivesPage: Archive[];
  WorkerPage: Worker[];
  DistrictPage: DistrictEntry;
  MeetingMemberPage: MemberChoice;
};

export type PageName = keyof PageArgs;

/**
 * A screen as the maps keep it: what building it takes. The framework's pages (`Page`,
 * `LazyPage`) are such; the maps sit below the framework and name none of its types.
 */
export interface Screen {
  readonly name: string;
  buildPage(args?: Record<string, unknown>): React.ReactElement;
}

class AppRoutes {
  /** The screens by route name (names are matched exactly, case included). */
  readonly pages = new Map<string, Screen>();
  /** The screens by page name. */
  readonly byPage = new Map<string, Screen>();

  /** Takes the route table and the screens by page name; start-up calls this before the first screen is built. */
  install(table: Iterable<[string, Screen]>, byPage: Iterable<[PageName, Screen]>): void {
    this.pages.clear();
    for (const [name, page] of table) this.pages.set(name, page);
    this.byPage.clear();
    for (const [name, page] of byPage) this.byPage.set(name, page);
  }

  /** The screen of a page name (its code may not be loaded yet). */
  page(name: PageName): Screen {
    return this.byPage.get(name)!;
  }

  /** A new screen of the page of this page name, or null for a name the table does not know. */
  buildByPage(name: string, args?: Record<string, unknown>): React.ReactElement | null {
    const page = this.byPage.get(name);
    return page ? page.buildPage(args) : null;
  }

  /** A new screen of the page registered under `name`, or null. */
  buildPage(name: string, args?: Record<string, unknown>): React.ReactElement | null {
    const page = this.pages.get(name);
    return page ? page.buildPage(args) : null;
  }
}

export const routes = new AppRoutes();
