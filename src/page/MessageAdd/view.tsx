/*
 * Draws the new-message form: recipient kind, mode, recipients and text, with a confirm that
 * starts the send. Radio changes and taps go out as actions and come back as new state, while the
 * text lives in contentController, which the effect reads when sending.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { AddForm, RadioRow } from '../NoticeKit/kit';
import { MessageAddActionCreator as A } from './action';
import { MODE_DEPARTMENT, MODE_PERSONS, type MessageAddState } from './state';

export function MessageAddView({ state: s, dispatch }: ViewProps<MessageAddState>) {
  // The recipient prompt is display only: recipientText stays empty behind it, so missingInput
  // still finds the recipients missing.
  return (
    <AddForm testId="message-add" title="新增短信发送" onConfirm={() => dispatch(A.onAddClick())}>
      <RadioRow
        testId="message-kind"
        label="发送对象 :"
        lines={[[{ value: 0, label: '矫正人员' }], [{ value: 1, label: '工作人员' }], [{ value: 2, label: '系统用户' }]]}
        value={s.kind}
        onChange={(v) => dispatch(A.onObjectChange(v))}
      />
      <RadioRow
        testId="message-mode"
        label="是否全选 :"
        lines={[[{ value: MODE_DEPARTMENT, label: '全选' }, { value: MODE_PERSONS, label: '不全选' }]]}
        value={s.mode}
        onChange={(v) => dispatch(A.onAllValueChange(v))}
      />
      <TextItem label="接收对象" value={s.recipientText || '请选择接收人'} onTap={() => dispatch(A.onHumanName())} />
      <TextFormFieldItem label="短信内容" hint="输入短信内容" controller={s.contentController} />
    </AddForm>
  );
}
