import type { Dispatch, ViewProps } from '../../framework/page';
import { MyAppBar } from '../../base/my_app_bar';
import { TextItem } from '../../base/text_item';
import { TextLongItem } from '../../base/text_long_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { TextDropdownButtonItem, indexItems } from '../../base/text_dropdown_button_item';
import { PictureItem } from '../../base/picture_item';
import { ActivityAddActions as A } from './action';
import type { ActivityAddState } from './state';
import './activity_add.css';

function Choice({ label, options, value, onChange }: { label: string; options: Array<[number, string]>; value: number; onChange: (v: number) => void }) {
  return (
    <div className="form-row choice-row" data-testid={`choice-${label}`}>
      <span className="form-row-label grow">{label}</span>
      {options.map(([v, text]) => (
        <label key={v} className="choice-option">
          <input type="radio" checked={value === v} onChange={() => onChange(v)} />
          {text}
        </label>
      ))}
    </div>
  );
}

function rows(state: ActivityAddState, dispatch: Dispatch) {
  const d = dispatch;
  return (
    <>
      <Choice
        label="添加人员"
        options={[
          [0, '按人员'],
          [1, '按社矫机构'],
        ]}
        value={state.archiveType}
        onChange={(v) => d(A.archiveTypeChange(v))}
      />
      {state.archiveType === 0 ? (
        <TextItem label="矫正人员" value={state.archiveNames ?? '选择矫正人员'} onTap={() => d(A.pickParticipants())} />
      ) : (
        <TextItem label="社矫机构" value={state.deptName ?? '选择社矫机构'} onTap={() => d(A.pickParticipants())} />
      )}
      <TextDropdownButtonItem
        label="活动类型"
        hint="选择活动类型"
        value={state.types.length ? state.typeIndex : null}
        items={indexItems(state.types.map((t) => t.name ?? ''))}
        onChanged={(i) => d(A.typeChange(i))}
      />
      <TextFormFieldItem label="活动名称" hint="输入活动名称" value={state.activityName} onChange={(t) => d(A.setText('activityName', t))} />
      <TextItem label="活动日期" value={state.date || '活动日期'} onTap={() => d(A.pickDate())} />
      <TextItem label="开始时间" value={state.startTime || '开始时间'} onTap={() => d(A.pickTime('start'))} />
      <TextItem label="结束时间" value={state.endTime || '结束时间'} onTap={() => d(A.pickTime('end'))} />
      <TextLongItem label="活动地点" value={state.activeAreaInfo?.address ?? '选择活动地点'} onTap={() => d(A.pickPlace())} />
      <TextBigFormFieldItem label="内容描述" hint="输入内容描述" value={state.content} onChange={(t) => d(A.setText('content', t))} />
      <Choice
        label="是否需要报名"
        options={[
          [1, '可报名'],
          [0, '不需报名'],
        ]}
        value={state.isSignUp}
        onChange={(v) => d(A.signUpChange(v))}
      />
      {state.isSignUp === 1 && <TextFormFieldItem label="最多报名人数(人)" hint="输入最多报名人数" value={state.number} onChange={(t) => d(A.setText('number', t))} keyboardType="number" />}
      <Choice
        label="是否启用签到时间"
        options={[
          [1, '启用'],
          [0, '关闭'],
        ]}
        value={state.isSignTime}
        onChange={(v) => d(A.signTimeChange(v))}
      />
      <TextFormFieldItem label="签到提前时间(分)" hint="输入签到提前时间" value={state.signInTime} onChange={(t) => d(A.setText('signInTime', t))} keyboardType="number" />
      <TextFormFieldItem label="签退延迟时间(分)" hint="输入签退延迟时间" value={state.signOutTime} onChange={(t) => d(A.setText('signOutTime', t))} keyboardType="number" />
      <Choice
        label="是否启用签到范围"
        options={[
          [1, '启用'],
          [0, '关闭'],
        ]}
        value={state.isSignRange}
        onChange={(v) => d(A.signRangeChange(v))}
      />
      <TextFormFieldItem label="签到/退范围(米)" hint="输入签到/退范围" value={state.range} onChange={(t) => d(A.setText('range', t))} keyboardType="number" />
      <PictureItem label="活动地标" file={state.photoImage?.data ?? null} onTap={() => d(A.pickPhoto())} />
    </>
  );
}

export function ActivityAddView({ state, dispatch }: ViewProps<ActivityAddState>) {
  const save = (
    <button
      key="save"
      type="button"
      className="activity-add-save"
      onClick={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        dispatch(A.save());
      }}
    >
      确定
    </button>
  );
  return (
    <div className="screen" data-testid="activity-add">
      {MyAppBar.defaultAppBar('新增助矫活动', { actions: [save] })}
      <div className="screen-body activity-add-body">{rows(state, dispatch)}</div>
    </div>
  );
}
