/*
 * Describes the read-only screen of a commendation as data: a name, a title and a function that
 * turns one record into labelled lines. `createWorkflowDetailPage` builds the page from it.
 */
import { hidePhoneNumber } from '../../utils/display_text';
import type { Praise } from '../../model/praise_list_entity';
import { createWorkflowDetailPage } from '../../kit/Workflow/Detail/page';
import type { DetailKind } from '../../kit/Workflow/Detail/kind';
import { praiseStatusText } from '../../kit/Workflow/praise_kind';

export const PRAISE_DETAIL: DetailKind<Praise> = {
  name: 'PraiseDetailPage',
  title: '表扬奖励',
  // With `masked` set, a missing phone number goes to `hidePhoneNumber` as an empty text;
  // otherwise the field is passed on as it came.
  lines: (r, masked) => [
    { label: '部门:', value: r.deptName },
    { label: '姓名:', value: r.aXm },
    { label: '手机号码:', value: masked ? hidePhoneNumber(r.sj ?? '') : r.sj },
    { label: '申请状态:', value: praiseStatusText(r.vstatus) },
    { label: '表扬依据:', value: r.byyj, whole: true },
    { label: '表扬事实:', value: r.sqjzfxryssjyj },
    { label: '表扬日期:', value: r.indate },
    { label: '加分值:', value: r.jfz },
    { label: '备注:', value: r.sqjzsfbz },
  ],
};

/** One commendation, read-only ({item}). */
export const PraiseDetailPage = createWorkflowDetailPage(PRAISE_DETAIL);
