/*
 * Configures the shared detail page for one community-service record, with an eye button that
 * switches the masking of the phone and identity numbers.
 */
import { hideIdNumber } from '../../utils/display_text';
import type { Serve } from '../../model/serve';
import { DetailBlock } from '../../kit/RecordKit/detail_block';
import { createRecordDetailPage, row } from '../../kit/RecordKit/record_detail';

/** One community-service record ({item}); both numbers masked with the identity-number mask. */
export const ServeDetailPage = createRecordDetailPage<Serve>({
  name: 'ServeDetailPage',
  title: '社区服务',
  testId: 'serve-detail',
  // The record may be absent, hence the `r?.` reads. While hidden, a missing number is masked as
  // an empty string; the other rows ignore `hidden`.
  blocks: (r, hidden, toggle) => (
    <DetailBlock hidden={hidden} onEye={toggle}>
      {row('部门:', r?.deptName)}
      {row('姓名:', r?.xm)}
      {row('手机号码:', hidden ? hideIdNumber(r?.mobilePhone ?? '') : r?.mobilePhone)}
      {row('证件号码:', hidden ? hideIdNumber(r?.zjhm ?? '') : r?.zjhm)}
      {row('服务时间:', r?.sqfwsj)}
      {row('服务地点:', r?.sqfwdd, true)}
      {row('服务内容:', r?.sqfwnr, true)}
      {row('服务表现:', r?.sqfwbx, true)}
    </DetailBlock>
  ),
});
