/*
 * Draws the form from its state. The text rows receive the controllers themselves, so typing needs
 * no action, while the save button, the person row and the photo row dispatch click actions that
 * the effects answer. Before anything is picked, the person row shows its prompt and the photo row
 * gets null.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { WORKFLOW_FORM_CLASSES } from '../Workflow/Form/kit';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { RemissionAddActionCreator } from './action';
import type { RemissionAddState } from './state';
import '../Workflow/workflow.css';

export function RemissionAddView({ state, dispatch }: ViewProps<RemissionAddState>) {
  return (
    <FormScreen title="新增提请减刑" testId="remission-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(RemissionAddActionCreator.onAddClick())}>
      <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(RemissionAddActionCreator.onArchiveClick())} />
      <TextBigFormFieldItem label="提请理由" hint="输入提请理由" textEC={state.reason} />
      <TextBigFormFieldItem label="提请依据" hint="输入提请依据" textEC={state.basis} />
      <TextBigFormFieldItem label="备注" hint="输入备注" textEC={state.remark} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(RemissionAddActionCreator.onPhotoClick())} />
    </FormScreen>
  );
}
