import type React from 'react';
import type { Page } from '../framework/page';
import { lazyPage } from '../framework/lazy_page';
// The first screen comes with the first download; every other screen is fetched when first pushed.
import { LoginPage } from '../page/Login/page';

// The screens that can be opened by name. Names are matched exactly, case included.
const table: Array<[string, Page]> = [
  ['page/login', LoginPage],
  ['page/home', lazyPage('HomeTabPage', () => import('../page/HomeTab/page'))],
  ['page/interview_list', lazyPage('InterviewListPage', () => import('../page/InterviewList/page'))],
  ['page/change_pwd', lazyPage('ChangePwdPage', () => import('../page/ChangePwd/page'))],
  ['page/leave_list', lazyPage('LeaveListPage', () => import('../page/LeaveList/page'))],
  ['page/evidence_list', lazyPage('EvidenceListPage', () => import('../page/EvidenceList/page'))],
  ['page/message_list', lazyPage('MessageListPage', () => import('../page/MessageList/page'))],
  ['page/registration_list', lazyPage('RegistrationListPage', () => import('../page/RegistrationList/page'))],
  ['page/job_info_list', lazyPage('JobInfoListPage', () => import('../page/JobInfoList/page'))],
  ['page/serve_list', lazyPage('ServeListPage', () => import('../page/ServeList/page'))],
  ['page/notice_list', lazyPage('NoticeListPage', () => import('../page/NoticeList/page'))],
  ['page/location_info_list', lazyPage('LocationInfoListPage', () => import('../page/LocationInfoList/page'))],
  ['page/boundary_list', lazyPage('BoundaryListPage', () => import('../page/BoundaryList/page'))],
  ['page/sign_list', lazyPage('SignListPage', () => import('../page/SignList/page'))],
  ['page/summary_list', lazyPage('SummaryListPage', () => import('../page/SummaryList/page'))],
  ['page/location_list', lazyPage('LocationListPage', () => import('../page/LocationList/page'))],
  ['page/interview_add', lazyPage('InterviewAddPage', () => import('../page/InterviewAdd/page'))],
  ['page/leave_add', lazyPage('LeaveAddPage', () => import('../page/LeaveAdd/page'))],
  ['page/active_area', lazyPage('ActiveAreaPage', () => import('../page/ActiveArea/page'))],
  ['page/summary_add', lazyPage('SummaryAddPage', () => import('../page/SummaryAdd/page'))],
  ['page/notice_add', lazyPage('NoticeAddPage', () => import('../page/NoticeAdd/page'))],
  ['page/message_add', lazyPage('MessageAddPage', () => import('../page/MessageAdd/page'))],
  ['page/evidence_add', lazyPage('EvidenceAddPage', () => import('../page/EvidenceAdd/page'))],
  ['page/serve_add', lazyPage('ServeAddPage', () => import('../page/ServeAdd/page'))],
  ['page/warning_list', lazyPage('WarnListPage', () => import('../page/WarnList/page'))],
  ['page/security_list', lazyPage('SecurityListPage', () => import('../page/SecurityList/page'))],
  ['page/level_list', lazyPage('LevelListPage', () => import('../page/LevelList/page'))],
  ['page/apply_list', lazyPage('ApplyListPage', () => import('../page/ApplyList/page'))],
  ['page/violation_list', lazyPage('ViolationListPage', () => import('../page/ViolationList/page'))],
  ['page/probation_list', lazyPage('ProbationListPage', () => import('../page/ProbationList/page'))],
  ['page/parole_list', lazyPage('ParoleListPage', () => import('../page/ParoleList/page'))],
  ['page/imprison_list', lazyPage('ImprisonListPage', () => import('../page/ImprisonList/page'))],
  ['page/expedition', lazyPage('ExpeditionPage', () => import('../page/Expedition/page'))],
  ['page/correct_archive_detail', lazyPage('CorrectArchiveDetailPage', () => import('../page/CorrectArchiveDetail/page'))],
  ['page/police_officers_List', lazyPage('PoliceOfficersListPage', () => import('../page/PoliceOfficersList/page'))],
  ['page/leave_type', lazyPage('LeaveTypePage', () => import('../page/LeaveType/page'))],
  ['page/meeting_tab', lazyPage('MeetingTabPage', () => import('../page/MeetingTab/page'))],
  ['page/program_tab', lazyPage('ProgramListPage', () => import('../page/ProgramList/page'))],
  ['page/program_detail', lazyPage('ProgramDetailPage', () => import('../page/ProgramDetail/page'))],
  ['page/tenant_picker', lazyPage('TenantPickerPage', () => import('../page/TenantPicker/page'))],
  ['page/about_us', lazyPage('AboutUsPage', () => import('../page/AboutUs/page'))],
  ['page/message_send', lazyPage('MessageSendPage', () => import('../page/MessageSend/page'))],
  ['page/voice_record_list', lazyPage('VoiceRecordListPage', () => import('../page/VoiceRecordList/page'))],
  ['page/voice_record_detail', lazyPage('VoiceRecordDetailPage', () => import('../page/VoiceRecordDetail/page'))],
  ['page/review_template', lazyPage('ReviewTemplatePage', () => import('../page/ReviewTemplate/page'))],
  ['page/program_old_detail', lazyPage('ProgramOldDetailPage', () => import('../page/ProgramOldDetail/page'))],
  ['page/program_add', lazyPage('ProgramAddPage', () => import('../page/ProgramAdd/page'))],
  ['page/remove_account', lazyPage('RemoveAccountPage', () => import('../page/RemoveAccount/page'))],
  ['page/fiddler_picker', lazyPage('FiddlerPickerPage', () => import('../page/FiddlerPicker/page'))],
  ['page/signature', lazyPage('SignaturePage', () => import('../page/Signature/page'))],
  ['page/leave_delay', lazyPage('LeaveDelayPage', () => import('../page/LeaveDelay/page'))],
  ['page/expiration_list', lazyPage('ExpirationListPage', () => import('../page/ExpirationList/page'))],
  ['page/thought_list', lazyPage('ThoughtListPage', () => import('../page/ThoughtList/page'))],
  ['page/thought_detail', lazyPage('ThoughtDetailPage', () => import('../page/ThoughtDetail/page'))],
  ['page/thought_add', lazyPage('ThoughtAddPage', () => import('../page/ThoughtAdd/page'))],
  ['page/thought_change', lazyPage('ThoughtChangePage', () => import('../page/ThoughtChange/page'))],
  ['page/residence_list', lazyPage('ResidenceListPage', () => import('../page/ResidenceList/page'))],
  ['page/residence_add', lazyPage('ResidenceAddPage', () => import('../page/ResidenceAdd/page'))],
  ['page/residence_detail', lazyPage('ResidenceDetailPage', () => import('../page/ResidenceDetail/page'))],
  ['page/injunction_list', lazyPage('InjunctionListPage', () => import('../page/InjunctionList/page'))],
  ['page/injunction_detail', lazyPage('InjunctionDetailPage', () => import('../page/InjunctionDetail/page'))],
  ['page/injunction_add', lazyPage('InjunctionAddPage', () => import('../page/InjunctionAdd/page'))],
  ['page/praise_list', lazyPage('PraiseListPage', () => import('../page/PraiseList/page'))],
  ['page/praise_detail', lazyPage('PraiseDetailPage', () => import('../page/PraiseDetail/page'))],
  ['page/praise_add', lazyPage('PraiseAddPage', () => import('../page/PraiseAdd/page'))],
  ['page/remission_list', lazyPage('RemissionListPage', () => import('../page/RemissionList/page'))],
  ['page/remission_detail', lazyPage('RemissionDetailPage', () => import('../page/RemissionDetail/page'))],
  ['page/remission_add', lazyPage('RemissionAddPage', () => import('../page/RemissionAdd/page'))],
  ['page/system_notice_list', lazyPage('SystemNoticeListPage', () => import('../page/SystemNoticeList/page'))],
  ['page/system_notice_add', lazyPage('SystemNoticeAddPage', () => import('../page/SystemNoticeAdd/page'))],
  ['page/system_notice_detail', lazyPage('SystemNoticeDetailPage', () => import('../page/SystemNoticeDetail/page'))],
  ['page/employment_list', lazyPage('EmploymentListPage', () => import('../page/EmploymentList/page'))],
  ['page/employment_detail', lazyPage('EmploymentDetailPage', () => import('../page/EmploymentDetail/page'))],
  ['page/early_list', lazyPage('EarlyListPage', () => import('../page/EarlyList/page'))],
  ['page/early_detail', lazyPage('EarlyDetailPage', () => import('../page/EarlyDetail/page'))],
  ['page/image_byte', lazyPage('ImageBytePage', () => import('../page/ImageByte/page'))],
  ['page/learn_count_list', lazyPage('LearnCountListPage', () => import('../page/LearnCountList/page'))],
  ['page/learn_count_detail', lazyPage('LearnCountDetailPage', () => import('../page/LearnCountDetail/page'))],
  ['page/activity_place', lazyPage('ActivePlacePage', () => import('../page/ActivePlace/page'))],
  ['page/activity_add', lazyPage('ActivityAddPage', () => import('../page/ActivityAdd/page'))],
  ['page/activity_repair', lazyPage('ActivityRepairPage', () => import('../page/ActivityRepair/page'))],
];

class AppRoutes {
  readonly pages = new Map<string, Page>(table);

  /** A new screen of the page registered under `name`, or null. */
  buildPage(name: string, args?: Record<string, unknown>): React.ReactElement | null {
    const page = this.pages.get(name);
    return page ? page.buildPage(args) : null;
  }
}

export const routes = new AppRoutes();
