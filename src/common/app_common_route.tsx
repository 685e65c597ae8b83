import { screens, type PlainScreenName, type Screen, type ScreenArgs, type ScreenEntry, type ScreenName } from './routes';

// Application codes of the home menu's work areas: the apps tab records a code with
// each recently used entry and opens it again through here. Pages load on first use,
// so the home screen does not carry every work area in its first download.

/**
 * One entry of the table: its screen, and that screen's arguments built from the entry's
 * url and address. The arguments are checked against the screen table as the app compiles,
 * key by key: a key the screen does not take (a misspelt one) is refused, not carried along.
 */
export interface AppEntry<N extends ScreenName = ScreenName> {
  readonly name: N;
  readonly args: (url: string, address: string) => ScreenArgs[N];
  /** Only `appEntry` makes one: an entry written out by hand would escape its check. */
  readonly [checked]: true;
}
declare const checked: unique symbol;

/** What a built object holds beyond the screen's arguments is refused (`never`). */
type Exactly<R, A> = R extends object ? { [K in keyof R]: K extends keyof NonNullable<A> ? R[K] : never } : R;

/** An entry of the screen `name` with the arguments `args` builds. */
export function appEntry<N extends ScreenName, R extends ScreenArgs[N]>(name: N, args: (url: string, address: string) => R & Exactly<R, ScreenArgs[N]>): AppEntry<N> {
  return { name, args } as AppEntry<N>;
}

/** An entry of a screen opened without arguments (a screen whose arguments may all be left out). */
function plain<N extends PlainScreenName>(name: N): AppEntry<N> {
  return { name, args: () => undefined } as unknown as AppEntry<N>;
}

/** Codes 0 to 28: the screen, built anew with these arguments. */
const BUILT: Record<number, AppEntry> = {
  0: appEntry('ArchiveListPage', () => ({ type: 0, name: '矫正档案' })),
  1: plain('ViolationListPage'),
  2: appEntry('WarningListPage', () => ({ isStatistics: [0] })),
  3: plain('SecurityListPage'),
  4: plain('ProbationListPage'),
  5: plain('ParoleListPage'),
  6: plain('ImprisonListPage'),
  7: plain('ApplyListPage'),
  8: plain('LevelListPage'),
  9: appEntry('LeaveListPage', () => ({ isHomeCount: false })),
  10: plain('EvidenceListPage'),
  11: plain('RegistrationListPage'),
  12: plain('ServeListPage'),
  13: plain('SignListPage'),
  14: plain('InterviewListPage'),
  15: plain('SummaryListPage'),
  16: plain('JobInfoListPage'),
  17: plain('LocationInfoListPage'),
  18: plain('BoundaryListPage'),
  19: plain('LocationListPage'),
  20: plain('MeetingTabPage'),
  22: plain('NoticeListPage'),
  23: plain('MessageListPage'),
  24: appEntry('ExpeditionPage', (url, address) => ({ url, address })),
  // The upload manager with no recorded video to add: it only shows the queue.
  25: plain('UploadPage'),
  26: plain('PoliceOfficersListPage'),
  27: plain('FocusActivitiesPage'),
  28: plain('ProgramTabPage'),
};

/** Codes 29 to 39: the screen, without arguments. */
export const ROUTED: Record<number, PlainScreenName> = {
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
  entryOf(appType: number | null | undefined, url: string, address: string): ScreenEntry | null {
    if (typeof appType !== 'number' || !Number.isInteger(appType)) return null;
    const entry = BUILT[appType] ?? (ROUTED[appType] ? plain(ROUTED[appType]) : undefined);
    return entry ? ({ name: entry.name, args: entry.args(url, address) } as ScreenEntry) : null;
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
