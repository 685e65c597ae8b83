/*
 * Shows one person's study figures for a month in two blocks, the person above and the study
 * below.
 */
import { hidePhoneNumber } from '../../utils/display_text';
import { jgjbText, type LearnCount } from '../../model/learn_count_list_entity';
import { DetailBlock } from '../../kit/RecordKit/detail_block';
import { createRecordDetailPage, row } from '../../kit/RecordKit/record_detail';

/** One person's study month ({item}). */
export const LearnCountDetailPage = createRecordDetailPage<LearnCount>({
  name: 'LearnCountDetailPage',
  title: '学习统计',
  testId: 'learn-detail',
  // Only the first block gets the flag and the toggle, since the phone number is the one masked
  // value. In the period row 至 stays even when a date is missing: a start without an end reads as
  // the start followed by 至.
  blocks: (r, hidden, toggle) => (
    <>
      <DetailBlock hidden={hidden} onEye={toggle}>
        {row('部门:', r?.deptName)}
        {row('姓名:', r?.personName)}
        {row('手机号码:', hidden ? hidePhoneNumber(r?.phone ?? '') : r?.phone)}
      </DetailBlock>
      <DetailBlock title="学习信息">
        {row('月份:', r?.yearMonth)}
        {row('监管级别:', jgjbText(r?.jgjb))}
        {row('状态:', r?.isFinished, true)}
        {row('当月学习时长:', r?.finishedTime)}
        {row('当月未完成时长:', r?.unFinishedTime, true)}
        {row('矫正期限:', `${r?.rjrq ?? ''} 至 ${r?.jjrq ?? ''}`)}
        {row('累计已完成月数:', r?.finishedMonths)}
        {row('历史学习月份:', r?.historyStudyMonth)}
      </DetailBlock>
    </>
  ),
});
