/*
 * Lets the user pick one office and hands its position to `onPush` once the dialog has closed. The
 * choice lives in an object owned by the caller and is changed in place, so it outlasts the
 * dialog.
 */
import React from 'react';
import { useCloseRoute } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { indexItems, TextDropdownButtonItem } from '../../base/text_dropdown_button_item';
import { DialogFrame } from '../../base/dialog_frame';
import type { SelectDeptData } from '../../model/select_dept_entity';
import '../../kit/Leave/leave.css';

export interface PushDialogProps {
  depts: SelectDeptData[];
  /** The row's chosen position, kept by the row's key. */
  choice: { index: number };
  onPush: (index: number) => void;
}

/** "推送": one of the offices, the first one chosen until another is. */
export function PushDialog({ depts, choice, onPush }: PushDialogProps) {
  // Changing `choice.index` in place is invisible to React; this counter forces the new render.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const closeRoute = useCloseRoute();
  const close = (then?: () => void) => {
    if (closeRoute()) then?.();
  };
  const confirm = () => {
    if (depts.length === 0) return showLongToast('请选择要推送的部门');
    // The kept position may come from a longer list: position 4 with three offices becomes 2. The
    // empty list is turned away first, as it would give -1.
    const index = Math.min(choice.index, depts.length - 1);
    close(() => onPush(index));
  };
  return (
    <DialogFrame
      testId="push-dialog"
      title="推送"
      buttons={[
        { text: '取消', onTap: () => close() },
        { text: '确认', onTap: confirm },
      ]}
    >
      <TextDropdownButtonItem
        label="部门名称"
        hint="部门名称"
        value={depts.length ? choice.index : null}
        items={indexItems(depts.map((d) => d.deptName ?? ''))}
        onChanged={(i) => {
          choice.index = i;
          redraw();
        }}
      />
      <div className="approval-divider" />
    </DialogFrame>
  );
}
