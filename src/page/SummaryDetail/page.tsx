/*
 * Describes the read-only detail of one monthly summary as a single block of labelled rows. The
 * shared record page hands in the record, the masked flag and its toggle.
 */
import { hideIdNumber } from '../../utils/display_text';
import type { SummaryInfo } from '../../model/summary';
import { DetailBlock } from '../../kit/RecordKit/detail_block';
import { createRecordDetailPage, row } from '../../kit/RecordKit/record_detail';

/** One monthly summary ({item}); both numbers masked with the identity-number mask. */
export const SummaryDetailPage = createRecordDetailPage<SummaryInfo>({
  name: 'SummaryDetailPage',
  title: '月度小结',
  testId: 'summary-detail',
  // One flag governs both numbers, so the eye shows or masks them together. The record may be
  // absent, hence `r?.`, and a missing number is masked as an empty string.
  blocks: (r, hidden, toggle) => (
    <DetailBlock hidden={hidden} onEye={toggle}>
      {row('部门:', r?.deptName)}
      {row('姓名:', r?.xm)}
      {row('手机号码:', hidden ? hideIdNumber(r?.mobilePhone ?? '') : r?.mobilePhone)}
      {row('证件号码:', hidden ? hideIdNumber(r?.zjhm ?? '') : r?.zjhm)}
      {row('小结日期:', r?.createTime)}
      {row('个人小结:', r?.sqjzdxbrxj, true)}
    </DetailBlock>
  ),
});
