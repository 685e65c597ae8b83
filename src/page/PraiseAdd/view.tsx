import React from 'react';
import type { ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { TextItem } from '../../base/text_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { PictureItem } from '../../base/picture_item';
import { hideKeyboard } from '../../base/view_commons';
import { PraiseAddActionCreator } from './action';
import type { PraiseAddState } from './state';
import '../Workflow/workflow.css';

const Divider = () => <div className="wf-form-divider" />;

export function PraiseAddView({ state, dispatch }: ViewProps<PraiseAddState>) {
  const save = (
    <button
      key="save"
      type="button"
      className="wf-save"
      onClick={() => {
        hideKeyboard();
        dispatch(PraiseAddActionCreator.onAddClick());
      }}
    >
      确定
    </button>
  );
  return (
    <div className="screen wf-form" data-testid="praise-add">
      {MyAppBar.defaultAppBar('新增表扬奖励', { actions: [save] })}
      <div className="screen-body wf-form-body">
        <TextItem label="矫正人员" value={state.supervisee?.xm ?? '选择矫正人员'} onTap={() => dispatch(PraiseAddActionCreator.onArchiveClick())} />
        <Divider />
        <TextItem label="表扬日期" value={state.date || '表扬日期'} onTap={() => dispatch(PraiseAddActionCreator.onDateClick())} />
        <Divider />
        <TextBigFormFieldItem label="表扬事实" hint="输入表扬事实" textEC={state.facts} />
        <Divider />
        <TextBigFormFieldItem label="加分值" hint="输入加分值" textEC={state.points} textInputType="number" />
        <Divider />
        <TextBigFormFieldItem label="表扬依据" hint="输入表扬依据" textEC={state.basis} />
        <Divider />
        <TextBigFormFieldItem label="备注" hint="输入备注" textEC={state.remark} />
        <Divider />
        <PictureItem label="拍照上传" file={state.photo?.data ?? null} onTap={() => dispatch(PraiseAddActionCreator.onPhotoClick())} />
        <Divider />
      </div>
    </div>
  );
}
