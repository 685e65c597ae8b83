import React from 'react';
import { useNavigator } from '../../../../framework/navigator';
import { DialogFrame } from '../../../../base/dialog_frame';
import { tick, type ReleaseTicks } from '../state';
import '../../../../kit/AllActivities/activities.css';

export interface ReleaseDialogProps {
  ticks: ReleaseTicks;
  /** The ticks as they stand, kept on the row also when the dialog is cancelled. */
  onTicks: (t: ReleaseTicks) => void;
}

/** "发布": the two notification ticks; "确定" closes with true. A tap beside it does not close it. */
export function ReleaseDialog({ ticks, onTicks }: ReleaseDialogProps) {
  const nav = useNavigator();
  const [t, setT] = React.useState(ticks);
  const change = (channel: 1 | 2, on: boolean) => {
    const next = tick(t, channel, on);
    setT(next);
    onTicks(next);
  };
  return (
    <DialogFrame
      testId="release-dialog"
      title="发布"
      buttons={[
        { text: '取消', onTap: () => nav.pop() },
        { text: '确定', onTap: () => nav.pop(true) },
      ]}
    >
      <div className="activity-dialog-text">活动发布后无法修改，确认要现在发布？</div>
      <label className="activity-dialog-tick">
        <input type="checkbox" checked={t.notifyByApp} onChange={(e) => change(1, e.target.checked)} />
        使用APP推送通知相关参与人员
      </label>
      <label className="activity-dialog-tick">
        <input type="checkbox" checked={t.notifyBySms} onChange={(e) => change(2, e.target.checked)} />
        使用短信通知相关参与人员
      </label>
    </DialogFrame>
  );
}
