import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { hideKeyboard } from '../../base/view_commons';
import { InjunctionAddActionCreator } from './action';
import type { InjunctionAddState } from './state';
import '../Workflow/workflow.css';

const Divider = () => <div className="wf-form-divider" />;

export function InjunctionAddView({ state, dispatch }: ViewProps<InjunctionAddState>) {
  const save = (
    <button
      key="save"
      type="button"
      className="wf-save"
      onClick={() => {
        hideKeyboard();
        dispatch(InjunctionAddActionCreator.onAddClick());
      }}
    >
      确定
    </button>
  );
  return (
    <div className="screen wf-form" data-testid="injunction-add">
      {MyAppBar.defaultAppBar('新增禁止令执行', { actions: [save] })}
      <div className="screen-body wf-form-body">
        <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(InjunctionAddActionCreator.onArchiveClick())} />
        <Divider />
        <TextItem label="活动区域" value={state.area?.dname ?? '选择活动区域'} onTap={() => dispatch(InjunctionAddActionCreator.onAreaClick())} />
        <Divider />
        <TextItem label="进入时间" value={state.startDate || '进入时间'} onTap={() => dispatch(InjunctionAddActionCreator.onDateClick('start'))} />
        <Divider />
        <TextItem label="结束时间" value={state.endDate || '结束时间'} onTap={() => dispatch(InjunctionAddActionCreator.onDateClick('end'))} />
        <Divider />
        <TextBigFormFieldItem label="进入特定场所" hint="输入进入特定场所" textEC={state.place} />
        <Divider />
        <TextBigFormFieldItem label="申请理由" hint="输入申请理由" textEC={state.reason} />
        <Divider />
        <TextBigFormFieldItem label="申请依据" hint="输入申请依据" textEC={state.basis} />
        <Divider />
        <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(InjunctionAddActionCreator.onPhotoClick())} />
        <Divider />
      </div>
    </div>
  );
}
