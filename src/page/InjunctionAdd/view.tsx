/*
 * Draws the injunction form from its state and turns taps into messages. A row for a picked value
 * shows that value or a prompt, and tapping it dispatches a click message whose result returns as
 * new state. The text fields receive their controllers directly and dispatch nothing from here.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { WORKFLOW_FORM_CLASSES } from '../Workflow/Form/kit';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { InjunctionAddActionCreator } from './action';
import type { InjunctionAddState } from './state';
import '../Workflow/workflow.css';

/**
 * An unpicked date is an empty string, so its prompt needs ||; with ?? the row would stay blank.
 * Supervisee and area are null until picked, where ?? is enough.
 */
export function InjunctionAddView({ state, dispatch }: ViewProps<InjunctionAddState>) {
  return (
    <FormScreen title="新增禁止令执行" testId="injunction-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(InjunctionAddActionCreator.onAddClick())}>
      <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(InjunctionAddActionCreator.onArchiveClick())} />
      <TextItem label="活动区域" value={state.area?.dname ?? '选择活动区域'} onTap={() => dispatch(InjunctionAddActionCreator.onAreaClick())} />
      <TextItem label="进入时间" value={state.startDate || '进入时间'} onTap={() => dispatch(InjunctionAddActionCreator.onDateClick('start'))} />
      <TextItem label="结束时间" value={state.endDate || '结束时间'} onTap={() => dispatch(InjunctionAddActionCreator.onDateClick('end'))} />
      <TextBigFormFieldItem label="进入特定场所" hint="输入进入特定场所" textEC={state.place} />
      <TextBigFormFieldItem label="申请理由" hint="输入申请理由" textEC={state.reason} />
      <TextBigFormFieldItem label="申请依据" hint="输入申请依据" textEC={state.basis} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(InjunctionAddActionCreator.onPhotoClick())} />
    </FormScreen>
  );
}
