/*
 * Holds the fixed table of work areas the apps tab can offer and the checks that cut it down to
 * what a user's menu allows. The view draws the result of `shownSections`, and the effects use the
 * same result to choose which screens to warm. A tapped entry travels whole to the effects, which
 * open it by `route` or `code` and copy its key, label, asset and code into the recent list. Two
 * address helpers build the pre-trial start page and test a scanned text before it is opened.
 */
import { isOnSite } from '../../../../service/address_check';
import { hasMenuKey } from '../../../../service/home_service';
import type { AuthorityMenu } from '../../../../model/authority_list_entity';
import type { PlainScreenName } from '../../../../framework/navigator';
// The apps tab's fourteen sections and 39 entries, in display order. Each entry's code
// is what the recent row keeps; an entry opens a named route without arguments, or the
// page its code builds (those with arguments, and those pushed directly).

export interface AppEntry {
  /**
   * Matched against the menu list, and stored as the recent entry's `id`, so a recent tile is
   * checked against the rights again each time it is drawn.
   */
  key: string;
  /**
   * More than display text: it picks the glyph in app_icons.tsx and is the identity by which the
   * reducer drops duplicates. A renamed label needs its glyph renamed too, and an entry stored
   * under the old label stays beside the new one.
   */
  label: string;
  asset: string;
  /**
   * Stored with the recent entry as `appType`, and the only thing a recent tile is opened by, so
   * it must stay unique and keep its number: lists already saved on a device refer to it.
   */
  code: number;
  /** The screen opened by its name; without one the code's screen is opened. */
  route?: PlainScreenName;
}

/**
 * An entry is shown only when both its section's key and its own key are in the menu; hiding the
 * section hides all its entries.
 */
export interface AppSection {
  key: string;
  title: string;
  entries: AppEntry[];
}

/**
 * Shorthand for one table row. The icon is a bare file name: 'app_archive' becomes
 * 'assets/images/app_archive.png'. Leaving out the last argument leaves `route` undefined, which
 * sends the opening through the code instead.
 */
const e = (key: string, label: string, icon: string, code: number, route?: PlainScreenName): AppEntry => ({
  key,
  label,
  asset: `assets/images/${icon}.png`,
  code,
  route,
});

/**
 * Array order is screen order, for the sections and within each one. Codes follow no order here,
 * so take a new one by checking the whole table, and add a glyph under the same label.
 */
export const SECTIONS: AppSection[] = [
  { key: 'SLICE_ARCHIVE_MANAGEMENT', title: '档案管理', entries: [e('MENU_CORRECT_ARCHIVE', '矫正档案', 'app_archive', 0)] },
  { key: 'SLICE_INTELLIGENT_ENTRY', title: '智慧矫正', entries: [e('MENU_SOLUTION_EXAMINATION', '矫正方案', 'app_program', 28, 'ProgramTabPage')] },
  {
    key: 'SLICE_ASS_PUNISHMENT',
    title: '考核惩罚',
    entries: [
      e('MENU_ADMONITION', '训诫信息', 'app_violation', 1, 'ViolationListPage'),
      e('MENU_WARNING', '警告信息', 'app_warn', 2),
      e('MENU_SECURITY_PUNISHMENT', '治安处罚', 'app_security', 3, 'SecurityListPage'),
      e('MENU_REVOKE_SUSPENSION', '撤销缓刑', 'app_probation', 4, 'ProbationListPage'),
      e('MENU_REVOKE_PAROLE', '撤销假释', 'app_parole', 5, 'ParoleListPage'),
      e('MENU_INPRISON', '收监执行', 'app_imprison', 6, 'ImprisonListPage'),
    ],
  },
  {
    key: 'SLICE_ASS_REWARD',
    title: '考核奖励',
    entries: [
      e('MENU_EXEMPT_EXAMINATION', '免除审批', 'app_apply', 7, 'ApplyListPage'),
      e('MENU_ESTATE_ADJUSTMENT', '等级调整', 'app_level', 8, 'LevelListPage'),
      e('MENU_MONTHBIAOYANG', '表扬奖励', 'app_praise', 34, 'PraiseListPage'),
      e('MENU_REDUCEPENALTY', '提请减刑', 'app_remission', 35, 'RemissionListPage'),
    ],
  },
  {
    key: 'SLICE_BIANGENGJIECHU',
    title: '变更解除',
    entries: [e('MENU_EXPIRATIONRELIEVE', '期满解矫', 'app_expiration', 30, 'ExpirationListPage'), e('MENU_CHANGERESIDENCE', '执行地变更', 'app_residence', 32, 'ResidenceListPage')],
  },
  {
    key: 'SLICE_SUPERVISION_INSPECT',
    title: '监督考察',
    entries: [
      e('MENU_GOOUT_EXAMINATION', '外出审批', 'app_leave', 9),
      e('MENU_CHECK_EVIDENCE', '核实取证', 'app_evidence', 10, 'EvidenceListPage'),
      e('MENU_GOIN', '禁止令执行', 'app_injunction', 33, 'InjunctionListPage'),
    ],
  },
  {
    key: 'SLICE_COMPOSITE_REPORT',
    title: '综合报到',
    entries: [
      e('MENU_REPORT_RECORD', '报到记录', 'app_registration', 11, 'RegistrationListPage'),
      e('MENU_COMMUNITY_SERVICE', '社区服务', 'app_serve', 12, 'ServeListPage'),
      e('MENU_SIGN_RECORD', '在线签到', 'app_sign', 13, 'SignListPage'),
    ],
  },
  {
    key: 'SLICE_COMPOSITE_ASSESSMENT',
    title: '综合考核',
    entries: [
      e('MENU_INTERVIEW_CHECK', '走访检查', 'app_interview', 14, 'InterviewListPage'),
      e('MENU_MONTHLY_CONCLUSION', '月度小结', 'app_summary', 15, 'SummaryListPage'),
      e('MENU_THOUGHT_REPORT', '思想汇报', 'app_activity', 31, 'ThoughtListPage'),
      e('MENU_STUDY', '学习统计', 'app_learn', 39, 'LearnCountListPage'),
    ],
  },
  { key: 'SLICE_ACCURATE_CORRECTION', title: '精准矫正', entries: [e('MENU_JHYJ', '自动预警', 'app_early', 38, 'EarlyListPage')] },
  {
    key: 'SLICE_EDUCATION_CORRECTION',
    title: '教育矫正',
    entries: [
      e('MENU_EMPLOYMENT_INFO', '就业信息', 'app_job', 16, 'JobInfoListPage'),
      e('MENU_ACTIVITY_CORRECTION', '助矫活动', 'app_activity', 27),
      e('MENU_APPLEMPLOYMENT', '就业申请', 'app_employment', 37, 'EmploymentListPage'),
    ],
  },
  {
    key: 'SLICE_CORRECTION_SUPERVISION',
    title: '矫正监督',
    entries: [
      e('MENU_LOCATION_RECORD', '定位记录', 'app_location_info', 17, 'LocationInfoListPage'),
      e('MENU_OUTBOUNDS_RECORD', '越界记录', 'app_boundary', 18, 'BoundaryListPage'),
      e('MENU_LOCATION_MONITOR', '位置监控', 'app_location', 19, 'LocationListPage'),
    ],
  },
  {
    key: 'SLICE_MEDIA_CENTER',
    title: '媒体中心',
    entries: [e('MENU_VIDEO_MEETING', '视频会议', 'app_video', 20, 'MeetingTabPage'), e('MENU_VIDEO_CALL_RESULT', '语音汇报', 'app_voice', 29, 'VoiceRecordListPage')],
  },
  {
    key: 'SLICE_INFO_MANAGEMENT',
    title: '信息管理',
    entries: [
      e('MENU_NOTICE_RECORD', '公告信息', 'app_notice', 22, 'NoticeListPage'),
      e('MENU_SYSTEM_NOTICE', '信息中心', 'app_system_notice', 36, 'SystemNoticeListPage'),
      e('MENU_SMS_RECORD', '短信发送', 'app_message', 23, 'MessageListPage'),
    ],
  },
  {
    key: 'SLICE_OTHER_ENTRY',
    title: '其它应用',
    entries: [
      e('MENU_FISHING_EXPREDITION', '审前调查', 'app_expedition', 24),
      e('MENU_UPLOAD_MANAGEMENT', '上传管理', 'app_upload', 25),
      e('MENU_POLICE_REVIEW', '干警复核', 'app_police_officers', 26, 'PoliceOfficersListPage'),
    ],
  },
];

/**
 * Every entry in one flat list, in table order and not filtered by the menu.
 */
export const ENTRIES: AppEntry[] = SECTIONS.flatMap((s) => s.entries);

/** The pages' list of all tasks: plain concatenation, the path alone for an empty address. */
export function pretrialStartAddress(url: string): string {
  // The address is joined without any check, so `url` should come without a trailing slash: with
  // one, the path would start with two.
  return `${url}/mobile/h5/pretrial/person/toAllTask.html`;
}

/** Whether a scanned text points into the pre-trial site (the site's host and below its path). */
export function isPretrialAddress(text: string, url: string): boolean {
  // The scan effect opens the text only when this is true, and otherwise shows a toast asking for
  // the right code.
  return isOnSite(text, url);
}

/** Whether the menu the officer's rights give shows the section or entry with this key. */
export function menuShows(menuList: readonly AuthorityMenu[], key: string | null): boolean {
  // A recent entry stored without an id has a null key and is therefore hidden; the null test
  // comes first so that the lookup gets a string.
  return key !== null && hasMenuKey(menuList, key);
}

/** The sections and their entries the menu shows, in display order. */
export function shownSections(menuList: readonly AuthorityMenu[]): AppSection[] {
  // Works on copies, because SECTIONS is shared by the whole app and must not lose entries for a
  // later, wider menu. A section whose key is in the menu stays even if none of its entries are:
  // its title is then drawn over an empty grid.
  return SECTIONS.filter((s) => menuShows(menuList, s.key)).map((s) => ({ ...s, entries: s.entries.filter((e) => menuShows(menuList, e.key)) }));
}
