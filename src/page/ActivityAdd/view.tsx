/*
 * Draws the activity editor as one column of rows inside a form frame. Values come from the state,
 * and each change or tap goes out as an action, so the rows hold nothing themselves. Choices and
 * texts go straight to the reducer, while taps on picker rows and the save button go to the
 * effect.
 */
import type { Dispatch, ViewProps } from '../../framework/page';
import { FormScreen } from '../../base/form_screen';
import { TextItem } from '../../base/text_item';
import { TextLongItem } from '../../base/text_long_item';
import { TextFormFieldItem } from '../../base/text_form_field_item';
import { TextBigFormFieldItem } from '../../base/text_big_form_field_item';
import { TextDropdownButtonItem, indexItems } from '../../base/text_dropdown_button_item';
import { PictureItem } from '../../base/picture_item';
import { ActivityAddActions as A } from './action';
import type { ActivityAddState } from './state';
import './activity_add.css';

/**
 * A row of radio buttons, one for each pair of code and text. The inputs share no name, so it is
 * the comparison with value that keeps a single one checked; the codes must therefore differ
 * within a row. The label is part of the test id and should be unique on the screen.
 */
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

/**
 * The row names match those checkActivity reports, so a refusal can point at its row; renaming one
 * means changing both. Activity name and photo have no row name because no check covers them.
 * Person and department share "participants", as the mode decides which of the two is shown and
 * checked.
 */
function rows(state: ActivityAddState, dispatch: Dispatch) {
  const d = dispatch;
  // Prompts stand in for missing values in two ways: date and times start as "" and need ||, while
  // names and address start as null and use ??. The type list shows no selection until types have
  // loaded, then the entry at typeIndex, 0 at first. The limit row exists only while sign-up is 1.
  // The minute and range fields stay visible when their switch is off, and the save check still
  // tests them.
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
        <TextItem row="participants" label="矫正人员" value={state.archiveNames ?? '选择矫正人员'} onTap={() => d(A.pickParticipants())} />
      ) : (
        <TextItem row="participants" label="社矫机构" value={state.deptName ?? '选择社矫机构'} onTap={() => d(A.pickParticipants())} />
      )}
      <TextDropdownButtonItem
        row="type"
        label="活动类型"
        hint="选择活动类型"
        value={state.types.length ? state.typeIndex : null}
        items={indexItems(state.types.map((t) => t.name ?? ''))}
        onChanged={(i) => d(A.typeChange(i))}
      />
      <TextFormFieldItem label="活动名称" hint="输入活动名称" value={state.activityName} onChange={(t) => d(A.setText('activityName', t))} />
      <TextItem row="date" label="活动日期" value={state.date || '活动日期'} onTap={() => d(A.pickDate())} />
      <TextItem row="startTime" label="开始时间" value={state.startTime || '开始时间'} onTap={() => d(A.pickTime('start'))} />
      <TextItem row="endTime" label="结束时间" value={state.endTime || '结束时间'} onTap={() => d(A.pickTime('end'))} />
      <TextLongItem row="place" label="活动地点" value={state.activeAreaInfo?.address ?? '选择活动地点'} onTap={() => d(A.pickPlace())} />
      <TextBigFormFieldItem row="content" label="内容描述" hint="输入内容描述" value={state.content} onChange={(t) => d(A.setText('content', t))} />
      <Choice
        label="是否需要报名"
        options={[
          [1, '可报名'],
          [0, '不需报名'],
        ]}
        value={state.isSignUp}
        onChange={(v) => d(A.signUpChange(v))}
      />
      {state.isSignUp === 1 && (
        <TextFormFieldItem row="number" label="最多报名人数(人)" hint="输入最多报名人数" value={state.number} onChange={(t) => d(A.setText('number', t))} keyboardType="number" />
      )}
      <Choice
        label="是否启用签到时间"
        options={[
          [1, '启用'],
          [0, '关闭'],
        ]}
        value={state.isSignTime}
        onChange={(v) => d(A.signTimeChange(v))}
      />
      <TextFormFieldItem row="signInTime" label="签到提前时间(分)" hint="输入签到提前时间" value={state.signInTime} onChange={(t) => d(A.setText('signInTime', t))} keyboardType="number" />
      <TextFormFieldItem
        row="signOutTime"
        label="签退延迟时间(分)"
        hint="输入签退延迟时间"
        value={state.signOutTime}
        onChange={(t) => d(A.setText('signOutTime', t))}
        keyboardType="number"
      />
      <Choice
        label="是否启用签到范围"
        options={[
          [1, '启用'],
          [0, '关闭'],
        ]}
        value={state.isSignRange}
        onChange={(v) => d(A.signRangeChange(v))}
      />
      <TextFormFieldItem row="range" label="签到/退范围(米)" hint="输入签到/退范围" value={state.range} onChange={(t) => d(A.setText('range', t))} keyboardType="number" />
      <PictureItem label="活动地标" file={state.photoImage?.data ?? null} onTap={() => d(A.pickPhoto())} />
    </>
  );
}

/**
 * Saving is only dispatched here; the checks, the loading dialog and the closing of the editor
 * follow in the effect.
 */
export function ActivityAddView({ state, dispatch }: ViewProps<ActivityAddState>) {
  return (
    <FormScreen title="新增助矫活动" testId="activity-add" saveClassName="activity-add-save" bodyClassName="activity-add-body" dividerClassName={null} onSave={() => dispatch(A.save())}>
      {rows(state, dispatch)}
    </FormScreen>
  );
}
