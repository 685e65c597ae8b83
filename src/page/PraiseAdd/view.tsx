/*
 * Draws the form for a new commendation and turns its taps into actions. The supervisee, date and
 * photo rows show what the state holds and dispatch a click action. The four text fields are
 * handed objects from the state as `textEC` instead, so no action for typing is dispatched here.
 * Saving dispatches `onAddClick` without a payload.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { WORKFLOW_FORM_CLASSES } from '../Workflow/Form/kit';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { PraiseAddActionCreator } from './action';
import type { PraiseAddState } from './state';
import '../Workflow/workflow.css';

export function PraiseAddView({ state, dispatch }: ViewProps<PraiseAddState>) {
  // `??` covers a missing supervisee or name. The date needs `||`, because its unset value is the
  // empty text, which `??` would show as a blank row.
  return (
    <FormScreen title="新增表扬奖励" testId="praise-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(PraiseAddActionCreator.onAddClick())}>
      <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(PraiseAddActionCreator.onArchiveClick())} />
      <TextItem label="表扬日期" value={state.date || '表扬日期'} onTap={() => dispatch(PraiseAddActionCreator.onDateClick())} />
      <TextBigFormFieldItem label="表扬事实" hint="输入表扬事实" textEC={state.facts} />
      <TextBigFormFieldItem label="加分值" hint="输入加分值" textEC={state.points} textInputType="number" />
      <TextBigFormFieldItem label="表扬依据" hint="输入表扬依据" textEC={state.basis} />
      <TextBigFormFieldItem label="备注" hint="输入备注" textEC={state.remark} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(PraiseAddActionCreator.onPhotoClick())} />
    </FormScreen>
  );
}
