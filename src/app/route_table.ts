import type { Page } from '../framework/page';
import { lazyPage, type LazyPage } from '../framework/lazy_page';
import { whenQuiet } from '../utils/quiet_start';
import { routes, type PageArgs, type PageName, type RouteArgs } from '../common/routes';
import type { LazyPageName, PageOf } from './page_modules';
import type { RouteName } from '../framework/navigator';
// The first screen comes with the first download; every other screen is fetched when first pushed.
import { LoginPage } from '../page/Login/page';

// The table of the screens. Only the start-up imports it: screens open one another through
// the navigator (`pushNamed`, `open`), which finds them in `routes` (routes.ts), which this table fills, so no screen imports the table
// that loads it. A screen's code is found through `PAGE_MODULES`, a chunk of its own.

const modules = () => import('./page_modules');

const lazy = new Map<LazyPageName, LazyPage>();

/** One lazy page per screen, whether it is opened by route name or by page name: code fetched ahead for one serves both. */
function page(name: LazyPageName): LazyPage {
  let p = lazy.get(name);
  if (!p) lazy.set(name, (p = lazyPage(name, () => modules().then((m) => m.PAGE_MODULES[name]()))));
  return p;
}

// The screens that can be opened by name. Names are matched exactly, case included.
const TABLE = [
  ['page/login', LoginPage],
  ['page/home', 'HomeTabPage'],
  ['page/interview_list', 'InterviewListPage'],
  ['page/change_pwd', 'ChangePwdPage'],
  ['page/leave_list', 'LeaveListPage'],
  ['page/evidence_list', 'EvidenceListPage'],
  ['page/message_list', 'MessageListPage'],
  ['page/registration_list', 'RegistrationListPage'],
  ['page/job_info_list', 'JobInfoListPage'],
  ['page/serve_list', 'ServeListPage'],
  ['page/notice_list', 'NoticeListPage'],
  ['page/location_info_list', 'LocationInfoListPage'],
  ['page/boundary_list', 'BoundaryListPage'],
  ['page/sign_list', 'SignListPage'],
  ['page/summary_list', 'SummaryListPage'],
  ['page/location_list', 'LocationListPage'],
  ['page/interview_add', 'InterviewAddPage'],
  ['page/leave_add', 'LeaveAddPage'],
  ['page/active_area', 'ActiveAreaPage'],
  ['page/summary_add', 'SummaryAddPage'],
  ['page/notice_add', 'NoticeAddPage'],
  ['page/message_add', 'MessageAddPage'],
  ['page/evidence_add', 'EvidenceAddPage'],
  ['page/serve_add', 'ServeAddPage'],
  ['page/warning_list', 'WarningListPage'],
  ['page/security_list', 'SecurityListPage'],
  ['page/level_list', 'LevelListPage'],
  ['page/apply_list', 'ApplyListPage'],
  ['page/violation_list', 'ViolationListPage'],
  ['page/probation_list', 'ProbationListPage'],
  ['page/parole_list', 'ParoleListPage'],
  ['page/imprison_list', 'ImprisonListPage'],
  ['page/expedition', 'ExpeditionPage'],
  ['page/correct_archive_detail', 'CorrectArchiveDetailPage'],
  ['page/police_officers_List', 'PoliceOfficersListPage'],
  ['page/leave_type', 'LeaveTypePage'],
  ['page/meeting_tab', 'MeetingTabPage'],
  ['page/program_tab', 'ProgramTabPage'],
  ['page/program_detail', 'ProgramDetailPage'],
  ['page/tenant_picker', 'TenantPickerPage'],
  ['page/about_us', 'AboutUsPage'],
  ['page/message_send', 'MessageSendPage'],
  ['page/voice_record_list', 'VoiceRecordListPage'],
  ['page/voice_record_detail', 'VoiceRecordDetailPage'],
  ['page/review_template', 'ReviewTemplatePage'],
  ['page/program_old_detail', 'ProgramOldDetailPage'],
  ['page/program_add', 'ProgramAddPage'],
  ['page/remove_account', 'RemoveAccountPage'],
  ['page/fiddler_picker', 'FiddlerPickerPage'],
  ['page/signature', 'SignaturePage'],
  ['page/leave_delay', 'LeaveDelayPage'],
  ['page/expiration_list', 'ExpirationListPage'],
  ['page/thought_list', 'ThoughtListPage'],
  ['page/thought_detail', 'ThoughtDetailPage'],
  ['page/thought_add', 'ThoughtAddPage'],
  ['page/thought_change', 'ThoughtChangePage'],
  ['page/residence_list', 'ResidenceListPage'],
  ['page/residence_add', 'ResidenceAddPage'],
  ['page/residence_detail', 'ResidenceDetailPage'],
  ['page/injunction_list', 'InjunctionListPage'],
  ['page/injunction_detail', 'InjunctionDetailPage'],
  ['page/injunction_add', 'InjunctionAddPage'],
  ['page/praise_list', 'PraiseListPage'],
  ['page/praise_detail', 'PraiseDetailPage'],
  ['page/praise_add', 'PraiseAddPage'],
  ['page/remission_list', 'RemissionListPage'],
  ['page/remission_detail', 'RemissionDetailPage'],
  ['page/remission_add', 'RemissionAddPage'],
  ['page/system_notice_list', 'SystemNoticeListPage'],
  ['page/system_notice_add', 'SystemNoticeAddPage'],
  ['page/system_notice_detail', 'SystemNoticeDetailPage'],
  ['page/employment_list', 'EmploymentListPage'],
  ['page/employment_detail', 'EmploymentDetailPage'],
  ['page/early_list', 'EarlyListPage'],
  ['page/early_detail', 'EarlyDetailPage'],
  ['page/image_byte', 'ImageBytePage'],
  ['page/learn_count_list', 'LearnCountListPage'],
  ['page/learn_count_detail', 'LearnCountDetailPage'],
  ['page/activity_place', 'ActivityPlacePage'],
  ['page/activity_add', 'ActivityAddPage'],
  ['page/activity_repair', 'ActivityRepairPage'],
] as const satisfies ReadonlyArray<readonly [RouteName, Page | LazyPageName]>;

// Checked as the app compiles: every name of the route map has a screen here, and the
// screen of a route with arguments takes exactly the map's arguments in its `initState`.
type Entry = (typeof TABLE)[number];
type ArgsOf<P> = (P extends LazyPageName ? PageOf<P> : P) extends Page<any, infer A> ? A | undefined : never;
type Same<X, Y> = [X] extends [Y] ? ([Y] extends [X] ? true : false) : false;
type Unlisted = Exclude<RouteName, Entry[0]>;
type Mismatched = {
  [E in Entry as E[0]]: RouteArgs[E[0]] extends undefined ? never : Same<RouteArgs[E[0]] | undefined, ArgsOf<E[1]>> extends true ? never : E[0];
}[Entry[0]];
const checked: [Unlisted, Mismatched] extends [never, never] ? true : { unlisted: Unlisted; mismatched: Mismatched } = true;
void checked;

// The same for the page map: every page name has a module, and its screen's `initState`
// takes the map's arguments (a screen whose `initState` reads a loose map takes any).
type UnloadedPage = Exclude<PageName, LazyPageName>;
type MismatchedPage = {
  [N in PageName]: N extends LazyPageName ? ([PageArgs[N]] extends [ArgsOf<N>] ? never : N) : never;
}[PageName];
const pagesChecked: [UnloadedPage, MismatchedPage] extends [never, never] ? true : { unloaded: UnloadedPage; mismatched: MismatchedPage } = true;
void pagesChecked;

/** The names of the page map, each once (a name left out or unknown does not compile). */
const PAGE_NAMES = Object.keys({
  ArchiveListPage: true,
  ViolationListPage: true,
  WarningListPage: true,
  SecurityListPage: true,
  ProbationListPage: true,
  ParoleListPage: true,
  ImprisonListPage: true,
  ApplyListPage: true,
  LevelListPage: true,
  LeaveListPage: true,
  EvidenceListPage: true,
  RegistrationListPage: true,
  ServeListPage: true,
  SignListPage: true,
  InterviewListPage: true,
  SummaryListPage: true,
  JobInfoListPage: true,
  LocationInfoListPage: true,
  BoundaryListPage: true,
  LocationListPage: true,
  MeetingTabPage: true,
  NoticeListPage: true,
  MessageListPage: true,
  ExpeditionPage: true,
  UploadPage: true,
  PoliceOfficersListPage: true,
  FocusActivitiesPage: true,
  ProgramTabPage: true,
  HomeArchiveListPage: true,
  ReportListPage: true,
  ExpireListPage: true,
  SignedListPage: true,
  DisappearListPage: true,
  SpecialListPage: true,
  AcrossListPage: true,
  WristbandListPage: true,
  CorrectArchiveDetailPage: true,
  RegistrationDetailPage: true,
  PoliceOfficersDetailPage: true,
  InterviewDetailPage: true,
  NoticeDetailPage: true,
  SignDetailPage: true,
  ServeDetailPage: true,
  MessageDetailPage: true,
  JobInfoDetailPage: true,
  SummaryDetailPage: true,
  ImagePage: true,
  PicturePreviewPage: true,
  MeetingAddPage: true,
  MeetingMemberListPage: true,
  MeetingMemberPage: true,
  MeetingAmendPage: true,
  CheckArchivesPage: true,
  DeptListPage: true,
  WorkerPage: true,
  DistrictPage: true,
  ActivityRecordPage: true,
  ActivitiesPersonnelPage: true,
  ReportDetailPage: true,
  ExpireDetailPage: true,
  ArchiveDetailPage: true,
  WristbandParticularPage: true,
  AcrossParticularPage: true,
  SpecialParticularPage: true,
  MeetingRoomPage: true,
  MeetingDetailPage: true,
  ActivityDetailPage: true,
  LeaveDetailPage: true,
  ExpirationDetailPage: true,
  ViolationDetailPage: true,
  EvidenceDetailPage: true,
  InjunctionDetailPage: true,
  PraiseDetailPage: true,
  RemissionDetailPage: true,
  MessageSendPage: true,
  BaiduUriMapView: true,
  FrequencyPage: true,
} satisfies Record<PageName, true>) as PageName[];

/** Hands the screens to `routes`, by route name and by page name; called once at start-up, before the first screen. */
export function installRoutes(): void {
  routes.install(
    TABLE.map(([route, p]) => [route, typeof p === 'string' ? page(p) : p]),
    PAGE_NAMES.map((name) => [name, page(name)]),
  );
  // The loaders' table is wanted by the first screen pushed after this one.
  whenQuiet(() => void modules().catch(() => undefined));
}
