/*
 * Draws the notice form from the state and turns taps into actions. The type and date come from
 * the state, while the two text fields write into the controllers kept there. Confirming only
 * dispatches; checking the input is left to the effect.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { AddForm, RadioRow } from '../NoticeKit/kit';
import { SystemNoticeAddActionCreator as A } from './action';
import type { SystemNoticeAddState } from './state';

/**
 * Each inner array is one line of choices. The value, not the position, is the code that gets
 * stored and sent.
 */
const TYPE_LINES = [
  [
    { value: 0, label: '通知公告' },
    { value: 1, label: '奖惩公告' },
  ],
  [
    { value: 3, label: '技能培训' },
    { value: 4, label: '就业需求' },
  ],
  [{ value: 2, label: '社会保障政策' }],
];

/**
 * With an empty `date` the row shows the prompt instead, without storing it.
 */
export function SystemNoticeAddView({ state: s, dispatch }: ViewProps<SystemNoticeAddState>) {
  return (
    <AddForm testId="system-notice-add" title="发布系统公告" onConfirm={() => dispatch(A.onAddClick())}>
      <RadioRow testId="system-notice-type" label="公告类型 :" lines={TYPE_LINES} value={s.type} onChange={(v) => dispatch(A.onNoticeTypeChange(v))} />
      <TextBigFormFieldItem label="公告主题" hint="输入公告主题" textEC={s.titleController} maxLength={20} minLines={1} maxLines={2} />
      <TextBigFormFieldItem label="公告内容" hint="输入公告内容" textEC={s.contentController} maxLength={2000} />
      <TextItem label="截止日期" value={s.date || '选择截止日期'} onTap={() => dispatch(A.onDateClick())} />
    </AddForm>
  );
}
