/*
 * Draws the announcement form from the state and turns taps into actions, without changing
 * anything itself. The kind, readers and date make a round trip through the effect and return as
 * new state, whereas title and content are edited directly in their controllers. Prompts stand in
 * for empty readers or date on screen only, so the state stays empty until something is chosen.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { TextItem } from '../../base/text_item';
import { TextShowAllItem } from '../../base/text_show_all_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { AddForm, RadioRow } from '../NoticeKit/kit';
import { NoticeAddActionCreator as A } from './action';
import type { NoticeAddState } from './state';

export function NoticeAddView({ state: s, dispatch }: ViewProps<NoticeAddState>) {
  return (
    <AddForm testId="notice-add" title="新增公告信息" onConfirm={() => dispatch(A.onAddClick())}>
      <RadioRow
        testId="notice-kind"
        label="公告类型 :"
        lines={[[{ value: 0, label: '新闻公告' }, { value: 1, label: '系统公告' }]]}
        value={s.kind}
        onChange={(v) => dispatch(A.onValueChange(v))}
      />
      <TextShowAllItem label="接收对象" value={s.names || '请选择接收人'} onTap={() => dispatch(A.onWorkerClick())} />
      <TextItem label="有效期限" value={s.expiry || '有效期限'} onTap={() => dispatch(A.onDateClick())} />
      <TextBigFormFieldItem label="公告标题" hint="输入公告标题" textEC={s.titleController} />
      <TextBigFormFieldItem label="公告内容" hint="输入公告内容" textEC={s.contentController} />
    </AddForm>
  );
}
