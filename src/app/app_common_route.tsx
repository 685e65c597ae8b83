import type React from 'react';
import { lazyPage } from '../framework/lazy_page';
import type { Page } from '../framework/page';
import { routes } from './routes';

// Application codes of the home menu's work areas: the apps tab records a code with
// each recently used entry and opens it again through here. Pages load on first use,
// so the home screen does not carry every work area in its first download.

export const Pages = {
  ArchiveListPage: lazyPage('ArchiveListPage', () => import('../page/ArchiveList/page')),
  ViolationListPage: lazyPage('ViolationListPage', () => import('../page/ViolationList/page')),
  WarnListPage: lazyPage('WarnListPage', () => import('../page/WarnList/page')),
  SecurityListPage: lazyPage('SecurityListPage', () => import('../page/SecurityList/page')),
  ProbationListPage: lazyPage('ProbationListPage', () => import('../page/ProbationList/page')),
  ParoleListPage: lazyPage('ParoleListPage', () => import('../page/ParoleList/page')),
  ImprisonListPage: lazyPage('ImprisonListPage', () => import('../page/ImprisonList/page')),
  ApplyListPage: lazyPage('ApplyListPage', () => import('../page/ApplyList/page')),
  LevelListPage: lazyPage('LevelListPage', () => import('../page/LevelList/page')),
  LeaveListPage: lazyPage('LeaveListPage', () => import('../page/LeaveList/page')),
  EvidenceListPage: lazyPage('EvidenceListPage', () => import('../page/EvidenceList/page')),
  RegistrationListPage: lazyPage('RegistrationListPage', () => import('../page/RegistrationList/page')),
  ServeListPage: lazyPage('ServeListPage', () => import('../page/ServeList/page')),
  SignListPage: lazyPage('SignListPage', () => import('../page/SignList/page')),
  InterviewListPage: lazyPage('InterviewListPage', () => import('../page/InterviewList/page')),
  SummaryListPage: lazyPage('SummaryListPage', () => import('../page/SummaryList/page')),
  JobInfoListPage: lazyPage('JobInfoListPage', () => import('../page/JobInfoList/page')),
  LocationInfoListPage: lazyPage('LocationInfoListPage', () => import('../page/LocationInfoList/page')),
  BoundaryListPage: lazyPage('BoundaryListPage', () => import('../page/BoundaryList/page')),
  LocationListPage: lazyPage('LocationListPage', () => import('../page/LocationList/page')),
  MeetingTabPage: lazyPage('MeetingTabPage', () => import('../page/MeetingTab/page')),
  NoticeListPage: lazyPage('NoticeListPage', () => import('../page/NoticeList/page')),
  MessageListPage: lazyPage('MessageListPage', () => import('../page/MessageList/page')),
  ExpeditionPage: lazyPage('ExpeditionPage', () => import('../page/Expedition/page')),
  UploadPage: lazyPage('UploadPage', () => import('../page/Upload/page')),
  PoliceOfficersListPage: lazyPage('PoliceOfficersListPage', () => import('../page/PoliceOfficersList/page')),
  FocusActivitiesPage: lazyPage('FocusActivitiesPage', () => import('../page/FocusActivities/page')),
  ProgramListPage: lazyPage('ProgramListPage', () => import('../page/ProgramList/page')),
  // Opened from the dashboard.
  HomeArchiveListPage: lazyPage('HomeArchiveListPage', () => import('../page/HomeArchiveList/page')),
  ReportListPage: lazyPage('ReportListPage', () => import('../page/ReportList/page')),
  ExpireListPage: lazyPage('ExpireListPage', () => import('../page/ExpireList/page')),
  SignedListPage: lazyPage('SignedListPage', () => import('../page/SignedList/page')),
  DisappearListPage: lazyPage('DisappearListPage', () => import('../page/DisappearList/page')),
  SpecialListPage: lazyPage('SpecialListPage', () => import('../page/SpecialList/page')),
  AcrossListPage: lazyPage('AcrossListPage', () => import('../page/AcrossList/page')),
  WristbandListPage: lazyPage('WristbandListPage', () => import('../page/WristbandList/page')),
  CorrectArchiveDetailPage: lazyPage('CorrectArchiveDetailPage', () => import('../page/CorrectArchiveDetail/page')),
} satisfies Record<string, Page>;

type Args = (url: string, address: string) => Record<string, unknown> | undefined;

const none: Args = () => undefined;

/** Codes 0 to 28: the page, built anew with these arguments. */
const BUILT: Record<number, [Page, Args]> = {
  0: [Pages.ArchiveListPage, () => ({ type: 0, name: '矫正档案' })],
  1: [Pages.ViolationListPage, none],
  2: [Pages.WarnListPage, () => ({ isStatistics: [0] })],
  3: [Pages.SecurityListPage, none],
  4: [Pages.ProbationListPage, none],
  5: [Pages.ParoleListPage, none],
  6: [Pages.ImprisonListPage, none],
  7: [Pages.ApplyListPage, none],
  8: [Pages.LevelListPage, none],
  9: [Pages.LeaveListPage, () => ({ isHomeCount: false })],
  10: [Pages.EvidenceListPage, none],
  11: [Pages.RegistrationListPage, none],
  12: [Pages.ServeListPage, none],
  13: [Pages.SignListPage, none],
  14: [Pages.InterviewListPage, none],
  15: [Pages.SummaryListPage, none],
  16: [Pages.JobInfoListPage, none],
  17: [Pages.LocationInfoListPage, none],
  18: [Pages.BoundaryListPage, none],
  19: [Pages.LocationListPage, none],
  20: [Pages.MeetingTabPage, none],
  22: [Pages.NoticeListPage, none],
  23: [Pages.MessageListPage, none],
  24: [Pages.ExpeditionPage, (url, address) => ({ url, address })],
  // The upload manager with no recorded video to add: it only shows the queue.
  25: [Pages.UploadPage, none],
  26: [Pages.PoliceOfficersListPage, none],
  27: [Pages.FocusActivitiesPage, none],
  28: [Pages.ProgramListPage, none],
};

/** Codes 29 to 39: the route table's screen, without arguments. */
export const ROUTED: Record<number, string> = {
  29: 'page/voice_record_list',
  30: 'page/expiration_list',
  31: 'page/thought_list',
  32: 'page/residence_list',
  33: 'page/injunction_list',
  34: 'page/praise_list',
  35: 'page/remission_list',
  36: 'page/system_notice_list',
  37: 'page/employment_list',
  38: 'page/early_list',
  39: 'page/learn_count_list',
};

export const AppCommonRoute = {
  /**
   * The screen for an application code, built but not pushed; null for 21 and every code
   * outside 0 to 39. `url` and `address` matter only to code 24 (the pre-trial page).
   */
  getAppType(appType: number | null | undefined, url: string, address: string): React.ReactElement | null {
    const page = AppCommonRoute.pageOf(appType);
    return page ? page.buildPage(BUILT[appType as number]?.[1](url, address)) : null;
  },

  /** The page an application code opens (its code may not be loaded yet); null as above. */
  pageOf(appType: number | null | undefined): Page | null {
    if (typeof appType !== 'number' || !Number.isInteger(appType)) return null;
    const built = BUILT[appType];
    if (built) return built[0];
    const name = ROUTED[appType];
    return name ? (routes.pages.get(name) ?? null) : null;
  },
};
