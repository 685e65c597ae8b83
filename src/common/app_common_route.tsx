import { screens, type Screen, type ScreenName } from './routes';

// Application codes of the home menu's work areas: the apps tab records a code with
// each recently used entry and opens it again through here. Pages load on first use,
// so the home screen does not carry every work area in its first download.

type Args = (url: string, address: string) => Record<string, unknown> | undefined;

const none: Args = () => undefined;

/** Codes 0 to 28: the screen, built anew with these arguments. */
const BUILT: Record<number, [ScreenName, Args]> = {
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

/** Codes 29 to 39: the screen, without arguments. */
export const ROUTED: Record<number, ScreenName> = {
  29: 'VoiceRecordListPage',
  30: 'ExpirationListPage',
  31: 'ThoughtListPage',
  32: 'ResidenceListPage',
  33: 'InjunctionListPage',
  34: 'PraiseListPage',
  35: 'RemissionListPage',
  36: 'SystemNoticeListPage',
  37: 'EmploymentListPage',
  38: 'EarlyListPage',
  39: 'LearnCountListPage',
};

/** What opens a screen by its name, in the screen's own way (the navigator). */
interface Opener {
  open(name: string, args?: Record<string, unknown>): unknown;
}

export const AppCommonRoute = {
  /**
   * The screen of an application code with the arguments it is opened with; null for 21 and
   * every code outside 0 to 39. `url` and `address` matter only to code 24 (the pre-trial page).
   */
  entryOf(appType: number | null | undefined, url: string, address: string): { name: ScreenName; args: Record<string, unknown> | undefined } | null {
    if (typeof appType !== 'number' || !Number.isInteger(appType)) return null;
    const built = BUILT[appType];
    if (built) return { name: built[0], args: built[1](url, address) };
    const name = ROUTED[appType];
    return name ? { name, args: undefined } : null;
  },

  /** Opens the screen of an application code; false when the code opens nothing. */
  open(nav: Opener, appType: number | null | undefined, url: string, address: string): boolean {
    const entry = AppCommonRoute.entryOf(appType, url, address);
    if (entry) void nav.open(entry.name, entry.args);
    return entry !== null;
  },

  /** The screen an application code opens (its code may not be loaded yet); null as above. */
  pageOf(appType: number | null | undefined): Screen | null {
    const entry = AppCommonRoute.entryOf(appType, '', '');
    return entry ? screens.get(entry.name) : null;
  },
};
