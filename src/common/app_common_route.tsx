import type React from 'react';
import { routes, type PageName, type Screen } from './routes';

// Application codes of the home menu's work areas: the apps tab records a code with
// each recently used entry and opens it again through here. Pages load on first use,
// so the home screen does not carry every work area in its first download.

export { type PageName } from './routes';

type Args = (url: string, address: string) => Record<string, unknown> | undefined;

const none: Args = () => undefined;

/** Codes 0 to 28: the page, built anew with these arguments. */
const BUILT: Record<number, [PageName, Args]> = {
  0: ['ArchiveListPage', () => ({ type: 0, name: '矫正档案' })],
  1: ['ViolationListPage', none],
  2: ['WarningListPage', () => ({ isStatistics: [0] })],
  3: ['SecurityListPage', none],
  4: ['ProbationListPage', none],
  5: ['ParoleListPage', none],
  6: ['ImprisonListPage', none],
  7: ['ApplyListPage', none],
  8: ['LevelListPage', none],
  9: ['LeaveListPage', () => ({ isHomeCount: false })],
  10: ['EvidenceListPage', none],
  11: ['RegistrationListPage', none],
  12: ['ServeListPage', none],
  13: ['SignListPage', none],
  14: ['InterviewListPage', none],
  15: ['SummaryListPage', none],
  16: ['JobInfoListPage', none],
  17: ['LocationInfoListPage', none],
  18: ['BoundaryListPage', none],
  19: ['LocationListPage', none],
  20: ['MeetingTabPage', none],
  22: ['NoticeListPage', none],
  23: ['MessageListPage', none],
  24: ['ExpeditionPage', (url, address) => ({ url, address })],
  // The upload manager with no recorded video to add: it only shows the queue.
  25: ['UploadPage', none],
  26: ['PoliceOfficersListPage', none],
  27: ['FocusActivitiesPage', none],
  28: ['ProgramTabPage', none],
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
  pageOf(appType: number | null | undefined): Screen | null {
    if (typeof appType !== 'number' || !Number.isInteger(appType)) return null;
    const built = BUILT[appType];
    if (built) return routes.page(built[0]);
    const name = ROUTED[appType];
    return name ? (routes.pages.get(name) ?? null) : null;
  },
};
