/*
 * Shows one employment application in blocks: the applicant, the posting and, when there is one,
 * the handling log. The record kit builds the page and calls `blocks` with the record, the masking
 * flag and the toggle for it. Codes and pay bounds are turned into text here, and the other values
 * go to their rows as they come. The record is read with `?.` throughout, so the blocks can also
 * be drawn without one.
 */
import { hidePhoneNumber } from '../../utils/display_text';
import { ExamineItem } from '../../base/examine_item';
import type { EmploymentRecord } from '../../model/employment_list_entity';
import { DetailBlock } from '../../kit/RecordKit/detail_block';
import { createRecordDetailPage, row } from '../../kit/RecordKit/record_detail';

/**
 * The keys are strings because the lookup uses the record's code as it comes.
 */
const STATUS: Record<string, string> = { '10': '未发布', '20': '已发布' };
const APPLY: Record<string, string> = { '0': '否', '1': '是' };
/**
 * Gives the label for a code, or an empty text when the code is null, undefined or not in the
 * table: '20' in STATUS gives "已发布", while '30' gives "".
 */
const word = (table: Record<string, string>, v: string | null | undefined) => (v !== null && v !== undefined && table[v]) || '';

/** The pay range as the posting gives it: lower bound, " - ", upper bound, "K/月". */
export function payText(min: string | null | undefined, max: string | null | undefined): string {
  // A missing bound leaves its place empty and the rest stays: '5' and '8' give "5 - 8K/月", '5'
  // and null give "5 - K/月".
  return `${min ?? ''} - ${max ?? ''}K/月`;
}

/** One employment application ({item}) with its job posting and handling log. */
export const EmploymentDetailPage = createRecordDetailPage<EmploymentRecord>({
  name: 'EmploymentDetailPage',
  title: '就业申请',
  testId: 'employment-detail',
  // Only the phone number depends on `hidden`, and the eye that switches it sits on the first
  // block. A log entry without a user name is shown under "系统".
  blocks: (r, hidden, toggle) => (
    <>
      <DetailBlock hidden={hidden} onEye={toggle}>
        {row('部门:', r?.deptName)}
        {row('姓名:', r?.xm)}
        {row('手机号码:', hidden ? hidePhoneNumber(r?.mobilePhone ?? '') : r?.mobilePhone)}
        {row('申请时间:', r?.createTime)}
      </DetailBlock>
      <DetailBlock title="招聘信息">
        {row('所属行业:', r?.industryStr)}
        {row('公司名称:', r?.companyName)}
        {row('职位名称:', r?.jobName, true)}
        {row('企业规模:', r?.enterpriseScaleStr)}
        {row('职位描述:', r?.jobDescription, true)}
        {row('工作地点:', r?.address)}
        {row('学历要求:', r?.educationStr)}
        {row('工作性质:', r?.workNatureStr)}
        {row('招聘人数:', r?.recruitsNum)}
        {row('工作经验:', r?.workExperienceStr)}
        {row('状态:', word(STATUS, r?.status))}
        {row('是否就业:', word(APPLY, r?.applyStatus))}
        {row('发布日期:', r?.releaseDate)}
        {row('薪资:', payText(r?.minPay, r?.maxPay))}
      </DetailBlock>
      {(r?.operateLogs ?? []).length > 0 && (
        <DetailBlock title="操作记录">
          {(r?.operateLogs ?? []).map((l, i) => (
            <ExamineItem key={i} name={l.uname ?? '系统'} date={l.ts} label={l.handle ?? ''} />
          ))}
        </DetailBlock>
      )}
    </>
  ),
});
