import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { TextItem } from '../../base/text_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { hideKeyboard } from '../../base/view_commons';
import { EvidenceAddActionCreator } from './action';
import type { EvidenceAddState } from './state';
import '../Workflow/workflow.css';

const Divider = () => <div className="wf-form-divider" />;

export function EvidenceAddView({ state, dispatch }: ViewProps<EvidenceAddState>) {
  const save = (
    <button
      key="save"
      type="button"
      className="wf-save"
      onClick={() => {
        hideKeyboard();
        dispatch(EvidenceAddActionCreator.onAddClick());
      }}
    >
      确定
    </button>
  );
  return (
    <div className="screen wf-form" data-testid="evidence-add">
      {MyAppBar.defaultAppBar('新增核实取证', { actions: [save] })}
      <div className="screen-body wf-form-body">
        <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(EvidenceAddActionCreator.onArchiveClick())} />
        <Divider />
        <TextFormFieldItem label="取证人" hint="输入取证人" controller={state.collector} />
        <Divider />
        <TextItem label="取证日期" value={state.date || '取证日期'} onTap={() => dispatch(EvidenceAddActionCreator.onDateClick())} />
        <Divider />
        <TextFormFieldItem label="取证事由" hint="输入取证事由" controller={state.reason} />
        <Divider />
        <TextFormFieldItem label="取证地点" hint="输入取证地点" controller={state.place} />
        <Divider />
        <TextFormFieldItem label="情况记录" hint="输入情况记录" controller={state.record} />
        <Divider />
        <TextFormFieldItem label="处理意见" hint="输入处理意见" controller={state.opinion} />
        <Divider />
        <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(EvidenceAddActionCreator.onPhotoClick())} />
        <Divider />
      </div>
    </div>
  );
}
