import type React from 'react';
import type { Page } from '../framework/page';

// The screens that can be opened, by route name or by page name. The table of the
// screens' modules (`route_table.ts`) is handed in at start-up, so a screen that opens
// another does not import every screen, nor the table that loads it.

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
