import type React from 'react';
import type { Page } from '../framework/page';
import type { Long } from '../service/json';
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

declare module '../framework/navigator' {
  interface RouteArgMap extends RouteArgs {}
  interface RouteResultMap extends RouteResults {}
}

/** The screens opened by their page rather than by a route name (the home menu's, the dashboard's). */
export const PAGE_NAMES = [
  'ArchiveListPage',
  'ViolationListPage',
  'WarningListPage',
  'SecurityListPage',
  'ProbationListPage',
  'ParoleListPage',
  'ImprisonListPage',
  'ApplyListPage',
  'LevelListPage',
  'LeaveListPage',
  'EvidenceListPage',
  'RegistrationListPage',
  'ServeListPage',
  'SignListPage',
  'InterviewListPage',
  'SummaryListPage',
  'JobInfoListPage',
  'LocationInfoListPage',
  'BoundaryListPage',
  'LocationListPage',
  'MeetingTabPage',
  'NoticeListPage',
  'MessageListPage',
  'ExpeditionPage',
  'UploadPage',
  'PoliceOfficersListPage',
  'FocusActivitiesPage',
  'ProgramTabPage',
  // Opened from the dashboard.
  'HomeArchiveListPage',
  'ReportListPage',
  'ExpireListPage',
  'SignedListPage',
  'DisappearListPage',
  'SpecialListPage',
  'AcrossListPage',
  'WristbandListPage',
  'CorrectArchiveDetailPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

/** The screens by page name; `routes.install` fills it. */
export const Pages = {} as Record<PageName, Page>;

class AppRoutes {
  /** The screens by route name (names are matched exactly, case included). */
  readonly pages = new Map<string, Page>();

  /** Takes the route table; start-up calls this before the first screen is built. */
  install(table: Iterable<[string, Page]>, pageOf: (name: PageName) => Page): void {
    this.pages.clear();
    for (const [name, page] of table) this.pages.set(name, page);
    for (const name of PAGE_NAMES) Pages[name] = pageOf(name);
  }

  /** A new screen of the page registered under `name`, or null. */
  buildPage(name: string, args?: Record<string, unknown>): React.ReactElement | null {
    const page = this.pages.get(name);
    return page ? page.buildPage(args) : null;
  }
}

export const routes = new AppRoutes();
