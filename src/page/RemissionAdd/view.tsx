import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { hideKeyboard } from '../../base/view_commons';
import { RemissionAddActionCreator } from './action';
import type { RemissionAddState } from './state';
import '../Workflow/workflow.css';

const Divider = () => <div className="wf-form-divider" />;

export function RemissionAddView({ state, dispatch }: ViewProps<RemissionAddState>) {
  const save = (
    <button
      key="save"
      type="button"
      className="wf-save"
      onClick={() => {
        hideKeyboard();
        dispatch(RemissionAddActionCreator.onAddClick());
      }}
    >
      确定
    </button>
  );
  return (
    <div className="screen wf-form" data-testid="remission-add">
      {MyAppBar.defaultAppBar('新增提请减刑', { actions: [save] })}
      <div className="screen-body wf-form-body">
        <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(RemissionAddActionCreator.onArchiveClick())} />
        <Divider />
        <TextBigFormFieldItem label="提请理由" hint="输入提请理由" textEC={state.reason} />
        <Divider />
        <TextBigFormFieldItem label="提请依据" hint="输入提请依据" textEC={state.basis} />
        <Divider />
        <TextBigFormFieldItem label="备注" hint="输入备注" textEC={state.remark} />
        <Divider />
        <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(RemissionAddActionCreator.onPhotoClick())} />
        <Divider />
      </div>
    </div>
  );
}
