/*
 * Draws the evidence form from its state and reports taps and saving as actions. The text rows are
 * given their controllers and dispatch nothing while the user types. The tapped rows show the
 * value in the state, so a new choice appears once the reducer has stored it.
 */
import React from 'react';
import type { ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { WORKFLOW_FORM_CLASSES } from '../Workflow/Form/kit';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { EvidenceAddActionCreator } from './action';
import type { EvidenceAddState } from './state';
import '../Workflow/workflow.css';

export function EvidenceAddView({ state, dispatch }: ViewProps<EvidenceAddState>) {
  // The date falls back with `||` because its unpicked value is an empty text, which `??` would
  // let through. The supervisee is null until picked, so `??` serves there.
  return (
    <FormScreen title="新增核实取证" testId="evidence-add" {...WORKFLOW_FORM_CLASSES} onSave={() => dispatch(EvidenceAddActionCreator.onAddClick())}>
      <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(EvidenceAddActionCreator.onArchiveClick())} />
      <TextFormFieldItem label="取证人" hint="输入取证人" controller={state.collector} />
      <TextItem label="取证日期" value={state.date || '取证日期'} onTap={() => dispatch(EvidenceAddActionCreator.onDateClick())} />
      <TextFormFieldItem label="取证事由" hint="输入取证事由" controller={state.reason} />
      <TextFormFieldItem label="取证地点" hint="输入取证地点" controller={state.place} />
      <TextFormFieldItem label="情况记录" hint="输入情况记录" controller={state.record} />
      <TextFormFieldItem label="处理意见" hint="输入处理意见" controller={state.opinion} />
      <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(EvidenceAddActionCreator.onPhotoClick())} />
    </FormScreen>
  );
}
