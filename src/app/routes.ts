import type React from 'react';
import type { Page } from '../framework/page';
import { AboutUsPage } from '../page/AboutUs/page';
import { ActiveAreaPage } from '../page/ActiveArea/page';
import { ActivePlacePage } from '../page/ActivePlace/page';
import { ActivityAddPage } from '../page/ActivityAdd/page';
import { ActivityRepairPage } from '../page/ActivityRepair/page';
import { ApplyListPage } from '../page/ApplyList/page';
import { BoundaryListPage } from '../page/BoundaryList/page';
import { ChangePwdPage } from '../page/ChangePwd/page';
import { CorrectArchiveDetailPage } from '../page/CorrectArchiveDetail/page';
import { EarlyDetailPage } from '../page/EarlyDetail/page';
import { EarlyListPage } from '../page/EarlyList/page';
import { EmploymentDetailPage } from '../page/EmploymentDetail/page';
import { EmploymentListPage } from '../page/EmploymentList/page';
import { EvidenceAddPage } from '../page/EvidenceAdd/page';
import { EvidenceListPage } from '../page/EvidenceList/page';
import { ExpeditionPage } from '../page/Expedition/page';
import { ExpirationListPage } from '../page/ExpirationList/page';
import { FiddlerPickerPage } from '../page/FiddlerPicker/page';
import { HomeTabPage } from '../page/HomeTab/page';
import { ImageBytePage } from '../page/ImageByte/page';
import { ImprisonListPage } from '../page/ImprisonList/page';
import { InjunctionAddPage } from '../page/InjunctionAdd/page';
import { InjunctionDetailPage } from '../page/InjunctionDetail/page';
import { InjunctionListPage } from '../page/InjunctionList/page';
import { InterviewAddPage } from '../page/InterviewAdd/page';
import { InterviewListPage } from '../page/InterviewList/page';
import { JobInfoListPage } from '../page/JobInfoList/page';
import { LearnCountDetailPage } from '../page/LearnCountDetail/page';
import { LearnCountListPage } from '../page/LearnCountList/page';
import { LeaveAddPage } from '../page/LeaveAdd/page';
import { LeaveDelayPage } from '../page/LeaveDelay/page';
import { LeaveListPage } from '../page/LeaveList/page';
import { LeaveTypePage } from '../page/LeaveType/page';
import { LevelListPage } from '../page/LevelList/page';
import { LocationInfoListPage } from '../page/LocationInfoList/page';
import { LocationListPage } from '../page/LocationList/page';
import { LoginPage } from '../page/Login/page';
import { MeetingTabPage } from '../page/MeetingTab/page';
import { MessageAddPage } from '../page/MessageAdd/page';
import { MessageListPage } from '../page/MessageList/page';
import { MessageSendPage } from '../page/MessageSend/page';
import { NoticeAddPage } from '../page/NoticeAdd/page';
import { NoticeListPage } from '../page/NoticeList/page';
import { ParoleListPage } from '../page/ParoleList/page';
import { PoliceOfficersListPage } from '../page/PoliceOfficersList/page';
import { PraiseAddPage } from '../page/PraiseAdd/page';
import { PraiseDetailPage } from '../page/PraiseDetail/page';
import { PraiseListPage } from '../page/PraiseList/page';
import { ProbationListPage } from '../page/ProbationList/page';
import { ProgramAddPage } from '../page/ProgramAdd/page';
import { ProgramDetailPage } from '../page/ProgramDetail/page';
import { ProgramListPage } from '../page/ProgramList/page';
import { ProgramOldDetailPage } from '../page/ProgramOldDetail/page';
import { RegistrationListPage } from '../page/RegistrationList/page';
import { RemissionAddPage } from '../page/RemissionAdd/page';
import { RemissionDetailPage } from '../page/RemissionDetail/page';
import { RemissionListPage } from '../page/RemissionList/page';
import { RemoveAccountPage } from '../page/RemoveAccount/page';
import { ResidenceAddPage } from '../page/ResidenceAdd/page';
import { ResidenceDetailPage } from '../page/ResidenceDetail/page';
import { ResidenceListPage } from '../page/ResidenceList/page';
import { ReviewTemplatePage } from '../page/ReviewTemplate/page';
import { SecurityListPage } from '../page/SecurityList/page';
import { ServeAddPage } from '../page/ServeAdd/page';
import { ServeListPage } from '../page/ServeList/page';
import { SignListPage } from '../page/SignList/page';
import { SignaturePage } from '../page/Signature/page';
import { SummaryAddPage } from '../page/SummaryAdd/page';
import { SummaryListPage } from '../page/SummaryList/page';
import { SystemNoticeAddPage } from '../page/SystemNoticeAdd/page';
import { SystemNoticeDetailPage } from '../page/SystemNoticeDetail/page';
import { SystemNoticeListPage } from '../page/SystemNoticeList/page';
import { TenantPickerPage } from '../page/TenantPicker/page';
import { ThoughtAddPage } from '../page/ThoughtAdd/page';
import { ThoughtChangePage } from '../page/ThoughtChange/page';
import { ThoughtDetailPage } from '../page/ThoughtDetail/page';
import { ThoughtListPage } from '../page/ThoughtList/page';
import { ViolationListPage } from '../page/ViolationList/page';
import { VoiceRecordDetailPage } from '../page/VoiceRecordDetail/page';
import { VoiceRecordListPage } from '../page/VoiceRecordList/page';
import { WarnListPage } from '../page/WarnList/page';

// The screens that can be opened by name. Names are matched exactly, case included.
const table: Array<[string, Page]> = [
  ['page/login', LoginPage],
  ['page/home', HomeTabPage],
  ['page/interview_list', InterviewListPage],
  ['page/change_pwd', ChangePwdPage],
  ['page/leave_list', LeaveListPage],
  ['page/evidence_list', EvidenceListPage],
  ['page/message_list', MessageListPage],
  ['page/registration_list', RegistrationListPage],
  ['page/job_info_list', JobInfoListPage],
  ['page/serve_list', ServeListPage],
  ['page/notice_list', NoticeListPage],
  ['page/location_info_list', LocationInfoListPage],
  ['page/boundary_list', BoundaryListPage],
  ['page/sign_list', SignListPage],
  ['page/summary_list', SummaryListPage],
  ['page/location_list', LocationListPage],
  ['page/interview_add', InterviewAddPage],
  ['page/leave_add', LeaveAddPage],
  ['page/active_area', ActiveAreaPage],
  ['page/summary_add', SummaryAddPage],
  ['page/notice_add', NoticeAddPage],
  ['page/message_add', MessageAddPage],
  ['page/evidence_add', EvidenceAddPage],
  ['page/serve_add', ServeAddPage],
  ['page/warning_list', WarnListPage],
  ['page/security_list', SecurityListPage],
  ['page/level_list', LevelListPage],
  ['page/apply_list', ApplyListPage],
  ['page/violation_list', ViolationListPage],
  ['page/probation_list', ProbationListPage],
  ['page/parole_list', ParoleListPage],
  ['page/imprison_list', ImprisonListPage],
  ['page/expedition', ExpeditionPage],
  ['page/correct_archive_detail', CorrectArchiveDetailPage],
  ['page/police_officers_List', PoliceOfficersListPage],
  ['page/leave_type', LeaveTypePage],
  ['page/meeting_tab', MeetingTabPage],
  ['page/program_tab', ProgramListPage],
  ['page/program_detail', ProgramDetailPage],
  ['page/tenant_picker', TenantPickerPage],
  ['page/about_us', AboutUsPage],
  ['page/message_send', MessageSendPage],
  ['page/voice_record_list', VoiceRecordListPage],
  ['page/voice_record_detail', VoiceRecordDetailPage],
  ['page/review_template', ReviewTemplatePage],
  ['page/program_old_detail', ProgramOldDetailPage],
  ['page/program_add', ProgramAddPage],
  ['page/remove_account', RemoveAccountPage],
  ['page/fiddler_picker', FiddlerPickerPage],
  ['page/signature', SignaturePage],
  ['page/leave_delay', LeaveDelayPage],
  ['page/expiration_list', ExpirationListPage],
  ['page/thought_list', ThoughtListPage],
  ['page/thought_detail', ThoughtDetailPage],
  ['page/thought_add', ThoughtAddPage],
  ['page/thought_change', ThoughtChangePage],
  ['page/residence_list', ResidenceListPage],
  ['page/residence_add', ResidenceAddPage],
  ['page/residence_detail', ResidenceDetailPage],
  ['page/injunction_list', InjunctionListPage],
  ['page/injunction_detail', InjunctionDetailPage],
  ['page/injunction_add', InjunctionAddPage],
  ['page/praise_list', PraiseListPage],
  ['page/praise_detail', PraiseDetailPage],
  ['page/praise_add', PraiseAddPage],
  ['page/remission_list', RemissionListPage],
  ['page/remission_detail', RemissionDetailPage],
  ['page/remission_add', RemissionAddPage],
  ['page/system_notice_list', SystemNoticeListPage],
  ['page/system_notice_add', SystemNoticeAddPage],
  ['page/system_notice_detail', SystemNoticeDetailPage],
  ['page/employment_list', EmploymentListPage],
  ['page/employment_detail', EmploymentDetailPage],
  ['page/early_list', EarlyListPage],
  ['page/early_detail', EarlyDetailPage],
  ['page/image_byte', ImageBytePage],
  ['page/learn_count_list', LearnCountListPage],
  ['page/learn_count_detail', LearnCountDetailPage],
  ['page/activity_place', ActivePlacePage],
  ['page/activity_add', ActivityAddPage],
  ['page/activity_repair', ActivityRepairPage],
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
