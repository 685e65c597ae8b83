/*
 * Shows one person's employment record as a single block of rows on the shared detail page, with
 * the stored codes for job type and status turned into text.
 */
import { hideIdNumber, hidePhoneNumber } from '../../utils/display_text';
import { aVstatusText, jyfsText, type JobInfo } from '../../model/job_info';
import { DetailBlock } from '../../kit/RecordKit/detail_block';
import { createRecordDetailPage, row } from '../../kit/RecordKit/record_detail';

/** One person's employment information ({item}). */
export const JobInfoDetailPage = createRecordDetailPage<JobInfo>({
  name: 'JobInfoDetailPage',
  title: '就业信息',
  testId: 'job-info-detail',
  // Identity and mobile number are masked together by one flag; `?? ''` gives the masking
  // functions a string even without a record.
  blocks: (r, hidden, toggle) => (
    <DetailBlock hidden={hidden} onEye={toggle}>
      {row('部门:', r?.deptName)}
      {row('姓名:', r?.aXm)}
      {row('证件号码:', hidden ? hideIdNumber(r?.zjhm ?? '') : r?.zjhm)}
      {row('手机号码:', hidden ? hidePhoneNumber(r?.mobilePhone ?? '') : r?.mobilePhone)}
      {row('就业方式:', jyfsText(r?.jyfs))}
      {row('就业单位:', r?.jydw, true)}
      {row('就业日期:', r?.jyrq)}
      {row('矫正状态:', aVstatusText(r?.aVstatus))}
    </DetailBlock>
  ),
});
