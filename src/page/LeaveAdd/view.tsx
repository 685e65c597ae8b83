/*
 * Draws the leave request form as a list of rows inside a FormScreen. Values come from the page
 * state and taps go back as dispatched actions, so the pickers, the camera and the save run
 * outside the view. Days and reason are dispatched through A.set as they change, while town and
 * details are edited through the text controllers held in the state.
 */
import type { ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { requestTail, superviseeRow } from '../../kit/Commons/request_form';
import { FormPickActions as P } from '../../kit/Commons/form_pickers';
import { LeaveAddActions as A } from './action';
import type { LeaveAddState } from './state';
import '../../kit/Leave/leave.css';

export function LeaveAddView({ state: s, dispatch }: ViewProps<LeaveAddState>) {
  // An unset date is '' and needs `||` to fall through to its placeholder; an unset district, area
  // or type is null, which `?.` with `??` covers. City and county pass on the dcode of the level
  // above, or '' when nothing is chosen there. The `row` names of the required entries are the
  // ones firstMissing returns, so a rename has to be made in both places.
  const rows = [
    superviseeRow(s.supervisee, () => dispatch(P.pickSupervisee())),
    <TextItem key="apply" row="apply" label="申请日期" value={s.apply || '申请日期'} onTap={() => dispatch(A.pickDate('apply'))} />,
    <TextItem key="province" row="province" label="目的省份" value={s.province?.dname ?? '选择目的省份'} onTap={() => dispatch(A.pickDistrict({ type: 0, code: '', title: '目的省份' }))} />,
    <TextItem
      key="city"
      row="city"
      label="目的地市"
      value={s.city?.dname ?? '选择目的地市'}
      onTap={() => dispatch(A.pickDistrict({ type: 1, code: s.province?.dcode ?? '', title: '目的地市' }))}
    />,
    <TextItem
      key="county"
      row="county"
      label="目的县区"
      value={s.county?.dname ?? '选择目的县区'}
      onTap={() => dispatch(A.pickDistrict({ type: 2, code: s.city?.dcode ?? '', title: '目的县区' }))}
    />,
    <TextBigFormFieldItem key="town" row="town" label="目的乡街" hint="输入目的乡街" textEC={s.town} />,
    <TextItem key="area" row="area" label="活动区域" value={s.area?.dname ?? '选择活动区域'} onTap={() => dispatch(A.pickArea())} />,
    <TextItem key="start" row="start" label="开始日期" value={s.start || '开始日期'} onTap={() => dispatch(A.pickDate('start'))} />,
    <TextItem key="end" row="end" label="结束日期" value={s.end || '结束日期'} onTap={() => dispatch(A.pickDate('end'))} />,
    <TextFormFieldItem key="days" row="days" label="外出天数" hint="输入外出天数" value={s.days} onChange={(days) => dispatch(A.set({ days }))} />,
    <TextBigFormFieldItem key="details" row="details" label="目的明细" hint="输入目的明细" textEC={s.details} />,
    <TextItem key="type" row="type" label="外出类型" value={s.leaveType?.text ?? '选择外出类型'} onTap={() => dispatch(A.pickType())} />,
    ...requestTail('外出', { ...s, reason: { text: s.reason, onChange: (reason) => dispatch(A.set({ reason })) } }, () => dispatch(P.takePhoto())),
  ];
  return (
    <FormScreen title="新增外出审批" testId="leave-add" className="leave-form leave-add" onSave={() => dispatch(A.save())}>
      {rows}
    </FormScreen>
  );
}
